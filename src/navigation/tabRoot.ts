import { tabStackName, type Navigates, type TabParamList } from '@/routes';

/**
 * Switches to the tab whose first route is `tabRoute` and returns its stack to that first
 * screen: `pop` goes back instead of stacking another.
 */
export function navigateToTabRoot(
  navigation: Pick<Navigates<TabParamList>, 'navigate'>,
  tabRoute: string,
): void {
  navigation.navigate(tabStackName(tabRoute), { screen: tabRoute, pop: true });
}
