import { openWebScreen } from './openWebScreen';
import type { Navigates, WebViewArticleParams } from './paramLists';

/**
 * Opens an article screen on the current stack; from the navigation container's reference, on
 * the focused one. See `openWebScreen` for the route key.
 */
export function openArticle(
  navigation: Pick<Navigates<{ WebViewArticle: WebViewArticleParams }>, 'dispatch'>,
  params: WebViewArticleParams,
  routeKey?: string,
): void {
  openWebScreen(navigation, 'WebViewArticle', params, routeKey);
}
