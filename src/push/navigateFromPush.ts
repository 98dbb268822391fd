import type { TabScreenNavigation } from '@/routes';
import { RedirectLock } from '@/shell/utils';
import { openArticle, openFromOutside } from '@/routes';

/**
 * Opens the notification's article on the home tab, keyed by its address, so that the same tap
 * reported twice lands on one screen. The lock keeps the return to the front page away until
 * the article has loaded. Only brand pages open in the app: another web page goes to the
 * system browser, anything else nowhere.
 */
export function navigateFromPush(navigation: TabScreenNavigation, url: string | undefined): void {
  if (!url) return;
  openFromOutside(url, (page) => {
    RedirectLock.lock();
    navigation.navigate('Main', { screen: 'HomeStack' });
    openArticle(navigation, { url: page, unlockRedirectsOnLoad: true }, page);
  });
}
