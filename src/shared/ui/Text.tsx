import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

// Text sizes are the sizes the app gives, whatever the reader's system font scale. React 19
// ignores defaultProps on function components, so the setting travels with these two
// components; the lint config keeps the app from importing the unscaled originals.

export function Text(props: TextProps) {
  return <NativeText {...props} allowFontScaling={false} />;
}

export function TextInput(props: TextInputProps) {
  return <NativeTextInput {...props} allowFontScaling={false} />;
}
