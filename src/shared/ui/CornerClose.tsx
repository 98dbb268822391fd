import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { touchPadding } from './touchArea';

/** The size of the close marks, which sit half above a card's top edge. */
export const CLOSE_MARK_SIZE = 32;

const PADDING = touchPadding(CLOSE_MARK_SIZE);

/** "Lukk" at a card's top right corner: a small mark in a full-size touch area. */
export function CornerClose({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Lukk"
      onPress={onPress}
      style={styles.close}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -16 - PADDING, right: 16 - PADDING, padding: PADDING },
});
