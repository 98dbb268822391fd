import type { TabScreenNavigation } from '@/routes';
import { openArticleFromOutside } from '@/routes';

/** A tap on a notification opens its article on the home tab, whichever tab was showing. */
export function navigateFromPush(navigation: TabScreenNavigation, url: string | undefined): void {
  if (url) openArticleFromOutside(navigation, url, 'HomeStack');
}
