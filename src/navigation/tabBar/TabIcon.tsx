import { useMemo } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { canUseNativeDriver } from '@/shared/ui/nativeDriver';

import { useTwoEnds } from './twoEnds';
import { useGlide } from './useGlide';

const easeInOut = Easing.inOut(Easing.ease);

type Look = { stroke: string; fill: string };

type Props = {
  focused: boolean;
  stroke: string;
  /** Name of the drawing in the icon set. */
  icon: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A tab's icon, whose fill follows the focus and whose stroke follows `stroke`. A change
 * cross-fades two drawings, the old colours and the new, on the native driver: the drawing
 * itself is never redrawn during the glide.
 */
export function TabIcon({ focused, stroke, icon, style }: Props) {
  const { theme } = useAppConfigContext();
  const fill = focused ? theme.tabBarActiveIconFill : theme.tabBarInactiveIconFill;
  const look = useMemo<Look>(() => ({ stroke, fill }), [stroke, fill]);
  const { ends, end } = useTwoEnds(look);
  const second = useGlide(end, easeInOut, canUseNativeDriver);
  const first = useMemo(
    () => second.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [second],
  );
  return (
    <View style={[styles.box, style]}>
      {ends.map((drawn, index) => (
        <Animated.View
          // The two layers keep their places; only their colours and opacities change.
          key={index}
          testID="tab-icon-layer"
          style={[StyleSheet.absoluteFill, { opacity: index === 0 ? first : second }]}
        >
          <OrvikIcon
            name={icon}
            width={ICON_BOX.width}
            height={ICON_BOX.height}
            fill={drawn.fill}
            stroke={drawn.stroke}
            strokeWidth={theme.tabIconStrokeWidth}
          />
        </Animated.View>
      ))}
    </View>
  );
}

const ICON_BOX = { width: 44, height: 24 } as const;

const styles = StyleSheet.create({
  box: { ...ICON_BOX, marginTop: 10 },
});
