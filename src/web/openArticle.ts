import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { KeyedParams } from '@/navigation/screenMapTypes';

import { WEB_VIEW_ARTICLE, type WebViewArticleParams } from './articleRoute';

/**
 * Opens an article screen on the current stack; from the navigation container's reference, on
 * the focused one. With a route key, the screen already open for that key comes back instead of
 * a second one; without, it is always a new screen.
 */
export function openArticle(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>,
  params: WebViewArticleParams,
  routeKey?: string,
): void {
  if (routeKey === undefined) {
    navigation.dispatch(StackActions.push(WEB_VIEW_ARTICLE, params));
    return;
  }
  const keyed: WebViewArticleParams & KeyedParams = { ...params, routeKey };
  navigation.navigate(WEB_VIEW_ARTICLE, keyed, { pop: true });
}
