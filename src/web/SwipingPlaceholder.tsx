import { StyleSheet, View } from 'react-native';

const claimTouch = () => true;

/** A strip over the page's left edge whose touches stay with the app, not the page. */
export function SwipingPlaceholder() {
  return (
    <View
      testID="swiping-strip"
      collapsable={false}
      onStartShouldSetResponder={claimTouch}
      style={styles.strip}
    />
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 20 },
});
