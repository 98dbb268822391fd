import { useMemo, useState } from 'react';
import { Easing, type Animated } from 'react-native';

import { useGlide } from './useGlide';

const easeInOut = Easing.inOut(Easing.ease);

/** The two colours a glide runs between, and the end it heads for. */
type ColorGlide = { readonly ends: readonly [string, string]; readonly end: 0 | 1 };

// A new colour takes the far end and the glide heads there from where it is: turning back to
// the colour it came from is smooth, and a glide at rest starts from the colour it shows.
function retarget(glide: ColorGlide, color: string): ColorGlide {
  const { ends, end } = glide;
  if (ends[end] === color) return glide;
  return end === 0 ? { ends: [ends[0], color], end: 1 } : { ends: [color, ends[1]], end: 0 };
}

/**
 * A colour that glides from the colour it had to each new `color` over 300 ms, easing in and
 * out; the first colour is shown as it is.
 */
export function useColorGlide(color: string): Animated.AnimatedInterpolation<string> {
  const [glide, setGlide] = useState<ColorGlide>({ ends: [color, color], end: 0 });
  const next = retarget(glide, color);
  if (next !== glide) setGlide(next);

  const progress = useGlide(next.end, easeInOut);
  return useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [...next.ends] }),
    [progress, next.ends],
  );
}
