import { Component, type ComponentProps } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shell/OrvikIcon';

import { useColorGlide } from './useColorGlide';

// Animated updates a component through its ref, and redraws it when the ref has no native props
// to set; a drawing takes no ref, so it is held by this class.
class AnimatableIcon extends Component<ComponentProps<typeof OrvikIcon>> {
  render() {
    return <OrvikIcon {...this.props} />;
  }
}

const AnimatedIcon = Animated.createAnimatedComponent(AnimatableIcon);

type Props = {
  focused: boolean;
  stroke: string;
  /** Name of the drawing in the icon set. */
  icon: string;
  style?: StyleProp<ViewStyle>;
};

/** A tab's icon, whose fill follows the focus and whose stroke follows `stroke`, both gliding. */
export function TabIcon({ focused, stroke, icon, style }: Props) {
  const { theme } = useAppConfigContext();
  const fill = useColorGlide(focused ? theme.tabBarActiveIconFill : theme.tabBarInactiveIconFill);
  const strokeColor = useColorGlide(stroke);
  return (
    <AnimatedIcon
      name={icon}
      width={ICON_BOX.width}
      height={ICON_BOX.height}
      fill={fill}
      stroke={strokeColor}
      strokeWidth={theme.tabIconStrokeWidth}
      style={[styles.box, style]}
    />
  );
}

const ICON_BOX = { width: 44, height: 24 } as const;

const styles = StyleSheet.create({
  box: { ...ICON_BOX, marginTop: 10 },
});
