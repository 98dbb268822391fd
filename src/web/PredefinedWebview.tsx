import { useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { PageViewNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { useSetLoggedIn } from '@/shared/LoginContext';
import { cookieFetchingJS, loginCheckJS } from '@/shared/pageScripts';
import { isExternalUrl } from '@/shared/siteAddresses';
import { UAContext } from '@/shared/UAContext';
import { appUserAgent } from '@/shared/userAgent';
import { Modal } from '@/shell/modal';

import {
  loadInPlaceScript,
  pauseJWPlayer,
  popstateListenJS,
  scrollTopDeterminingJS,
} from './injectedScripts';
import type { NavigationRequest } from './newScreen';
import { PageLoadError } from './PageLoadError';
import { createPageMessageTable } from './pageMessageTable';
import {
  useOrientationReports,
  usePauseVideosInBackground,
  useReloadAfterLoginChange,
  useScrollToTopOnTabPress,
} from './pageViewListeners';
import { PagePlaceholder } from './PagePlaceholder';
import { ProgressBar } from './ProgressBar';
import { useAndroidBackNavigator } from './useAndroidBackNavigator';
import { useBackgroundRefresh } from './useBackgroundRefresh';
import { onOpenWindowRequest, onShouldStartLoadWithRequest } from './requestFilter';
import { SwipingPlaceholder } from './SwipingPlaceholder';
import { useRenderlessFlag } from './useRenderlessFlag';
import { useTabName } from '@/shell/useTabName';
import { useWebViewStatus } from './useWebViewStatus';
import {
  WebViewControl,
  type WebViewControlProps,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from './WebViewControl';
import { webviewMessageHandler } from './webviewMessageHandler';

type OwnProps = {
  /** The screen's own navigation handle. */
  navigation: PageViewNavigation;
  /** The start address; must not be empty. */
  source: { uri: string };
  /** Filled with the drawn web view, for the screen and for the page view's own listeners. */
  webViewRef: RefObject<WebViewHandle | null>;
  /** Whether followed links may open new article screens. */
  openLinksInNewScreen?: boolean;
  pullToRefreshEnabled?: boolean;
  /** Reload after a long stay of the app in the background (front page). */
  withBackgroundRefresh?: boolean;
  /** Called at the end of every load, after the page view's own steps. */
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  /** Receives the payload of every "cookie" message. */
  onCookie?: (payload: unknown) => void;
};

/** Any other setting goes to the control unchanged; the page view's own settings win. */
export type PredefinedWebviewProps = OwnProps & Omit<WebViewControlProps, keyof OwnProps>;

const doNothing = () => {};

/** A fresh web view after the renderer died, and the address it loads. */
type Revival = { key: number; source: { uri: string } };

const loadTimeScript = `${cookieFetchingJS}\n${scrollTopDeterminingJS}`;

/** Pages of any origin may load: the request filter decides what loads where. */
const anyOrigin = ['*'];

// Drawn once: a progress event re-renders the page view, and these need nothing from it.
const modalHost = <Modal />;
const swipingStrip = <SwipingPlaceholder />;
const placeholder = <PagePlaceholder />;

// The page view draws its own error view: the control's stays empty.
const noControlErrorView = () => <></>;

/** The strip's fraction from the moment a load starts, before the control reports progress. */
const LOAD_START_PROGRESS = 0.1;

/** A main document of this status or above failed on the server's side. */
const SERVER_ERROR = 500;

/** What covers the web view: the placeholder until the first load ends, or the error view. */
type Cover = 'placeholder' | 'none' | 'error';

/** Shows one page of the brand's site, once the user agent is known. */
export function PredefinedWebview(props: PredefinedWebviewProps) {
  const userAgentKnown = Boolean(useContext(UAContext));
  if (!props.source.uri) throw new Error('useShouldFlush should receive uri');
  return userAgentKnown ? <PageView {...props} /> : null;
}

function PageView({
  navigation,
  source,
  webViewRef,
  openLinksInNewScreen = true,
  pullToRefreshEnabled = false,
  withBackgroundRefresh = false,
  onLoadEnd = doNothing,
  onCookie = doNothing,
  ...controlSettings
}: PredefinedWebviewProps) {
  const config = useAppConfigContext();
  const setLoggedIn = useSetLoggedIn();
  const tabName = useTabName();
  const startUrl = source.uri;

  const [atTop, setAtTop] = useState(false);
  const [progress, setProgress] = useState(1);
  const [cover, setCover] = useState<Cover>('placeholder');
  // A server error's page still loads, and the control reports that load as a success.
  const serverFailed = useRef(false);
  const [height, setHeight] = useState(0);
  // A view whose renderer died cannot reload: a fresh one (a new key) loads what it showed.
  const [revival, setRevival] = useState<Revival | null>(null);
  const shownUrl = useRef(startUrl);
  // Read only by the orientation report, so kept out of the render.
  const videoOpen = useRenderlessFlag(false);
  const pageTitle = useRef<string | undefined>(undefined);

  const { reportHistory, hasPrevPage } = useWebViewStatus(
    tabName,
    webViewRef,
    `${config.boreaDomain}/`,
  );
  useScrollToTopOnTabPress(navigation, webViewRef, hasPrevPage);
  useReloadAfterLoginChange(navigation, webViewRef);
  usePauseVideosInBackground(navigation, webViewRef);
  useOrientationReports(webViewRef, videoOpen.read);
  useAndroidBackNavigator();
  useBackgroundRefresh(
    webViewRef,
    navigation,
    withBackgroundRefresh ? config.frontPageRefreshTime : undefined,
  );

  const onMessage = useMemo(() => {
    const setVideoOpen = videoOpen.set;
    const table = createPageMessageTable({ setAtTop, setVideoOpen, onCookie, setLoggedIn });
    return (event: WebViewMessageEvent) => webviewMessageHandler(table, event);
  }, [videoOpen, onCookie, setLoggedIn]);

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
      onOpenWindowRequest({ url: targetUrl, title: pageTitle.current }, filterContext),
    [filterContext],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      if (nativeEvent.url) shownUrl.current = nativeEvent.url;
      setProgress(nativeEvent.progress);
      pageTitle.current = nativeEvent.title;
      reportHistory(nativeEvent);
    },
    [reportHistory],
  );

  // A load already under way keeps the progress it has reached.
  const onLoadStart = useCallback(
    () => setProgress((current) => (current < 1 ? current : LOAD_START_PROGRESS)),
    [],
  );

  const onLoad = useCallback(() => {
    if (serverFailed.current) serverFailed.current = false;
    else setCover('none');
    const webView = webViewRef.current;
    webView?.injectJavaScript(loginCheckJS);
    webView?.injectJavaScript(popstateListenJS);
    // A page that finished loading behind another screen must not start its videos.
    if (!navigation.isFocused()) webView?.injectJavaScript(pauseJWPlayer);
  }, [navigation, webViewRef]);

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (event.nativeEvent.url) shownUrl.current = event.nativeEvent.url;
      if (!isExternalUrl(event.nativeEvent.url)) {
        webViewRef.current?.injectJavaScript(cookieFetchingJS);
      }
      setProgress(1);
      onLoadEnd(event);
    },
    [onLoadEnd, webViewRef],
  );

  // Both come only for the page's main document, never for its resources or frames.
  const onError = useCallback(() => setCover('error'), []);
  const onHttpError = useCallback(({ nativeEvent }: WebViewHttpErrorEvent) => {
    if (nativeEvent.statusCode < SERVER_ERROR) return;
    serverFailed.current = true;
    setCover('error');
  }, []);

  const onRenderProcessGone = useCallback(
    () => setRevival((last) => ({ key: (last?.key ?? 0) + 1, source: { uri: shownUrl.current } })),
    [],
  );
  const reload = useCallback(() => webViewRef.current?.reload(), [webViewRef]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height),
    [],
  );

  const userAgent = useMemo(() => appUserAgent(config.slug), [config.slug]);
  // Pages that start outside the site need a tap before they play media.
  const startsOutsideSite = useMemo(() => isExternalUrl(startUrl), [startUrl]);
  const webViewStyle = useMemo(() => ({ height }), [height]);

  return (
    <ScrollView
      testID="page-view"
      style={styles.fill}
      onLayout={onLayout}
      refreshControl={
        // Never held refreshing: the pull only starts the reload, the strip shows it.
        <RefreshControl
          refreshing={false}
          enabled={pullToRefreshEnabled && atTop}
          onRefresh={reload}
        />
      }
    >
      {modalHost}
      <WebViewControl
        {...controlSettings}
        key={revival?.key ?? 0}
        ref={webViewRef}
        source={revival?.source ?? source}
        style={webViewStyle}
        originWhitelist={anyOrigin}
        userAgent={userAgent}
        injectedJavaScript={loadTimeScript}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={startsOutsideSite}
        textZoom={100}
        // decelerationRate (0.998) and allowsInlineMediaPlayback are iOS settings: Android's
        // control has neither, and plays video inline anyway.
        setSupportMultipleWindows
        onOpenWindow={onOpenWindow}
        onShouldStartLoadWithRequest={filterRequest}
        onMessage={onMessage}
        onLoadStart={onLoadStart}
        onLoadProgress={onLoadProgress}
        onLoad={onLoad}
        onLoadEnd={handleLoadEnd}
        onError={onError}
        onHttpError={onHttpError}
        renderError={noControlErrorView}
        onRenderProcessGone={onRenderProcessGone}
      />
      {cover === 'placeholder' ? placeholder : null}
      {cover === 'error' ? <PageLoadError onRetry={reload} /> : null}
      {progress < 1 ? <ProgressBar progress={progress} /> : null}
      {swipingStrip}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
