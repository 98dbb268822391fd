import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { MIN_TOUCH_SIZE } from './touchArea';

type Props = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "clear" draws no fill. */
  type?: 'solid' | 'clear';
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function Button({
  title,
  onPress,
  disabled = false,
  type = 'solid',
  titleStyle,
  buttonStyle,
  containerStyle,
}: Props) {
  const clear = type === 'clear';
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          clear ? styles.clear : styles.solid,
          buttonStyle,
          (pressed || disabled) && styles.dimmed,
        ]}
      >
        <Text style={[styles.title, clear ? styles.clearTitle : styles.solidTitle, titleStyle]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 3,
  },
  solid: { backgroundColor: '#2089dc' },
  clear: { backgroundColor: 'transparent' },
  dimmed: { opacity: 0.6 },
  title: { fontSize: 16, paddingVertical: 1 },
  solidTitle: { color: '#ffffff' },
  clearTitle: { color: '#2089dc' },
});
