// The browser has no native web view: the page in a frame, as the app's own web view there.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export function FrontPageView({ uri }: { uri: string }) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', { src: uri, style: { border: 0, flex: 1 }, title: 'Forsiden' })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
