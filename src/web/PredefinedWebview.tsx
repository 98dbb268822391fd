import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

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
import { createPageMessageTable } from './pageMessageTable';
import {
  useOrientationReports,
  usePauseVideosInBackground,
  useReloadAfterLoginChange,
  useScrollToTopOnTabPress,
} from './pageViewListeners';
import { ProgressBar } from './ProgressBar';
import { useAndroidBackNavigator } from './screens/useAndroidBackNavigator';
import { useBackgroundRefresh } from './screens/useBackgroundRefresh';
import { onShouldStartLoadWithRequest } from './requestFilter';
import { SwipingPlaceholder } from './SwipingPlaceholder';
import { useRenderlessFlag } from './useRenderlessFlag';
import { useTabName } from './useStackPosition';
import { useWebViewStatus } from './useWebViewStatus';
import {
  WebViewControl,
  type WebViewControlProps,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from './WebViewControl';
import { webviewMessageHandler } from './webviewMessageHandler';

type OwnProps = {
  /** The screen's own navigation handle. */
  navigation: NavigationProp<ParamListBase>;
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

const loadTimeScript = `${cookieFetchingJS}\n${scrollTopDeterminingJS}`;

/** Pages of any origin may load: the request filter decides what loads where. */
const anyOrigin = ['*'];

// Drawn once: a progress event re-renders the page view, and these need nothing from it.
const modalHost = <Modal />;
const swipingStrip = <SwipingPlaceholder />;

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
  const [height, setHeight] = useState(0);
  // Changing the web view's key draws a fresh one: a view whose renderer died cannot reload.
  const [mountCount, setMountCount] = useState(0);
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

  const filterRequest = useCallback(
    (request: NavigationRequest) =>
      onShouldStartLoadWithRequest(request, { config, navigation, startUrl, openLinksInNewScreen }),
    [config, navigation, startUrl, openLinksInNewScreen],
  );

  // Multiple windows stay on (turning them off is unsafe on older WebViews); a page's request
  // for a new window is filtered like a link tapped on the page, and loads here if it stays.
  const onOpenWindow = useCallback(
    ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
      if (filterRequest({ url: targetUrl, title: pageTitle.current })) {
        webViewRef.current?.injectJavaScript(loadInPlaceScript(targetUrl));
      }
    },
    [filterRequest, webViewRef],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      setProgress(nativeEvent.progress);
      pageTitle.current = nativeEvent.title;
      reportHistory(nativeEvent);
    },
    [reportHistory],
  );

  const onLoad = useCallback(() => {
    const webView = webViewRef.current;
    webView?.injectJavaScript(loginCheckJS);
    webView?.injectJavaScript(popstateListenJS);
    // A page that finished loading behind another screen must not start its videos.
    if (!navigation.isFocused()) webView?.injectJavaScript(pauseJWPlayer);
  }, [navigation, webViewRef]);

  const handleLoadEnd = useCallback(
    (event: WebViewNavigationEvent | WebViewErrorEvent) => {
      if (!isExternalUrl(event.nativeEvent.url)) {
        webViewRef.current?.injectJavaScript(cookieFetchingJS);
      }
      setProgress(1);
      onLoadEnd(event);
    },
    [onLoadEnd, webViewRef],
  );

  const onRenderProcessGone = useCallback(() => setMountCount((count) => count + 1), []);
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
        key={mountCount}
        ref={webViewRef}
        source={source}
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
        onLoadProgress={onLoadProgress}
        onLoad={onLoad}
        onLoadEnd={handleLoadEnd}
        onRenderProcessGone={onRenderProcessGone}
      />
      {progress < 1 ? <ProgressBar progress={progress} /> : null}
      {swipingStrip}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
