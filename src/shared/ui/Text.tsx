import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useTextScale } from '../textScale';
import { fontFaceFor } from './fonts';

// Text sizes are the sizes the app gives times the reader's chosen text size, never the
// system's own font scale on top ("Følg telefonen" is one of the choices, applied here). React
// 19 ignores defaultProps on function components, so the setting travels with these two
// components; the lint config keeps the app from importing the unscaled originals.

/** React Native's size for a text that names none. */
const DEFAULT_FONT_SIZE = 14;

type Scaling = {
  /** The most this text grows, whatever the reader's choice: bars that keep their height. */
  maxScale?: number;
};

/**
 * The style with the app's font face for its weight, unless it names a face of its own. The
 * weight is then carried by the face: a bold weight on the bold face would be thickened again.
 */
function withAppFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { fontFamily, fontWeight } = StyleSheet.flatten(style) ?? {};
  if (fontFamily !== undefined) return style;
  return [style, { fontFamily: fontFaceFor(fontWeight), fontWeight: 'normal' }];
}

/** A size times the factor, to a tenth: no size ends in a float's rounding noise. */
const grown = (size: number, factor: number) => Math.round(size * factor * 10) / 10;

/** The style with its size (and line height) grown by the reader's factor. */
function useScaled(style: StyleProp<TextStyle>, maxScale = Infinity): StyleProp<TextStyle> {
  const factor = Math.min(useTextScale().factor, maxScale);
  if (factor === 1) return style;
  const { fontSize = DEFAULT_FONT_SIZE, lineHeight } = StyleSheet.flatten(style) ?? {};
  return [
    style,
    { fontSize: grown(fontSize, factor), lineHeight: lineHeight && grown(lineHeight, factor) },
  ];
}

export function Text({ style, maxScale, ...props }: TextProps & Scaling) {
  const scaled = useScaled(withAppFont(style), maxScale);
  return <NativeText {...props} style={scaled} allowFontScaling={false} />;
}

/**
 * A placeholder is lighter than any text typed in a field, so that an empty field never looks
 * filled in; it still reads at 4.5:1 on a white field.
 */
export const PLACEHOLDER_COLOUR = '#767676';

export function TextInput({
  style,
  placeholderTextColor = PLACEHOLDER_COLOUR,
  maxScale,
  ...props
}: TextInputProps & Scaling) {
  const scaled = useScaled(withAppFont(style), maxScale);
  return (
    <NativeTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={scaled}
      allowFontScaling={false}
    />
  );
}
