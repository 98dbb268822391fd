import { CommonActions, type Route } from '@react-navigation/native';

import type { PageViewNavigation, WebViewArticleParams } from '@/navigation/routes';

/** A navigation request as the control reports it; Android gives no navigation type. */
export type NavigationRequest = { url: string; title?: string; navigationType?: string };

/** The site's logout pages. */
export function isLogoutUrl(url: string): boolean {
  return url.includes('/app/dug/') && url.includes('/logout');
}

function isStartPage(url: string, startUrl: string): boolean {
  return url === startUrl || `${url}/` === startUrl || url === `${startUrl}/`;
}

/**
 * False for the loads that stay in the screen: requests without a title (redirects, frames),
 * the start page itself, logout and form posts.
 */
export function shouldOpenNewWebview(request: NavigationRequest, startUrl: string): boolean {
  const { url, title, navigationType } = request;
  return (
    Boolean(title) &&
    !isStartPage(url, startUrl) &&
    !isLogoutUrl(url) &&
    navigationType !== 'formsubmit'
  );
}

/** Keeps the tab's first screen and the two newest, so a chain of links stays four deep. */
export function trimNavigationStack<R>(routes: readonly R[], newRoute: R): R[] {
  return routes.length > 2
    ? [...routes.slice(0, 1), ...routes.slice(-2), newRoute]
    : [...routes, newRoute];
}

/** Loads in place (true), or opens the address on a new article screen (false). */
export function onShouldStartLoadNewScreen(
  request: NavigationRequest,
  navigation: Pick<PageViewNavigation, 'getState' | 'dispatch'>,
  startUrl: string,
): boolean {
  if (!shouldOpenNewWebview(request, startUrl)) return true;
  const stack = navigation.getState();
  const params: WebViewArticleParams = { url: request.url };
  // No key of its own: every followed link is a new screen, even for an address already open.
  // The routes that stay keep their keys, so they stay the same screens.
  const article: Omit<Route<string>, 'key'> = { name: 'WebViewArticle', params };
  const routes = trimNavigationStack<Omit<Route<string>, 'key'>>(stack.routes, article);
  navigation.dispatch(CommonActions.reset({ ...stack, index: routes.length - 1, routes }));
  return false;
}
