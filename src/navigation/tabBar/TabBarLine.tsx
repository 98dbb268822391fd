import { Animated, Easing, StyleSheet } from 'react-native';

import { canUseNativeDriver } from '@/shared/ui/nativeDriver';

import { useColorGlide } from './useColorGlide';
import { useGlide } from './useGlide';

const LINE_WIDTH = 60;
const easeOut = Easing.out(Easing.ease);

type Props = {
  itemsNumber: number;
  activeTabIndex: number;
  color: string;
  /** Width of the row of tabs. */
  width: number;
};

/** The line at the top of the bar, centred over the active tab, sliding as the tab changes. */
export function TabBarLine({ itemsNumber, activeTabIndex, color, width }: Props) {
  const segment = width / itemsNumber;
  const offset = (segment - LINE_WIDTH) / 2;
  const translateX = useGlide(segment * activeTabIndex + offset, easeOut, canUseNativeDriver);
  const backgroundColor = useColorGlide(color);
  // Apart, since one view cannot mix values of the native driver and of JavaScript.
  return (
    <Animated.View pointerEvents="none" style={[styles.track, { transform: [{ translateX }] }]}>
      <Animated.View testID="tab-bar-line" style={[styles.line, { backgroundColor }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0 },
  line: {
    width: LINE_WIDTH,
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
});
