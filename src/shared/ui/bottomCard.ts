import { StyleSheet } from 'react-native';

import { layout } from '@/shared/layout';

/** A prompt's white card across the window, a little above its bottom edge. */
export const { bottomCard } = StyleSheet.create({
  bottomCard: {
    position: 'absolute',
    bottom: 40,
    width: layout.window.width,
    borderRadius: 0,
    backgroundColor: '#ffffff',
  },
});
