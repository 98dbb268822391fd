/*
 * Draws a tab's caption in the shared Text at a capped scale, coloured by an interpolation that
 * runs in JavaScript.
 */
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { BAR_TEXT_SCALE_CAP } from '@/shared/textScale';
import { Text } from '@/shared/ui/Text';

import { useColorGlide } from './useColorGlide';

/**
 * Made once at module level: a type created during render would remount the text each time.
 */
const AnimatedText = Animated.createAnimatedComponent(Text);

type Props = {
  color: string;
  label: string;
  style?: StyleProp<TextStyle>;
};

/** A tab's label, whose colour glides to each new `color`. */
export function TabLabel({ color, label, style }: Props) {
  const animatedColor = useColorGlide(color);
  return (
    <AnimatedText maxScale={BAR_TEXT_SCALE_CAP} style={[style, { color: animatedColor }]}>
      {label}
    </AnimatedText>
  );
}
