import { useCallback, useMemo, type RefObject } from 'react';

import { onDownloadRequest } from './downloads';
import { loadInPlaceScript } from './injectedScripts';
import type { NavigationRequest } from './newScreen';
import {
  onOpenWindowRequest,
  onShouldStartLoadWithRequest,
  type RequestFilterContext,
} from './requestFilter';
import { createRequestTrail } from './requestTrail';
import type {
  WebViewControlProps,
  WebViewDownloadEvent,
  WebViewHandle,
  WebViewOpenWindowEvent,
} from './WebViewControl';

type RequestFilterWiring = Omit<RequestFilterContext, 'loadInPlace' | 'trail'> & {
  webViewRef: RefObject<WebViewHandle | null>;
  /** The title the page last reported, for a new window's screen. */
  readPageTitle: () => string | undefined;
};

/** The control's request, new-window and download callbacks, through the request filter. */
export function usePageRequestFilter({
  config,
  navigation,
  startUrl,
  openLinksInNewScreen,
  report,
  webViewRef,
  readPageTitle,
}: RequestFilterWiring) {
  // One trail for the page view's life: a tap and the redirects after it span page loads.
  const trail = useMemo(() => createRequestTrail(), []);
  const filterContext = useMemo(
    () => ({
      config,
      navigation,
      startUrl,
      openLinksInNewScreen,
      loadInPlace: (url: string) => webViewRef.current?.injectJavaScript(loadInPlaceScript(url)),
      trail,
      report,
    }),
    [config, navigation, startUrl, openLinksInNewScreen, webViewRef, trail, report],
  );

  const filterRequest = useCallback(
    (request: NavigationRequest) => onShouldStartLoadWithRequest(request, filterContext),
    [filterContext],
  );

  // Multiple windows stay on (turning them off is unsafe on older WebViews); a page's request
  // for a new window is filtered like a link tapped on the page, and loads here if it stays.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl, isUserGesture } }: WebViewOpenWindowEvent) =>
      onOpenWindowRequest({ url: targetUrl, title: readPageTitle(), isUserGesture }, filterContext),
    [filterContext, readPageTitle],
  );

  const onFileDownload = useCallback(
    ({ nativeEvent }: WebViewDownloadEvent) => onDownloadRequest(nativeEvent, filterContext),
    [filterContext],
  );

  return {
    onShouldStartLoadWithRequest: filterRequest,
    onOpenWindow,
    onFileDownload,
  } satisfies Partial<WebViewControlProps>;
}
