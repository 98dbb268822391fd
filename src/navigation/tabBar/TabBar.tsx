import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';

import { TabBarLine } from './TabBarLine';
import { TabItem } from './TabItem';
import { fromNavigatorOptions, type TabOptions } from './tabOptions';

type Route = BottomTabBarProps['state']['routes'][number];

/** The app's bottom tab bar, given to the bottom-tab navigator as its `tabBar`. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { theme } = useAppConfigContext();
  // The navigator hands its screens the bar's height (prompts keep clear of it); a bar of one's
  // own reports it.
  const reportHeight = useContext(BottomTabBarHeightCallbackContext);
  const window = useWindowDimensions();
  const width = window.width - insets.left - insets.right;

  const optionsOf = (route: Route): TabOptions =>
    fromNavigatorOptions(descriptors[route.key]?.options ?? {});
  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute ? optionsOf(focusedRoute) : {};

  // One pair of handlers per tab for as long as the routes stay, so that the memoized tabs
  // whose focus did not change are not drawn again.
  const handlers = useMemo(() => {
    const isFocused = (route: Route) => {
      const now = navigation.getState();
      return now.routes[now.index]?.key === route.key;
    };
    const press = (route: Route) => {
      const focused = isFocused(route);
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      // A press on the focused tab is left to its listeners (back to the stack's first screen,
      // page to its top).
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
    };
    const longPress = (route: Route) => {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    };
    return new Map(
      state.routes.map((route) => [
        route.key,
        { onPress: () => press(route), onLongPress: () => longPress(route) },
      ]),
    );
  }, [navigation, state.routes]);

  return (
    // Animated, since the library lets a tab bar's style carry animated values.
    <Animated.View
      testID="tab-bar"
      role="navigation"
      onLayout={(event) => reportHeight?.(event.nativeEvent.layout.height)}
      style={[styles.bar, { paddingBottom: insets.bottom + 5 }, focusedOptions.tabBarStyle]}
    >
      <View
        accessibilityRole="tablist"
        style={[styles.row, { marginLeft: insets.left, marginRight: insets.right }]}
      >
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const options = optionsOf(route);
          const activeTint = options.tabBarActiveTintColor ?? theme.tabBarActiveTintColor;
          const inactiveTint = options.tabBarInactiveTintColor ?? theme.tabBarInactiveTintColor;
          const activeLabel = options.tabBarActiveLabelColor ?? theme.tabBarActiveLabelColor;
          const inactiveLabel = options.tabBarInactiveLabelColor ?? theme.tabBarInactiveLabelColor;
          return (
            <TabItem
              key={route.key}
              focused={focused}
              icon={options.tabBarIcon}
              iconStroke={focused ? activeTint : inactiveTint}
              label={options.tabBarLabel ?? options.title ?? route.name}
              labelColor={focused ? activeLabel : inactiveLabel}
              backgroundColor={
                focused
                  ? options.tabBarActiveBackgroundColor
                  : options.tabBarInactiveBackgroundColor
              }
              onPress={handlers.get(route.key)!.onPress}
              onLongPress={handlers.get(route.key)!.onLongPress}
              showIcon={options.tabBarShowIcon}
              showLabel={options.tabBarShowLabel}
              style={options.tabBarItemStyle}
              iconStyle={options.tabBarIconStyle}
              labelStyle={options.tabBarLabelStyle}
            />
          );
        })}
        {focusedOptions.tabBarShowLine ? (
          <TabBarLine
            itemsNumber={state.routes.length}
            activeTabIndex={state.index}
            color={focusedOptions.tabBarActiveTintColor ?? theme.tabBarActiveTintColor}
            width={width}
          />
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
  },
  row: { flexDirection: 'row' },
});
