import { MARK_FONT } from './markFont';
import { Circle, Svg, Text, TSpan } from './svg';
import type { DrawingProps } from './types';

const MAGENTA = '#ec008b';

// The login service's marks. They keep their own colours whatever fill or stroke is given.

// The word alone, without free space above and below it, so that a small box draws it large.
export function OrvIDMark({ width = 111, height = 34, fill, stroke, ...rest }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 14 111 34" {...rest}>
      <Text
        x="55.5"
        y="43"
        fontSize="34"
        fontFamily={MARK_FONT}
        fontWeight="bold"
        textAnchor="middle"
        textLength="99"
        lengthAdjust="spacingAndGlyphs"
      >
        <TSpan fill="#514f4a">ORV</TSpan>
        <TSpan fill={MAGENTA}>i</TSpan>
        <TSpan fill="#514f4a">D</TSpan>
      </Text>
    </Svg>
  );
}

export function OrvIDDarkMark({ width = 512, height = 512, fill, stroke, ...rest }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" {...rest}>
      <Circle cx="256" cy="256" r="256" fill="#1e282d" />
      <Text
        x="256"
        y="305"
        fontSize="140"
        fontFamily={MARK_FONT}
        fontWeight="bold"
        textAnchor="middle"
        textLength="400"
        lengthAdjust="spacingAndGlyphs"
      >
        <TSpan fill="#fff">ORV</TSpan>
        <TSpan fill={MAGENTA}>i</TSpan>
        <TSpan fill="#fff">D</TSpan>
      </Text>
    </Svg>
  );
}
