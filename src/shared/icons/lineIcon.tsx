import type { ReactNode } from 'react';

import { G, Svg } from './svg';
import type { Drawing, DrawingProps } from './types';

/**
 * An icon on a 24 by 24 grid whose shapes take the caller's stroke and fill, unless a shape
 * carries a colour of its own.
 */
export function lineIcon(name: string, shapes: ReactNode): Drawing {
  function Icon({
    width = 24,
    height = 24,
    stroke = '#000',
    fill = 'none',
    strokeWidth = 1.5,
    style,
  }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style}>
        <G
          stroke={stroke}
          fill={fill}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {shapes}
        </G>
      </Svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}
