import type { RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { PageViewNavigation, TabStackParamList } from '@/routes';
import { RedirectLock } from '@/shell/utils';
import { PredefinedWebview } from '@/web/PredefinedWebview';
import type { WebViewHandle } from '@/web/WebViewControl';

type Props = {
  /** A tab's stack holds it, and so does the tour (its privacy page). */
  navigation: PageViewNavigation;
  route: RouteProp<TabStackParamList, 'WebViewArticle'>;
};

/**
 * Followed links, notification and deep-link articles, login pages. An article opened by a
 * notification or link releases the redirect lock once its page has loaded.
 */
export function WebViewArticleScreen({ navigation, route }: Props) {
  const webViewRef = useRef<WebViewHandle>(null);
  const { url = '', openLinksInNewScreen = true, unlockRedirectsOnLoad } = route.params ?? {};
  const onLoadEnd = useCallback(() => {
    if (unlockRedirectsOnLoad) RedirectLock.unlock();
  }, [unlockRedirectsOnLoad]);
  return (
    <PredefinedWebview
      navigation={navigation}
      source={{ uri: url }}
      webViewRef={webViewRef}
      openLinksInNewScreen={openLinksInNewScreen}
      pullToRefreshEnabled
      bounces={false}
      onLoadEnd={onLoadEnd}
    />
  );
}
