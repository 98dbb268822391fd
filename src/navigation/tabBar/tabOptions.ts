import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * A tab's options as this app's tab bar reads them: the icon goes by its name in the icon set,
 * the label is a plain text, and a few settings the library's own bar does not have.
 */
export type TabOptions = Omit<BottomTabNavigationOptions, 'tabBarIcon' | 'tabBarLabel'> & {
  tabBarIcon?: string;
  tabBarLabel?: string;
  tabBarShowIcon?: boolean;
  tabBarShowLine?: boolean;
  tabBarActiveLabelColor?: string;
  tabBarInactiveLabelColor?: string;
};

// The navigator hands screen options to the bar untouched, so these two only change how the
// same object is typed on each side of it.

/** The options to give the bottom-tab navigator for a tab drawn by `TabBar`. */
export function toNavigatorOptions(options: TabOptions): BottomTabNavigationOptions {
  return options as BottomTabNavigationOptions;
}

/** The options of a tab, as set with `toNavigatorOptions`. */
export function fromNavigatorOptions(options: BottomTabNavigationOptions): TabOptions {
  return options as TabOptions;
}
