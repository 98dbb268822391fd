import { useCallback, useMemo, type RefObject } from 'react';

import { loadInPlaceScript } from './injectedScripts';
import type { NavigationRequest } from './newScreen';
import {
  onOpenWindowRequest,
  onShouldStartLoadWithRequest,
  type RequestFilterContext,
} from './requestFilter';
import type { WebViewControlProps, WebViewHandle, WebViewOpenWindowEvent } from './WebViewControl';

type RequestFilterWiring = Omit<RequestFilterContext, 'loadInPlace'> & {
  webViewRef: RefObject<WebViewHandle | null>;
  /** The title the page last reported, for a new window's screen. */
  readPageTitle: () => string | undefined;
};

/** The control's request callbacks, through the request filter. */
export function usePageRequestFilter({
  config,
  navigation,
  startUrl,
  openLinksInNewScreen,
  webViewRef,
  readPageTitle,
}: RequestFilterWiring) {
  const filterContext = useMemo(
    () => ({
      config,
      navigation,
      startUrl,
      openLinksInNewScreen,
      loadInPlace: (url: string) => webViewRef.current?.injectJavaScript(loadInPlaceScript(url)),
    }),
    [config, navigation, startUrl, openLinksInNewScreen, webViewRef],
  );

  const filterRequest = useCallback(
    (request: NavigationRequest) => onShouldStartLoadWithRequest(request, filterContext),
    [filterContext],
  );

  // Multiple windows stay on (turning them off is unsafe on older WebViews); a page's request
  // for a new window is filtered like a link tapped on the page, and loads here if it stays.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) =>
      onOpenWindowRequest({ url: targetUrl, title: readPageTitle() }, filterContext),
    [filterContext, readPageTitle],
  );

  return {
    onShouldStartLoadWithRequest: filterRequest,
    onOpenWindow,
  } satisfies Partial<WebViewControlProps>;
}
