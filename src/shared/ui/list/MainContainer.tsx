import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The column of a settings-like screen's groups; any height to spare goes between them. */
export function MainContainer({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    flexDirection: 'column',
    justifyContent: 'space-between',
    paddingBottom: 40,
  },
});
