import { useCallback, useRef, useState, type RefObject } from 'react';

import type { PageViewNavigation } from '@/routes';
import { cookieFetchingJS, loginCheckJS } from '@/shared/pageScripts';
import { isExternalUrl } from '@/shared/siteAddresses';

import { pauseJWPlayer, popstateListenJS } from './injectedScripts';
import { initialPageLoadState, pageLoadReducer, type PageLoadEvent } from './pageLoadState';
import type {
  WebViewControlProps,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from './WebViewControl';

export type LoadEndEvent = WebViewNavigationEvent | WebViewErrorEvent;

type PageLoadWiring = {
  startUrl: string;
  navigation: PageViewNavigation;
  webViewRef: RefObject<WebViewHandle | null>;
  /** Takes each progress event's history state. */
  reportHistory: (report: { canGoBack: boolean; url: string }) => void;
  /** Called at the start of every load of the top frame. */
  onPageLoadStart: () => void;
  /** Called at the end of every load, after the page view's own steps. */
  onLoadEnd: (event: LoadEndEvent) => void;
  /** Whether the device has a connection: a load without one came from the web view's cache. */
  online: boolean;
};

/**
 * The page view's load state, and the control's load callbacks: each hands its event to the
 * state and takes the steps that the load needs in the page.
 */
export function usePageLoad({
  startUrl,
  navigation,
  webViewRef,
  reportHistory,
  onPageLoadStart,
  onLoadEnd,
  online,
}: PageLoadWiring) {
  // A state setter, not useReducer: only a setter drops an update that changes nothing before
  // rendering (the reducer hook renders, then bails out), and a progress event that changes
  // nothing must render nothing.
  const [state, setState] = useState(() => initialPageLoadState(startUrl));
  const dispatch = useCallback(
    (event: PageLoadEvent) => setState((current) => pageLoadReducer(current, event)),
    [],
  );
  // Read only by the new-window filter, so kept out of the render.
  const pageTitle = useRef<string | undefined>(undefined);
  const readPageTitle = useCallback(() => pageTitle.current, []);

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      dispatch({ type: 'progress', progress: nativeEvent.progress, url: nativeEvent.url });
      pageTitle.current = nativeEvent.title;
      reportHistory(nativeEvent);
    },
    [dispatch, reportHistory],
  );

  const onLoadStart = useCallback(() => {
    dispatch({ type: 'loadStart' });
    onPageLoadStart();
  }, [dispatch, onPageLoadStart]);

  const onLoad = useCallback(() => {
    dispatch({ type: 'load', offline: !online });
    const webView = webViewRef.current;
    webView?.injectJavaScript(loginCheckJS);
    webView?.injectJavaScript(popstateListenJS);
    // A page that finished loading behind another screen must not start its videos.
    if (!navigation.isFocused()) webView?.injectJavaScript(pauseJWPlayer);
  }, [dispatch, navigation, webViewRef, online]);

  const handleLoadEnd = useCallback(
    (event: LoadEndEvent) => {
      dispatch({ type: 'loadEnd', url: event.nativeEvent.url });
      if (!isExternalUrl(event.nativeEvent.url)) {
        webViewRef.current?.injectJavaScript(cookieFetchingJS);
      }
      onLoadEnd(event);
    },
    [dispatch, onLoadEnd, webViewRef],
  );

  // Both come only for the page's main document, never for its resources or frames.
  const onError = useCallback(() => dispatch({ type: 'error' }), [dispatch]);
  const onHttpError = useCallback(
    ({ nativeEvent }: WebViewHttpErrorEvent) =>
      dispatch({ type: 'httpError', statusCode: nativeEvent.statusCode }),
    [dispatch],
  );

  const onRenderProcessGone = useCallback(
    () => dispatch({ type: 'renderProcessGone' }),
    [dispatch],
  );

  return {
    state,
    readPageTitle,
    loadCallbacks: {
      onLoadStart,
      onLoadProgress,
      onLoad,
      onLoadEnd: handleLoadEnd,
      onError,
      onHttpError,
      onRenderProcessGone,
    } satisfies Partial<WebViewControlProps>,
  };
}
