import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

type Props = {
  isShown: boolean;
  color?: string;
  size?: ActivityIndicatorProps['size'];
};

/** A spinner over the whole parent that takes every touch while shown. */
export function BlockingIndicator({ isShown, color = '#f00', size = 'large' }: Props) {
  if (!isShown) return null;
  return (
    <View testID="blocking-indicator" style={styles.layer} pointerEvents="auto">
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(242, 242, 242, 0.5)',
  },
});
