import { useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PageViewNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { cookieFetchingJS } from '@/shared/pageScripts';
import { isExternalUrl } from '@/shared/siteAddresses';
import { textZoomPercent, useTextScale } from '@/shared/textScale';
import { UAContext } from '@/shared/UAContext';
import { ShownOnly } from '@/shared/ui/ShownOnly';
import { useKeyboardOverlap } from '@/shared/ui/useKeyboardOverlap';
import { appUserAgent } from '@/shared/userAgent';
import { Modal } from '@/shell/modal';
import { useTabName } from '@/shell/useTabName';

import { useOnline, useOnReconnect } from './connectivity';
import { scrollTopDeterminingJS } from './injectedScripts';
import { OfflineNotice } from './OfflineNotice';
import { PageLoadError } from './PageLoadError';
import { PagePlaceholder } from './PagePlaceholder';
import {
  useOrientationReports,
  usePauseVideosInBackground,
  useReloadAfterLoginChange,
  useScrollToTopOnTabPress,
} from './pageViewListeners';
import { ProgressBar } from './ProgressBar';
import { SwipingPlaceholder } from './SwipingPlaceholder';
import { useAndroidBackNavigator } from './useAndroidBackNavigator';
import { useBackgroundRefresh } from './useBackgroundRefresh';
import { usePageLoad, type LoadEndEvent } from './usePageLoad';
import { usePageMessages } from './usePageMessages';
import { usePageRequestFilter } from './usePageRequestFilter';
import { useWebViewStatus } from './useWebViewStatus';
import { WebViewControl, type WebViewControlProps, type WebViewHandle } from './WebViewControl';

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
  onLoadEnd?: (event: LoadEndEvent) => void;
  /** Receives the payload of every "cookie" message. */
  onCookie?: (payload: unknown) => void;
};

/** Any other setting goes to the control unchanged; the page view's own settings win. */
export type PredefinedWebviewProps = OwnProps & Omit<WebViewControlProps, keyof OwnProps>;

/** React Native's scroll view instance is its host view, which measures (its types omit it). */
type MeasurableScrollView = ScrollView & Pick<View, 'measure'>;

const doNothing = () => {};

const loadTimeScript = `${cookieFetchingJS}\n${scrollTopDeterminingJS}`;

/** Pages of any origin may load: the request filter decides what loads where. */
const anyOrigin = ['*'];

// Drawn once: a progress event re-renders the page view, and these need nothing from it.
const modalHost = <Modal />;
const swipingStrip = <SwipingPlaceholder />;
const placeholder = <PagePlaceholder />;

// The page view draws its own error view: the control's stays empty.
const noControlErrorView = () => <></>;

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
  const tabName = useTabName();
  const startUrl = source.uri;
  const [height, setHeight] = useState(0);
  // The window no longer shrinks for the keyboard (edge to edge): the web view does, so that
  // the page keeps the field of its form that has the focus in view, as it would in a browser.
  // Page views behind another screen or in another tab keep their size.
  const pageView = useRef<MeasurableScrollView>(null);
  const isShown = useCallback(() => navigation.isFocused(), [navigation]);
  const keyboardOverlap = useKeyboardOverlap(pageView, { isShown });
  const online = useOnline();
  const { factor } = useTextScale();

  const { reportHistory, hasPrevPage } = useWebViewStatus(
    tabName,
    webViewRef,
    `${config.boreaDomain}/`,
  );
  const { onMessage, atTop, isVideoOpen, onPageLoadStart, sealScript, reportOnce } =
    usePageMessages(onCookie);
  const { state, readPageTitle, loadCallbacks } = usePageLoad({
    startUrl,
    navigation,
    webViewRef,
    reportHistory,
    onPageLoadStart,
    onLoadEnd,
    online,
  });
  const requestCallbacks = usePageRequestFilter({
    config,
    navigation,
    startUrl,
    openLinksInNewScreen,
    report: reportOnce,
    webViewRef,
    readPageTitle,
  });

  useScrollToTopOnTabPress(navigation, webViewRef, hasPrevPage);
  useReloadAfterLoginChange(navigation, webViewRef);
  usePauseVideosInBackground(navigation, webViewRef);
  useOrientationReports(webViewRef, isVideoOpen);
  useAndroidBackNavigator();
  useBackgroundRefresh(
    webViewRef,
    navigation,
    withBackgroundRefresh ? config.frontPageRefreshTime : undefined,
  );

  const reload = useCallback(() => webViewRef.current?.reload(), [webViewRef]);
  const { cover, progress, revival } = state;
  // A copy from the cache is replaced by the live page as soon as the connection is back.
  const showsSavedCopy = cover.kind === 'none' && state.savedCopy;
  const reloadSavedCopy = useCallback(() => {
    if (showsSavedCopy) reload();
  }, [showsSavedCopy, reload]);
  useOnReconnect(online, reloadSavedCopy);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height),
    [],
  );

  const userAgent = useMemo(() => appUserAgent(config.slug), [config.slug]);
  const injectedJavaScript = useMemo(() => `${sealScript}\n${loadTimeScript}`, [sealScript]);
  // Pages that start outside the site need a tap before they play media.
  const startsOutsideSite = useMemo(() => isExternalUrl(startUrl), [startUrl]);
  const webViewStyle = useMemo(
    () => ({ height: Math.max(0, height - keyboardOverlap) }),
    [height, keyboardOverlap],
  );

  return (
    <View style={styles.fill}>
      {showsSavedCopy ? <OfflineNotice /> : null}
      <ScrollView
        ref={pageView}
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
        {/* Under the error view, the failed page is for no screen reader and no keyboard. */}
        <ShownOnly shown={cover.kind !== 'error'}>
          <WebViewControl
            {...controlSettings}
            key={revival?.key ?? 0}
            ref={webViewRef}
            source={revival?.source ?? source}
            style={webViewStyle}
            originWhitelist={anyOrigin}
            userAgent={userAgent}
            injectedJavaScript={injectedJavaScript}
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction={startsOutsideSite}
            textZoom={textZoomPercent(factor)}
            // Offline, a page read before comes from the web view's cache, as it was.
            cacheMode={online ? 'LOAD_DEFAULT' : 'LOAD_CACHE_ELSE_NETWORK'}
            // decelerationRate (0.998) and allowsInlineMediaPlayback are iOS settings: Android's
            // control has neither, and plays video inline anyway.
            setSupportMultipleWindows
            {...requestCallbacks}
            onMessage={onMessage}
            {...loadCallbacks}
            renderError={noControlErrorView}
          />
        </ShownOnly>
        {cover.kind === 'placeholder' ? placeholder : null}
        {cover.kind === 'error' ? <PageLoadError onRetry={reload} loading={progress < 1} /> : null}
        {progress < 1 ? <ProgressBar progress={progress} /> : null}
        {swipingStrip}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
