/*
 * Draws the page at `uri` in a native web view that fills its parent.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export function FrontPageView({ uri }: { uri: string }) {
  return <WebView source={{ uri }} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
