/*
 * Shows the address from the route parameters in a web view with pull-to-refresh, but without the
 * background refresh that the front page asks for; missing parameters give an empty address.
 */
import { useRef } from 'react';

import type { TabScreenProps } from '@/routes';
import { PredefinedWebview } from '@/web/PredefinedWebview';
import type { WebViewHandle } from '@/web/WebViewControl';

/** A web tab's first screen, and the menu's "WebView" screen. */
export function WebViewScreen({ navigation, route }: TabScreenProps<'WebView'>) {
  const webViewRef = useRef<WebViewHandle>(null);
  return (
    <PredefinedWebview
      navigation={navigation}
      source={{ uri: route.params?.url ?? '' }}
      webViewRef={webViewRef}
      pullToRefreshEnabled
      bounces={false}
    />
  );
}
