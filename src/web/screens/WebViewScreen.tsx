/*
 * Shows the address from the route's `url` param in a page view that can be pulled to refresh; a
 * route without params or without that value passes an empty address.
 */
import { useRef } from 'react';

import { PredefinedWebview } from '../PredefinedWebview';
import type { WebViewHandle } from '../WebViewControl';
import type { WebScreenProps } from './screenProps';

/** A web tab's first screen, and the menu's "WebView" screen. */
export function WebViewScreen({ navigation, route }: WebScreenProps) {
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
