import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export const GLIDE_DURATION = 300;

/**
 * A value that glides to `target` whenever it changes, starting from wherever it is, so that a
 * change during a glide turns it around smoothly. The first target is taken as it is.
 */
export function useGlide(target: number, easing: EasingFunction): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const heading = useRef(target);

  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    // Colours cannot go through the native driver, and the bar is too small to need it.
    const glide = Animated.timing(value, {
      toValue: target,
      duration: GLIDE_DURATION,
      easing,
      useNativeDriver: false,
    });
    glide.start();
    return () => glide.stop();
  }, [target, value, easing]);

  return value;
}
