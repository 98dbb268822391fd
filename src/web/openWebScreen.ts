import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { KeyedParams } from '@/navigation/screenMapTypes';

/**
 * Opens a web screen of the current stack. With a route key, the screen already open for that
 * key comes back instead of a second one; without, it is always a new screen.
 */
export function openWebScreen<Params extends { url: string }>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>,
  routeName: string,
  params: Params,
  routeKey?: string,
): void {
  if (routeKey === undefined) {
    navigation.dispatch(StackActions.push(routeName, params));
    return;
  }
  const keyed: Params & KeyedParams = { ...params, routeKey };
  navigation.navigate(routeName, keyed, { pop: true });
}
