import { openArticleFromOutside, type Navigates, type RootParamList } from '@/routes';

/** A tap on a notification opens its article on the home tab, whichever tab was showing. */
export function navigateFromPush(navigation: Navigates<RootParamList>, url: string): void {
  openArticleFromOutside(navigation, url, true);
}
