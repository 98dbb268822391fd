import { useCallback, useRef } from 'react';

import type { TabScreenProps } from '@/navigation/routes';
import { RedirectLock } from '@/shell/utils';

import { PredefinedWebview } from '../PredefinedWebview';
import type { WebViewHandle } from '../WebViewControl';

/**
 * Followed links, notification and deep-link articles, login pages. An article opened by a
 * notification or link releases the redirect lock once its page has loaded.
 */
export function WebViewArticleScreen({ navigation, route }: TabScreenProps<'WebViewArticle'>) {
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
