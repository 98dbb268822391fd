import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';

const GLIDE_MS = 500;

/** The thin strip at the top of a loading page; each load's strip fades in. */
export function ProgressBar({ progress }: { progress: number }) {
  const { theme } = useAppConfigContext();
  const [fraction] = useState(() => new Animated.Value(progress));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: GLIDE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  useEffect(() => {
    Animated.timing(fraction, {
      toValue: progress,
      duration: GLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [fraction, progress]);

  const width = useMemo(
    () => fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    [fraction],
  );

  return (
    <View style={styles.strip} testID="progress-strip">
      <Animated.View
        testID="progress-bar"
        style={[styles.bar, { backgroundColor: theme.primary, opacity, width }]}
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
  bar: { height: '100%' },
});
