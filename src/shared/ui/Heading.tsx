import type { ComponentProps } from 'react';

import { Text } from './Text';

type Props = Omit<ComponentProps<typeof Text>, 'accessibilityRole' | 'role'> & {
  /** 1 for a screen's name, 2 for the sections under it. */
  level: 1 | 2;
};

/**
 * A heading: a screen reader lists it and jumps by it. The level tells a browser's reader how
 * headings nest; Android's has no levels, and ignores it.
 */
export function Heading({ level, ...props }: Props) {
  // React Native's types leave the level out; react-native-web reads it.
  const levelProps: Record<string, number> = { 'aria-level': level };
  return <Text {...props} {...levelProps} accessibilityRole="header" />;
}
