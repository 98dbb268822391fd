import { useMemo } from 'react';
import { Easing, type Animated } from 'react-native';

import { useTwoEnds } from './twoEnds';
import { useGlide } from './useGlide';

const easeInOut = Easing.inOut(Easing.ease);

/**
 * A colour that glides from the colour it had to each new `color` over 300 ms, easing in and
 * out; the first colour is shown as it is.
 */
export function useColorGlide(color: string): Animated.AnimatedInterpolation<string> {
  const { ends, end } = useTwoEnds(color);
  // Colours cannot go through the native driver.
  const progress = useGlide(end, easeInOut, false);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [...ends] }),
    [progress, ends],
  );
}
