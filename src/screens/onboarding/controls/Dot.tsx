import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';

const GLIDE_MS = 300;
const UNSELECTED_OPACITY = 0.3;

/** One page dot of the tour; its width and opacity glide when the selection changes. */
export function Dot({ selected }: { selected: boolean }) {
  const { theme } = useAppConfigContext();
  // 0 unselected, 1 selected; width and opacity follow it together.
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const glide = Animated.timing(selection, {
      toValue: selected ? 1 : 0,
      duration: GLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [selected, selection]);

  const width = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.onboardingDotDefaultWidth, theme.onboardingDotSelectedWidth],
  });
  const opacity = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [UNSELECTED_OPACITY, 1],
  });

  return (
    <Animated.View
      testID="page-dot"
      style={[styles.dot, { backgroundColor: theme.onboardingDotColor, width, opacity }]}
    />
  );
}

const styles = StyleSheet.create({ dot: { height: 6, borderRadius: 3, marginHorizontal: 3 } });
