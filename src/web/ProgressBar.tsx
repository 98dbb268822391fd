import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { canUseNativeDriver } from '@/shared/ui/nativeDriver';

const GLIDE_MS = 500;

/** The thin strip at the top of a loading page; each load's strip fades in. */
export function ProgressBar({ progress }: { progress: number }) {
  const { theme } = useAppConfigContext();
  const [fraction] = useState(() => new Animated.Value(progress));
  const [opacity] = useState(() => new Animated.Value(0));

  // On the native driver, so that no frame of the glide passes through JavaScript: it moves
  // opacity and transforms only, hence a full-width bar scaled from its left end.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: GLIDE_MS,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [opacity]);

  useEffect(() => {
    Animated.timing(fraction, {
      toValue: progress,
      duration: GLIDE_MS,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [fraction, progress]);

  return (
    <View style={styles.strip} testID="progress-strip">
      <Animated.View
        testID="progress-bar"
        style={[
          styles.bar,
          { backgroundColor: theme.primary, opacity, transform: [{ scaleX: fraction }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 5,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ffffff',
  },
  bar: { height: '100%', width: '100%', transformOrigin: 'left' },
});
