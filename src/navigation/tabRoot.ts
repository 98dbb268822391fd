import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Switches to the tab whose first route is `tabRoute` and returns its stack to that first
 * screen: `pop` goes back instead of stacking another.
 */
export function navigateToTabRoot(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  tabRoute: string,
): void {
  navigation.navigate(`${tabRoute}Stack`, { screen: tabRoute, pop: true });
}
