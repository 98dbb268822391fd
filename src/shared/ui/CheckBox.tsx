/*
 * Draws a check box that keeps no state of its own. A press only calls `onPress`; the mark changes
 * when the caller renders again with a new `checked`. That one value picks both the icon name and
 * the colour, and the title lies inside the same pressable as the mark, so a tap on either counts.
 */
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OrvikIcon } from '@/shared/icons/OrvikIcon';

import { Text } from './Text';
import { MIN_TOUCH_SIZE } from './touchArea';

type Props = {
  title: string;
  checked: boolean;
  onPress?: () => void;
  /** Names in the shared icon set. */
  checkedIcon?: string;
  uncheckedIcon?: string;
  /**
   * Used for both the stroke and the fill of the mark, so an icon made of lines and one made of
   * areas both take it.
   */
  checkedColor?: string;
  uncheckedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A labelled check box whose marks are drawings of the shared icon set. */
export function CheckBox({
  title,
  checked,
  onPress,
  checkedIcon = 'CheckBoxChecked',
  uncheckedIcon = 'CheckBoxBlank',
  checkedColor = '#2089dc',
  uncheckedColor = '#bfbfbf',
  containerStyle,
  textStyle,
}: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      <OrvikIcon
        name={checked ? checkedIcon : uncheckedIcon}
        width={24}
        height={24}
        stroke={checked ? checkedColor : uncheckedColor}
        fill={checked ? checkedColor : uncheckedColor}
      />
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    margin: 5,
  },
  text: { marginLeft: 10, fontWeight: 'bold', color: '#43484d' },
});
