import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFaceFor } from './fonts';

// Text sizes are the sizes the app gives, whatever the reader's system font scale. React 19
// ignores defaultProps on function components, so the setting travels with these two
// components; the lint config keeps the app from importing the unscaled originals.

/**
 * The style with the app's font face for its weight, unless it names a face of its own. The
 * weight is then carried by the face: a bold weight on the bold face would be thickened again.
 */
function withAppFont(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const { fontFamily, fontWeight } = StyleSheet.flatten(style) ?? {};
  if (fontFamily !== undefined) return style;
  return [style, { fontFamily: fontFaceFor(fontWeight), fontWeight: 'normal' }];
}

export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={withAppFont(style)} allowFontScaling={false} />;
}

/**
 * A placeholder is lighter than any text typed in a field, so that an empty field never looks
 * filled in; it still reads at 4.5:1 on a white field.
 */
export const PLACEHOLDER_COLOUR = '#767676';

export function TextInput({
  style,
  placeholderTextColor = PLACEHOLDER_COLOUR,
  ...props
}: TextInputProps) {
  return (
    <NativeTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={withAppFont(style)}
      allowFontScaling={false}
    />
  );
}
