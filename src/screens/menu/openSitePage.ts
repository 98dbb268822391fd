import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openWebScreen } from '@/web/openWebScreen';
import { WEB_VIEW } from '@/web/webViewRoute';

/**
 * Opens a page of the site on a web screen of the menu's stack. Keyed by the address, so a
 * second tap on the same link (a quick double tap) returns to the screen already open for it.
 */
export function openSitePage(navigation: NavigationProp<ParamListBase>, url: string): void {
  openWebScreen(navigation, WEB_VIEW, { url }, url);
}
