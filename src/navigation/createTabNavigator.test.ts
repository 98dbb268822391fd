/*
 * Pins down how the memoized builders compare their inputs: the same objects give the same result,
 * an equal copy gives a new one. React unmounts everything under a component whose type changes,
 * so a navigator rebuilt on a redraw would lose its stacks.
 */
import { brand } from '@/brands';

import { createAppNavigator } from './createAppNavigator';
import { createTabNavigator, tabOptions } from './createTabNavigator';
import { screenMap } from './screenMap';
import type { ScreenMap } from './screenMapTypes';

const { navigation, theme } = brand.config;
/**
 * The order of the brand's entries matters: the options test expects the second to be titled
 * "Siste nytt".
 */
const [home, studio] = navigation;

describe('tab options and navigators', () => {
  it('are built once per input, so drawing the tabs again keeps every stack', () => {
    expect(createAppNavigator(screenMap)).toBe(createAppNavigator(screenMap));
    expect(createTabNavigator(screenMap)).toBe(createTabNavigator(screenMap));
    expect(tabOptions(home!, theme)).toBe(tabOptions(home!, theme));
    expect(tabOptions(home!, theme)).not.toBe(tabOptions(studio!, theme));
  });

  it('are never shared by inputs that differ, however alike they look', () => {
    const Tour = () => null;
    const otherTour: ScreenMap = {
      ...screenMap,
      Onboarding: [{ name: 'Onboarding', getComponent: () => Tour }],
    };
    expect(createAppNavigator(otherTour)).not.toBe(createAppNavigator(screenMap));
    // The copy holds the very same lists, so only the identity of the map can tell the two apart.
    expect(createAppNavigator({ ...screenMap })).not.toBe(createAppNavigator(screenMap));
    expect(createTabNavigator({ ...screenMap })).not.toBe(createTabNavigator(screenMap));
    expect(tabOptions({ ...home! }, theme)).not.toBe(tabOptions(home!, theme));
  });

  it('follow the entry and the theme, an active colour of the entry winning', () => {
    expect(tabOptions(studio!, theme)).toMatchObject({
      title: 'Siste nytt',
      tabBarLabel: 'Siste nytt',
      tabBarAccessibilityLabel: 'Siste nytt',
      tabBarIcon: 'Live',
      tabBarLabelStyle: { fontSize: 11 },
      tabBarAllowFontScaling: false,
      tabBarStyle: { backgroundColor: '#fff' },
      tabBarShowLine: false,
      tabBarActiveTintColor: '#d60000',
      tabBarInactiveTintColor: '#342c2e',
    });
    // The entry's colour replaces the theme's for both icon and label, while the inactive colour
    // still comes from the theme.
    expect(tabOptions({ ...studio!, activeColor: '#0000ff' }, theme)).toMatchObject({
      tabBarActiveTintColor: '#0000ff',
      tabBarActiveLabelColor: '#0000ff',
      tabBarInactiveTintColor: '#342c2e',
    });
  });
});
