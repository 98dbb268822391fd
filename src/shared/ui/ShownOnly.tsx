import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { inertProps } from './inertProps';

type Props = {
  /** Whether the reader sees the content now. */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the content is for a screen reader, as a whole. */
  role?: ViewProps['role'];
  children: ReactNode;
};

/**
 * Content that stays drawn while it is out of sight (a tab behind the shown one, a tour page
 * beside the shown one): out of sight, no screen reader reads it and no keyboard reaches it.
 */
export function ShownOnly({ shown, style, role, children }: Props) {
  return (
    <View style={style} role={role} aria-hidden={!shown} {...inertProps(!shown)}>
      {children}
    </View>
  );
}
