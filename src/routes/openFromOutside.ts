import { addressKind } from '@/shared/addressKind';
import { openWithExternalApp } from '@/shell/externalApps';
import { sentryException } from '@/shell/sentry';
import { RedirectLock } from '@/shell/utils/RedirectLock';

import { openArticle } from './openArticle';
import type { Navigates, RootParamList } from './paramLists';

/**
 * Opens an address that came from outside the page views (a link from another app, a
 * notification): only a page of the brand site goes into the app (`openInApp`), where it shows
 * in the brand's own frame; another web page goes to the system browser; anything else is
 * dropped and reported.
 */
export function openFromOutside(address: string, openInApp: (page: string) => void): void {
  const kind = addressKind(address);
  if (kind === 'brandPage') {
    openInApp(address);
  } else if (kind === 'webPage') {
    void openWithExternalApp(address);
  } else {
    // The kind only: the address itself may carry what a reader must not leak.
    sentryException(new Error(`Dropped a link from outside to an address of kind ${kind}`));
  }
}

/**
 * `openFromOutside` into an article screen on the home tab when asked, else on the focused one,
 * keyed by its address, so that the same link or tap arriving twice lands on one screen. The
 * redirect lock keeps the return to the front page away until the article has loaded.
 */
export function openArticleFromOutside(
  navigation: Navigates<RootParamList>,
  address: string,
  onHomeTab = false,
): void {
  openFromOutside(address, (page) => {
    RedirectLock.lock();
    const params = { url: page, unlockRedirectsOnLoad: true };
    if (!onHomeTab) {
      openArticle(navigation, params, page);
      return;
    }
    // One action down to the home stack: the container's reference would hand a second one to
    // the tab that had focus before.
    navigation.navigate('Main', {
      screen: 'HomeStack',
      params: { screen: 'WebViewArticle', params: { ...params, routeKey: page }, pop: true },
    });
  });
}
