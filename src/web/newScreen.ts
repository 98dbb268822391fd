import { StackActions } from '@react-navigation/native';

import type { PageViewNavigation, WebViewArticleParams } from '@/routes';

/**
 * A navigation request as the control reports it; Android gives no navigation type, and its
 * title is always the top page's. `isTopFrame` is false for a frame inside the page; absent
 * where the control does not tell (a request of the top frame, as before it could).
 * `hasGesture` is true when the reader's tap started it, and `isRedirect` when a server
 * redirect carries an earlier request on; absent counts as false.
 */
export type NavigationRequest = {
  url: string;
  title?: string;
  navigationType?: string;
  isTopFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
};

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

/** Loads in place (true), or opens the address on a new article screen (false). */
export function onShouldStartLoadNewScreen(
  request: NavigationRequest,
  navigation: Pick<PageViewNavigation, 'dispatch'>,
  startUrl: string,
): boolean {
  if (!shouldOpenNewWebview(request, startUrl)) return true;
  const params: WebViewArticleParams = { url: request.url };
  // No key of its own: every followed link is a new screen, even for an address already open.
  // The stack's own bound keeps a chain of links four deep.
  navigation.dispatch(StackActions.push('WebViewArticle', params));
  return false;
}
