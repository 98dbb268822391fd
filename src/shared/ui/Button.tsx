import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';

import { Text } from './Text';
import { MIN_TOUCH_SIZE } from './touchArea';

type Props = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** "clear" draws no fill. */
  type?: 'solid' | 'clear';
  /**
   * Set for one choice of a radio group: the button is then a radio, checked or not, for a
   * screen reader.
   */
  checked?: boolean;
  /** Shown while what the press started is under way: the button says so and takes no press. */
  busy?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A button in the brand's colours, unless its styles say otherwise. */
export function Button({
  title,
  onPress,
  disabled = false,
  type = 'solid',
  checked,
  busy = false,
  titleStyle,
  buttonStyle,
  containerStyle,
}: Props) {
  const colours = brandColours(useAppConfigContext().theme);
  const clear = type === 'clear';
  const fill = clear ? styles.clear : { backgroundColor: colours.brand };
  const titleColour = { color: clear ? colours.brand : colours.onBrand };
  const radio = checked !== undefined;
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole={radio ? 'radio' : 'button'}
        aria-checked={checked}
        aria-disabled={disabled}
        aria-busy={busy}
        disabled={disabled || busy}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          fill,
          buttonStyle,
          (pressed || disabled || busy) && styles.dimmed,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={titleColour.color} style={styles.spinner} />
        ) : null}
        <Text style={[styles.title, titleColour, titleStyle]}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 3,
  },
  clear: { backgroundColor: 'transparent' },
  dimmed: { opacity: 0.6 },
  spinner: { marginRight: 8 },
  title: { fontSize: 16, paddingVertical: 1 },
});
