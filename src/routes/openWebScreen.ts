import { CommonActions, StackActions } from '@react-navigation/native';

import type { Navigates, TabStackParamList } from './paramLists';

/** The web screens of a tab's stack, and the params each needs to open. */
type WebScreens = {
  WebView: TabStackParamList['WebView'] & { url: string };
  WebViewArticle: TabStackParamList['WebViewArticle'];
};

/**
 * Opens a web screen of the current stack. With a route key, the screen already open for that
 * key comes back instead of a second one; without, it is always a new screen.
 */
export function openWebScreen<Name extends keyof WebScreens>(
  navigation: Pick<Navigates<WebScreens>, 'dispatch'>,
  routeName: Name,
  params: WebScreens[Name],
  routeKey?: string,
): void {
  if (routeKey === undefined) {
    navigation.dispatch(StackActions.push(routeName, params));
    return;
  }
  navigation.dispatch(CommonActions.navigate(routeName, { ...params, routeKey }, { pop: true }));
}
