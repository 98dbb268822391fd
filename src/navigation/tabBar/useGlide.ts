import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export const GLIDE_DURATION = 300;

/**
 * A value that glides to `target` whenever it changes, starting from wherever it is, so that a
 * change during a glide turns it around smoothly. The first target is taken as it is. On the
 * native driver the frames never pass through JavaScript; it moves only opacity and transforms.
 */
export function useGlide(
  target: number,
  easing: EasingFunction,
  useNativeDriver: boolean,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const heading = useRef(target);

  useEffect(() => {
    if (heading.current === target) return;
    heading.current = target;
    const glide = Animated.timing(value, {
      toValue: target,
      duration: GLIDE_DURATION,
      easing,
      useNativeDriver,
    });
    glide.start();
    return () => glide.stop();
  }, [target, value, easing, useNativeDriver]);

  return value;
}
