import { MARK_FONT } from '../markFont';
import { Rect, Svg, Text } from '../svg';
import type { Drawing, DrawingProps } from '../types';

type WordmarkSpec = {
  name: string;
  /** The drawing area, as an SVG view box. */
  viewBox: string;
  text: string;
  x: number;
  y: number;
  fontSize: number;
  /** The width the text is fitted to, whatever the widths of the face that draws it. */
  textWidth?: number;
  color: string;
  /** An optional bar under the text, in its own colour. */
  bar?: { x: number; y: number; width: number; height: number; color: string };
};

/**
 * A text logo. Its shapes carry their own colours, so a fill or stroke given with the call
 * reaches the drawing surface but never changes the logo.
 */
export function wordmark({
  name,
  viewBox,
  text,
  x,
  y,
  fontSize,
  textWidth,
  color,
  bar,
}: WordmarkSpec): Drawing {
  function Logo({ width, height, ...surface }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} {...surface}>
        <Text
          x={x}
          y={y}
          fontSize={fontSize}
          fontFamily={MARK_FONT}
          fontWeight="bold"
          textLength={textWidth}
          lengthAdjust={textWidth === undefined ? undefined : 'spacingAndGlyphs'}
          fill={color}
          stroke="none"
        >
          {text}
        </Text>
        {bar && (
          <Rect
            x={bar.x}
            y={bar.y}
            width={bar.width}
            height={bar.height}
            fill={bar.color}
            stroke="none"
          />
        )}
      </Svg>
    );
  }
  Logo.displayName = `${name}Logo`;
  return Logo;
}
