import type { TabScreenNavigation } from '@/routes';
import { openWebScreen } from '@/routes';

/**
 * Opens a page of the site on a web screen of the menu's stack. Keyed by the address, so a
 * second tap on the same link (a quick double tap) returns to the screen already open for it.
 */
export function openSitePage(navigation: TabScreenNavigation, url: string): void {
  openWebScreen(navigation, 'WebView', { url }, url);
}
