import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { WEB_VIEW_ARTICLE, type WebViewArticleParams } from './articleRoute';
import { openWebScreen } from './openWebScreen';

/**
 * Opens an article screen on the current stack; from the navigation container's reference, on
 * the focused one. See `openWebScreen` for the route key.
 */
export function openArticle(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>,
  params: WebViewArticleParams,
  routeKey?: string,
): void {
  openWebScreen(navigation, WEB_VIEW_ARTICLE, params, routeKey);
}
