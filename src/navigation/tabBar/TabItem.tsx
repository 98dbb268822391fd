import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_SIZE } from '@/shared/ui/touchArea';

import { TabIcon } from './TabIcon';
import { TabLabel } from './TabLabel';

type Props = {
  focused: boolean;
  /** Name of the drawing in the icon set; none draws no icon. */
  icon?: string;
  iconStroke: string;
  label: string;
  labelColor: string;
  backgroundColor?: string;
  onPress: () => void;
  onLongPress: () => void;
  showIcon?: boolean;
  showLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * One tab of the bar: an equal share of the row, with its icon above its label. Memoized: a
 * tab press draws again only the tabs whose focus changed.
 */
export const TabItem = memo(function TabItem({
  focused,
  icon,
  iconStroke,
  label,
  labelColor,
  backgroundColor,
  onPress,
  onLongPress,
  showIcon = true,
  showLabel = false,
  style,
  iconStyle,
  labelStyle,
}: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.item, style, backgroundColor !== undefined && { backgroundColor }]}
    >
      {showIcon && icon ? (
        <TabIcon focused={focused} stroke={iconStroke} icon={icon} style={iconStyle} />
      ) : null}
      {showLabel && label !== '' ? (
        <TabLabel
          color={labelColor}
          label={label}
          style={[labelStyle, focused && styles.focusedLabel]}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  // The shown tab stands apart by more than colour.
  focusedLabel: { fontWeight: 'bold' },
});
