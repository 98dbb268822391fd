import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';

/** An opacity that rises from 0 to 1 once, when the component first shows. */
export function useFadeIn(duration = 300): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: canUseNativeDriver }).start();
  }, [opacity, duration]);
  return opacity;
}
