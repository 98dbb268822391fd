import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { MIN_TOUCH_SIZE } from './touchArea';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  title: string;
  checked: boolean;
  onPress?: () => void;
  checkedIcon?: MaterialIconName;
  uncheckedIcon?: MaterialIconName;
  checkedColor?: string;
  uncheckedColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A labelled check box whose marks come from the material icon font. */
export function CheckBox({
  title,
  checked,
  onPress,
  checkedIcon = 'check-box',
  uncheckedIcon = 'check-box-outline-blank',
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
      <MaterialIcons
        name={checked ? checkedIcon : uncheckedIcon}
        size={24}
        color={checked ? checkedColor : uncheckedColor}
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
