import { createElement } from 'react';

import { drawingByName } from './drawingByName';
import { iconSet } from './iconSet';
import type { DrawingProps } from './types';

/** Draws the named icon of the shared set; an unknown name draws nothing. */
export function OrvikIcon({ name, ...settings }: DrawingProps & { name: string }) {
  const Icon = drawingByName(iconSet, name);
  // The table's drawings are module constants, so a lookup never makes a new component.
  return Icon ? createElement(Icon, settings) : null;
}
