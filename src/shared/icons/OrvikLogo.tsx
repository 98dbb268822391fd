import { createElement } from 'react';

import { drawingByName } from './drawingByName';
import { logoRegistry } from './logos/registry';
import type { DrawingProps } from './types';

type Props = Omit<DrawingProps, 'width' | 'height'> & {
  name: string;
  width: number | string;
  height: number | string;
};

/** Draws the named logo in its own colours; an unknown name draws nothing. */
export function OrvikLogo({ name, ...settings }: Props) {
  const Logo = drawingByName(logoRegistry, name);
  // The table's drawings are module constants, so a lookup never makes a new component.
  return Logo ? createElement(Logo, settings) : null;
}
