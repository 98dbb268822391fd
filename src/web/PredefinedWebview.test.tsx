/*
 * Drives the page view through a mocked web view, inside tab and stack navigators, and checks how
 * it handles loads, messages, links, downloads and a lost connection. `renderTabs` draws two tabs,
 * `webViewFor` finds a mock by its start address, and the small senders call the mock's callback
 * props as the native side would. The effects are read from the injected scripts, the store entry,
 * the current route, AsyncStorage and the mocks of Linking, Share and Sentry. Fake timers are on
 * in every test, so whatever waits for time needs the clock moved by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Sentry from '@sentry/core';
import { act, fireEvent, isHiddenFromAccessibility } from '@testing-library/react-native';
import { Orientation } from 'expo-screen-orientation';
import { Profiler, useRef, type ProfilerOnRenderCallback } from 'react';
import { Animated, AppState, Linking, Share, type AppStateStatus } from 'react-native';

import { brand } from '@/brands';
import type { PageViewNavigation, WebViewArticleParams } from '@/routes';
import { useLoginContext } from '@/shared/LoginContext';
import { cookieFetchingJS, loginCheckJS } from '@/shared/pageScripts';
import { STANDARD_TEXT_SCALE } from '@/shared/textScale';
import { Text } from '@/shared/ui/Text';
import { persisted } from '@/shell/storage';
import type { AppStore } from '@/shell/store';

import {
  loadInPlaceScript,
  logOrientationScript,
  pauseJWPlayer,
  popstateListenJS,
  scrollTopDeterminingJS,
  scrollToTopJS,
} from './injectedScripts';
import { MIN_RETRY_BUSY_MS } from './PageLoadError';
import { PredefinedWebview, type PredefinedWebviewProps } from './PredefinedWebview';
import type { WebViewHandle } from './WebViewControl';
import {
  keyboardDidHide,
  keyboardDidShow,
  phoneWindow,
  placeView,
  type NavigationBar,
} from '../../jest/nativeLayout';
import { setOnline } from '../../jest/networkMock';
import { topFrameOverOldBridge } from '../../jest/oldBridge';
import { renderWithProviders, type ProviderOptions } from '../../jest/renderWithProviders';
import {
  orientationListEntries,
  orientationListenerCount,
  rotateTo,
} from '../../jest/screenOrientationMock';
import { webViews, type MockWebView } from '../../jest/webViewMock';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const SPORT = `${site}/sport/`;
const ARTICLE = `${site}/nyheter/sak-1`;
/**
 * A host outside the brand's site, for the cases where a page must not be taken for one of the
 * brand's own.
 */
const AD_FRAME = 'https://ads.example/frame';

type ScreenProps = { navigation: PageViewNavigation; route: RouteProp<ParamListBase> };
/**
 * The navigation and the ref are left out because each screen supplies its own.
 */
type ExtraProps = Partial<Omit<PredefinedWebviewProps, 'navigation' | 'webViewRef'>>;

/**
 * Makes the login state readable as text: "ute" when logged out, otherwise the name and e-mail,
 * with "-" for a missing e-mail. It is drawn beside the tabs, so it stays on screen whichever tab
 * is open.
 */
function LoginProbe() {
  const { loggedIn, name, email } = useLoginContext();
  return <Text testID="login">{loggedIn ? `inne ${name} ${email ?? '-'}` : 'ute'}</Text>;
}

/** Two tabs, each a stack of web screens, as the app draws them. */
async function renderTabs(
  extraProps: ExtraProps = {},
  options: ProviderOptions = {},
  onRender: ProfilerOnRenderCallback = () => {},
) {
  // Created once for each `renderTabs` call and outside any component. Inside one, every render
  // would make new component types and mount the screens afresh.
  const HomeStack = createNativeStackNavigator();
  const SportStack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();

  // The address comes from the route's params, so one component serves the first screens and the
  // articles pushed on top of them. The extra props are spread last and can replace any default
  // above them, even the source.
  function WebScreen({ navigation, route }: ScreenProps) {
    const webViewRef = useRef<WebViewHandle>(null);
    const { url } = route.params as WebViewArticleParams;
    return (
      <Profiler id={route.name} onRender={onRender}>
        <PredefinedWebview
          navigation={navigation}
          source={{ uri: url }}
          webViewRef={webViewRef}
          pullToRefreshEnabled
          bounces={false}
          {...extraProps}
        />
      </Profiler>
    );
  }
  // The first screen's name, "Home" here and "SportScreen" in the other tab, is also the key of
  // the tab's web-view status in the store, as `useTabName` returns the first route's name.
  const HomeTab = () => (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={WebScreen} initialParams={{ url: FRONT }} />
      <HomeStack.Screen name={'WebViewArticle'} component={WebScreen} />
    </HomeStack.Navigator>
  );
  const SportTab = () => (
    <SportStack.Navigator screenOptions={{ headerShown: false }}>
      <SportStack.Screen name="SportScreen" component={WebScreen} initialParams={{ url: SPORT }} />
    </SportStack.Navigator>
  );

  const rendered = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen
          name="HomeStack"
          component={HomeTab}
          options={{ tabBarButtonTestID: 'tab-home' }}
        />
        <Tabs.Screen
          name="SportStack"
          component={SportTab}
          options={{ tabBarButtonTestID: 'tab-sport' }}
        />
      </Tabs.Navigator>
      <LoginProbe />
    </NavigationContainer>,
    options,
  );
  return { ...rendered, navigationRef };
}

/**
 * Matches on the source prop and not on the page last reported, so a view is still found by its
 * start address after progress reports of another page. It throws instead of returning undefined,
 * so that a missing view fails the test with its address.
 */
function webViewFor(url: string): MockWebView {
  const view = webViews.find(
    (candidate) => (candidate.props.source as { uri: string }).uri === url,
  );
  if (!view) throw new Error(`No web view shows ${url}`);
  return view;
}

/** Calls one of the control's callbacks the way the native side does, and gives its answer. */
async function emit(view: MockWebView, callback: string, nativeEvent: object): Promise<unknown> {
  // The callback runs inside `act`, so the renders it causes are done before the test goes on. The
  // prop is read at the moment of the call, which lets the handler of the latest render answer.
  let answer: unknown;
  await act(async () => {
    answer = (view.props[callback] as (event: object) => unknown)({ nativeEvent });
  });
  return answer;
}

/** A navigation request, which the control hands over as it is (no event wrapper). */
async function request(view: MockWebView, navigationRequest: object): Promise<unknown> {
  // The answer is the decision given to the control: true loads the address in this view, false
  // keeps the view where it is.
  let answer: unknown;
  await act(async () => {
    answer = (view.props.onShouldStartLoadWithRequest as (r: object) => unknown)(navigationRequest);
  });
  return answer;
}

/** A message of the top frame, as the control's web-message listener reports it. */
const post = (view: MockWebView, message: unknown, url = FRONT) =>
  emit(view, 'onMessage', { data: JSON.stringify(message), url, isTopFrame: true });

/**
 * A progress report carries the page's address and its history flag besides the fraction; the
 * tests use those two to set the tab's back state.
 */
const progress = (view: MockWebView, value: number, canGoBack = false, url = FRONT) =>
  emit(view, 'onLoadProgress', { progress: value, canGoBack, url, title: 'Tidrand' });

/**
 * Keeps the order of injection, so comparing the whole list checks the sequence and rules out
 * extra scripts.
 */
const injected = (view: MockWebView) => view.injectJavaScript.mock.calls.map(([script]) => script);

/**
 * Reads the store anew at each call. The key is the stack's first route, "Home", and not the tab's
 * own name, "HomeStack".
 */
const entry = (store: AppStore, tabName = 'Home') => store.getState().hasWebViewPrevPage[tabName];

/**
 * Moves the clock a little after the press, because under fake timers nothing that the navigators
 * put off to a timer would run by itself.
 */
async function pressTab(getByTestId: (id: string) => unknown, id: string) {
  await fireEvent.press(getByTestId(id) as never);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

// Installed before the render, so the timers that the components set are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('PredefinedWebview settings', () => {
  it('gives the control its own settings over the ones passed in, and passes the rest', async () => {
    // The zoom, the whitelist and the style passed here must lose to the page view's own values,
    // while `bounces`, set by the test screen, must come through unchanged.
    await renderTabs({ textZoom: 150, originWhitelist: ['https://*'], style: { height: 10 } });
    const { props } = webViewFor(FRONT);
    expect(props).toMatchObject({
      source: { uri: FRONT },
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'Chrome/120.0.0.0 Mobile Safari/537.36 _tidrand_ _app_ __v1.2.3__',
      originWhitelist: ['*'],
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      textZoom: 100,
      setSupportMultipleWindows: true,
      bounces: false,
      style: { height: 0 },
    });
    // The load-time scripts come after the seal of the top frame's messages.
    const loadTimeScripts = `\n${cookieFetchingJS}\n${scrollTopDeterminingJS}`;
    expect((props.injectedJavaScript as string).endsWith(loadTimeScripts)).toBe(true);
  });

  // The factor is a multiple and `textZoom` a percentage, so 1.25 has to arrive as 125.
  it.each([
    [1, 100],
    [1.25, 125],
    [1.5, 150],
    [2, 200],
  ])('zooms the page text to the reader’s text size %p: %p %', async (factor, textZoom) => {
    await renderTabs({}, { textScale: { ...STANDARD_TEXT_SCALE, size: 'phone', factor } });
    expect(webViewFor(FRONT).props.textZoom).toBe(textZoom);
  });

  it('needs a tap for media on a page that starts outside the site', async () => {
    const { navigationRef } = await renderTabs();
    await act(async () => {
      navigationRef.navigate('HomeStack', { screen: 'WebViewArticle', params: { url: AD_FRAME } });
    });
    // The front page gets false for the same prop in the settings test above, so the start address
    // makes the difference.
    expect(webViewFor(AD_FRAME).props.mediaPlaybackRequiresUserAction).toBe(true);
  });

  it('sizes the web view to the measured height of its container', async () => {
    const { getByTestId } = await renderTabs();
    // No native layout runs under Jest, so the height has to be reported by hand; before that the
    // web view is 0 high.
    await fireEvent(getByTestId('page-view'), 'layout', {
      nativeEvent: { layout: { height: 640 } },
    });
    expect(webViewFor(FRONT).props.style).toEqual({ height: 640 });
    expect(getByTestId('swiping-strip')).toHaveStyle({ left: 0, top: 0, bottom: 0, width: 20 });
  });

  // The page view lies from 80 to 835 from the top of the screen, above the tab bar.
  it.each<[NavigationBar, number, number]>([
    ['gesture', 511, 451],
    ['threeButton', 487, 427],
  ])(
    'with %s navigation shrinks the web view to %d above the keyboard, then %d above a taller one',
    async (bar, aboveKeyboard, aboveTallerKeyboard) => {
      const { getByTestId } = await renderTabs({}, { window: phoneWindow(bar) });
      // The layout event below tells only the height. How much a keyboard covers also depends on
      // where the view lies, which is set here.
      placeView('page-view', { y: 80, height: 755 });
      await fireEvent(getByTestId('page-view'), 'layout', {
        nativeEvent: { layout: { height: 755 } },
      });
      // With gesture navigation a height of 511 puts the view's lower edge at 80 + 511 = 591. The
      // next keyboard is 60 taller (360 against 300), which leaves 451. With three buttons both
      // heights are 24 less.
      await keyboardDidShow(300, bar);
      expect(webViewFor(FRONT).props.style).toEqual({ height: aboveKeyboard });
      // Another height, as Android 10 and older report it, or the keyboard opened again.
      await keyboardDidShow(360, bar);
      expect(webViewFor(FRONT).props.style).toEqual({ height: aboveTallerKeyboard });
      // Closing the keyboard must bring back the full 755, not the height left by the keyboard
      // before the last one.
      await keyboardDidHide(bar);
      expect(webViewFor(FRONT).props.style).toEqual({ height: 755 });
    },
  );

  // The app's window is the screen's lower half; its root view starts 465 units down the screen.
  it('in split screen shrinks the web view above the keyboard, measured in its own window', async () => {
    const { getByTestId } = await renderTabs({}, { window: phoneWindow('gesture', true) });
    placeView('page-view', { y: 56, height: 344 });
    await fireEvent(getByTestId('page-view'), 'layout', {
      nativeEvent: { layout: { height: 344 } },
    });
    await keyboardDidShow(200);
    // The view ends at 56 + 344 = 400 in its own window. The keyboard's top lies at 450 - 24 - 200
    // = 226, so 174 is covered and 170 remains.
    expect(webViewFor(FRONT).props.style).toEqual({ height: 344 - (400 - (450 - 24 - 200)) });
  });

  it('keeps the size of a page view behind another screen when the keyboard opens', async () => {
    const { getByTestId } = await renderTabs();
    placeView('page-view', { y: 80, height: 755 });
    await fireEvent(getByTestId('page-view'), 'layout', {
      nativeEvent: { layout: { height: 755 } },
    });
    // The followed link pushes an article screen, which leaves the front page mounted but out of
    // focus.
    await request(webViewFor(FRONT), { url: ARTICLE, title: 'Tidrand' });
    await keyboardDidShow(300);
    expect(webViewFor(FRONT).props.style).toEqual({ height: 755 });
  });

  it('draws nothing until the user agent is known', async () => {
    await renderTabs({}, { userAgent: '' });
    expect(webViews).toHaveLength(0);
  });

  it('refuses an empty start address', async () => {
    await expect(renderTabs({ source: { uri: '' } })).rejects.toThrow(
      'useShouldFlush should receive uri',
    );
  });
});

describe('PredefinedWebview loading', () => {
  it('shows the progress strip from the start of every load, fading in on the native driver', async () => {
    // A bare spy still calls through, so the animations start as usual while their settings are
    // recorded.
    const glides = jest.spyOn(Animated, 'timing');
    const { queryByTestId, getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    expect(queryByTestId('progress-strip')).not.toBeOnTheScreen();
    await emit(view, 'onLoadStart', { url: FRONT });
    // The strip starts fully transparent and at a tenth of its width, before the first progress
    // report has come.
    expect(getByTestId('progress-bar')).toHaveStyle({ opacity: 0, transform: [{ scaleX: 0.1 }] });
    await progress(view, 0.3);
    // Handed to the native driver whole: no frame of either glide is stepped in JavaScript.
    const configs = glides.mock.calls.map(([, config]) => config);
    expect(configs).toContainEqual({ toValue: 1, duration: 500, useNativeDriver: true });
    expect(configs).toContainEqual({ toValue: 0.3, duration: 500, useNativeDriver: true });
    await emit(view, 'onLoadEnd', { url: FRONT });
    expect(queryByTestId('progress-strip')).not.toBeOnTheScreen();

    // A second load in the same view: the strip has to come back although the first load took it
    // away.
    await emit(view, 'onLoadStart', { url: ARTICLE });
    expect(getByTestId('progress-strip')).toBeOnTheScreen();
    await progress(view, 0.6, false, ARTICLE);
    // Drops the glides recorded so far, so that only those started by the repeated load start
    // would count.
    glides.mockClear();
    await emit(view, 'onLoadStart', { url: ARTICLE });
    // The same load starting again keeps the strip heading for 60 %: it starts no new glide.
    expect(glides).not.toHaveBeenCalled();
    expect(getByTestId('progress-strip')).toBeOnTheScreen();
  });

  it('covers the page with the brand placeholder until its first load ends', async () => {
    const { queryByTestId, getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    expect(getByTestId('page-placeholder')).toBeOnTheScreen();
    // Progress alone must not lift the cover, as the page is not finished yet.
    await progress(view, 0.5);
    expect(getByTestId('page-placeholder')).toBeOnTheScreen();
    await emit(view, 'onLoad', { url: FRONT });
    expect(queryByTestId('page-placeholder')).not.toBeOnTheScreen();
    // A later load leaves the previous page on screen, so the cover must not return over it.
    await emit(view, 'onLoadStart', { url: ARTICLE });
    expect(queryByTestId('page-placeholder')).not.toBeOnTheScreen();
  });

  // The front page counts as the start of the tab: even with `canGoBack` true it must report no
  // back step.
  it.each([
    ['an article after history steps', true, ARTICLE, true],
    ['the front page, though it has history', true, FRONT, false],
    ['a page without history', false, ARTICLE, false],
  ])('reports whether %s has a web back step', async (_case, canGoBack, url, hasPrevPage) => {
    const { store } = await renderTabs();
    const view = webViewFor(FRONT);
    await progress(view, 0.5, canGoBack, url);
    expect(entry(store)?.hasPrevPage).toBe(hasPrevPage);
    // The action reaches the control's own `goBack` whatever the flag says; it is
    // `useNavigateBack` that looks at `hasPrevPage` before calling it.
    entry(store)?.goBackAction();
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the store entry and renders nothing for a repeated progress or scroll report', async () => {
    const onRender = jest.fn();
    const { store } = await renderTabs({}, {}, onRender);
    const view = webViewFor(FRONT);
    await progress(view, 0.5, true, ARTICLE);
    await post(view, { scrollTop: 40 });
    // Kept for the identity check below. A new but equal entry would fail it, since a selector
    // that returns the entry would then see a change.
    const before = entry(store);
    // The first reports may render; only renders after this point count.
    onRender.mockClear();
    await progress(view, 0.5, true, ARTICLE);
    // Offsets 40 and 80 are both away from the top, so nothing drawn depends on the difference.
    await post(view, { scrollTop: 80 });
    expect(entry(store)).toBe(before);
    expect(onRender).not.toHaveBeenCalled();
  });

  it('after a successful load checks the login and listens for history steps, in that order', async () => {
    await renderTabs();
    const view = webViewFor(FRONT);
    await emit(view, 'onLoad', { url: FRONT });
    expect(injected(view)).toEqual([loginCheckJS, popstateListenJS]);
  });

  it.each([
    ['on the brand site', ARTICLE, [cookieFetchingJS]],
    ['outside it', AD_FRAME, []],
  ])('at every load end, a page %s gets the cookie script as needed', async (_c, url, scripts) => {
    // The control calls `onLoadEnd` after failed loads as well as successful ones, unlike
    // `onLoad`, so its steps are checked apart from the login check.
    const onLoadEnd = jest.fn();
    await renderTabs({ onLoadEnd });
    const view = webViewFor(FRONT);
    const event = { url, canGoBack: false, title: '' };
    await emit(view, 'onLoadEnd', event);
    expect(injected(view)).toEqual(scripts);
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: event });
  });

  it('calls onLoadEnd after its own load-end steps', async () => {
    const onLoadEnd = jest.fn();
    await renderTabs({ onLoadEnd });
    const view = webViewFor(FRONT);
    await emit(view, 'onLoadEnd', { url: FRONT });
    // Jest numbers the calls of all mocks in one sequence, which makes the two orders comparable.
    // The fallback of 0 fails the check if `onLoadEnd` was never called, as no order is below 0.
    expect(view.injectJavaScript.mock.invocationCallOrder[0]).toBeLessThan(
      onLoadEnd.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('draws a fresh web view at the address it showed when the page’s renderer is gone', async () => {
    await renderTabs();
    const dead = webViewFor(FRONT);
    const shown = `${FRONT}nyheter/sak-1`;
    // Tells the page view an address that differs from its source. A view rebuilt from the source
    // alone would throw the reader back to the front page.
    await emit(dead, 'onLoadProgress', { progress: 0.5, url: shown, canGoBack: true, title: '' });
    await emit(dead, 'onRenderProcessGone', { didCrash: true });
    // One entry means that the dead view has left the list. The other tab adds none, as a bottom
    // tab draws its screen only on its first visit.
    expect(webViews).toHaveLength(1);
    const fresh = webViews[0];
    expect(fresh).not.toBe(dead);
    expect(fresh?.props.source).toEqual({ uri: shown });
    // The fresh view has reported no address yet, so a second crash checks that the page is
    // remembered across the replacement.
    await emit(fresh!, 'onRenderProcessGone', { didCrash: true });
    expect(webViews[0]).not.toBe(fresh);
    expect(webViews[0]?.props.source).toEqual({ uri: shown });
  });
});

describe('PredefinedWebview messages', () => {
  it('offers pull-to-refresh only after the page reported an offset of exactly 0', async () => {
    const { getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    // Looked up at each call, because a render replaces the element and the old props would go
    // stale.
    const refreshControl = () =>
      (getByTestId('page-view').props.refreshControl as { props: Record<string, unknown> }).props;
    expect(refreshControl().enabled).toBe(false);
    await post(view, { scrollTop: 0 });
    expect(refreshControl()).toMatchObject({ enabled: true, refreshing: false });
    // The string "0" is not converted to a number: it withdraws the offer instead of renewing it.
    await post(view, { scrollTop: '0' });
    expect(refreshControl().enabled).toBe(false);
    // An unknown key ahead of a known one must not stop the known one from being read.
    await post(view, { unknown: 1, scrollTop: 0 });
    expect(refreshControl().enabled).toBe(true);
    // Called directly, as there is no native pull gesture in the test.
    await act(async () => (refreshControl().onRefresh as () => void)());
    expect(view.reload).toHaveBeenCalledTimes(1);
  });

  it('never offers pull-to-refresh when it is not asked for', async () => {
    const { getByTestId } = await renderTabs({ pullToRefreshEnabled: false });
    await post(webViewFor(FRONT), { scrollTop: 0 });
    const { props } = getByTestId('page-view').props.refreshControl as { props: object };
    expect(props).toMatchObject({ enabled: false });
  });

  it('opens the share sheet and passes cookies on', async () => {
    const onCookie = jest.fn();
    await renderTabs({ onCookie });
    const content = { message: 'Les denne', title: 'Sak' };
    // One message may carry several keys, and each of them has to be acted on.
    await post(webViewFor(FRONT), { share: content, cookie: { names: ['a'] } });
    expect(Share.share).toHaveBeenCalledWith(content);
    expect(onCookie).toHaveBeenCalledWith({ names: ['a'] });
  });

  // The last column tells whether a crash report is expected. A foreign page's share is dropped in
  // silence, while malformed content from a brand page is reported once.
  it.each([
    ['a page outside the site', { message: 'Vinn!', title: 'Premie' }, AD_FRAME, false],
    ['no message', { title: 'Sak', url: ARTICLE }, FRONT, true],
    ['a message that is not text', { message: { html: '<b>' } }, FRONT, true],
    ['a url that is not text', { message: 'Les', url: ['a'] }, FRONT, true],
    ['a title that is not text', { message: 'Les', title: 1 }, FRONT, true],
    ['no content at all', null, FRONT, true],
  ])('opens no share sheet for %s', async (_case, share, url, reported) => {
    await renderTabs();
    await post(webViewFor(FRONT), { share }, url);
    expect(Share.share).not.toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('shares only the message, url and title of a brand page', async () => {
    await renderTabs();
    // The `excludedActivityTypes` field shows that the content is picked field by field and not
    // handed to the sheet as it came.
    const share = { message: 'Les denne', url: ARTICLE, title: 'Sak', excludedActivityTypes: [] };
    await post(webViewFor(FRONT), { share }, ARTICLE);
    expect(Share.share).toHaveBeenCalledWith({ message: 'Les denne', url: ARTICLE, title: 'Sak' });
  });

  it('keeps a login whose subscriptions are oversized, without them, and reports it', async () => {
    const { getByTestId } = await renderTabs();
    // A single entry of 5 * 5000 = 25,000 characters, so it is the size and not the number of
    // subscriptions that is refused.
    const subscriptions = ['pluss'.repeat(5_000)];
    await post(webViewFor(FRONT), { login: { fullName: 'Kari', subscriptions } });
    expect(getByTestId('login')).toHaveTextContent('inne Kari -');
    // The refusal is partial: the name is kept, and the stored JSON has no `subscriptions` key at
    // all.
    await expect(AsyncStorage.getItem(persisted.loginData.key)).resolves.toBe(
      JSON.stringify({ name: 'Kari' }),
    );
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  // An oversized name refuses the whole login, whereas an oversized e-mail is only left out. The
  // address has 244 + 11 = 255 characters, one more than the next test accepts.
  it.each([
    ['a full name of 201 characters', { fullName: 'K'.repeat(201) }, 'ute', null],
    [
      'an e-mail of 255 characters',
      { fullName: 'Kari', email: `${'k'.repeat(244)}@tidrand.no` },
      'inne Kari -',
      JSON.stringify({ name: 'Kari' }),
    ],
  ])('refuses %s and reports it', async (_case, login, shown, stored) => {
    const { getByTestId } = await renderTabs();
    await post(webViewFor(FRONT), { login });
    expect(getByTestId('login')).toHaveTextContent(shown, { exact: true });
    await expect(AsyncStorage.getItem(persisted.loginData.key)).resolves.toBe(stored);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('keeps a full name of 200 characters and an e-mail of 254', async () => {
    const { getByTestId } = await renderTabs();
    // The address has 243 + 11 = 254 characters, so both values lie exactly on their limits.
    const login = { fullName: 'K'.repeat(200), email: `${'k'.repeat(243)}@tidrand.no` };
    await post(webViewFor(FRONT), { login });
    expect(getByTestId('login')).toHaveTextContent(`inne ${login.fullName} ${login.email}`);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('stores a changed login report, and none that repeats the state', async () => {
    const { getByTestId } = await renderTabs();
    const login = { fullName: 'Kari', email: 'kari@example.no', subscriptions: ['pluss'] };
    // Counts only the writes under the login key, so that other stored values do not disturb the
    // number.
    const writes = () =>
      jest
        .mocked(AsyncStorage.setItem)
        .mock.calls.filter(([key]) => key === persisted.loginData.key);
    await post(webViewFor(FRONT), { login });
    // The spread makes a new object and a new array with equal contents, so the repeat is
    // recognised only by comparing values, not identity.
    await post(webViewFor(FRONT), { login: { ...login, subscriptions: ['pluss'] } });
    expect(writes()).toHaveLength(1);
    await post(webViewFor(FRONT), { login: { ...login, email: 'kari@tidrand.no' } });
    expect(getByTestId('login')).toHaveTextContent('inne Kari kari@tidrand.no');
    expect(writes()).toHaveLength(2);
  });

  it('records a login from the brand site and stores it', async () => {
    const { getByTestId } = await renderTabs();
    const login = { fullName: 'Kari Nordmann', subscriptions: ['pluss'] };
    await post(webViewFor(FRONT), { login }, ARTICLE);
    expect(getByTestId('login')).toHaveTextContent('inne Kari Nordmann -');
    // The report had no e-mail, and the stored JSON has no key for it either.
    await expect(AsyncStorage.getItem(persisted.loginData.key)).resolves.toBe(
      JSON.stringify({ name: 'Kari Nordmann', subscriptions: ['pluss'] }),
    );

    await post(webViewFor(FRONT), { logout: true }, ARTICLE);
    expect(getByTestId('login')).toHaveTextContent('ute');
    // The entry is removed, not emptied. `useLoginState` then finds nothing to restore and the
    // next start is logged out.
    await expect(AsyncStorage.getItem(persisted.loginData.key)).resolves.toBeNull();
  });

  // An empty name and a foreign page are passed over without a report; a null payload counts as
  // malformed and gives one.
  it.each([
    ['an empty full name', { login: { fullName: '' } }, FRONT, false],
    ['a page outside the site', { login: { fullName: 'Ola Ad' } }, AD_FRAME, false],
    ['a null payload', { login: null }, FRONT, true],
  ])('ignores a login with %s', async (_case, message, url, reported) => {
    const { getByTestId } = await renderTabs();
    await post(webViewFor(FRONT), message, url);
    expect(getByTestId('login')).toHaveTextContent('ute');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('ignores a logout from a page outside the site', async () => {
    const { getByTestId } = await renderTabs();
    // Logs in from the brand page first, since an ignored logout can be seen only in a logged-in
    // state.
    await post(webViewFor(FRONT), { login: { fullName: 'Kari', email: 'k@x.no' } });
    await post(webViewFor(FRONT), { logout: true }, AD_FRAME);
    expect(getByTestId('login')).toHaveTextContent('inne Kari k@x.no');
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('PredefinedWebview messages by frame', () => {
  // As the patched Android control sends them: with the web-message listener `url` is the
  // sender's origin and `isTopFrame` is set; the fallback bridge gives the top page's address
  // and no flag.
  const BRAND_ORIGIN = new URL(site).origin;
  // An undefined flag is left out of the event altogether. The two cases differ: false names a
  // frame inside the page, whereas a missing flag leaves it to the seal to prove the top frame.
  const message = (data: unknown, url: string, isTopFrame?: boolean) => ({
    data: JSON.stringify(data),
    url,
    title: 'Tidrand',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    target: 12,
    ...(isTopFrame === undefined ? {} : { isTopFrame }),
  });
  const login = { login: { fullName: 'Kari' } };

  // In the second row the brand address is not enough, because over the old bridge a frame's
  // message would carry the same top-page address.
  it.each([
    ['the top frame of a brand page', BRAND_ORIGIN, true, 'inne Kari -'],
    ['a brand page that does not tell its frame, without the seal', ARTICLE, undefined, 'ute'],
    ['a frame inside a brand page', BRAND_ORIGIN, false, 'ute'],
    ['the top frame of a foreign page', 'https://ads.example', true, 'ute'],
  ])('from %s (at %s, top frame: %s) takes a login: %s', async (_case, url, isTopFrame, shown) => {
    const { getByTestId } = await renderTabs();
    await emit(webViewFor(FRONT), 'onMessage', message(login, url, isTopFrame));
    expect(getByTestId('login')).toHaveTextContent(shown);
  });

  it('over the old bridge takes a login only with the seal of this or the last page load', async () => {
    const { getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    // Replaces `data` after the event is built, so the sealed string goes in as it is and is not
    // JSON-encoded a second time.
    const bridged = (data: string) => ({ ...message(null, ARTICLE), data });
    const oldSeal = topFrameOverOldBridge(view);
    // Two load starts make the first seal older than the last page load, which is the oldest one
    // still accepted.
    await emit(view, 'onLoadStart', { url: ARTICLE });
    await emit(view, 'onLoadStart', { url: ARTICLE });

    // A frame's script has no secret: it posts the bare message.
    await emit(view, 'onMessage', bridged(JSON.stringify(login)));
    expect(getByTestId('login')).toHaveTextContent('ute');
    await emit(view, 'onMessage', bridged(oldSeal(login)));
    expect(getByTestId('login')).toHaveTextContent('ute');

    // Taken again from the view after the load starts, as the earlier seal has just been refused.
    const seal = topFrameOverOldBridge(webViewFor(FRONT));
    // The document's script may have gone in before the control had the next load's secret.
    await emit(view, 'onLoadStart', { url: ARTICLE });
    await emit(view, 'onMessage', bridged(seal(login)));
    expect(getByTestId('login')).toHaveTextContent('inne Kari -');
    // The outdated seal must not work for a logout either, so the login stays until the newer seal
    // sends one.
    await emit(view, 'onMessage', bridged(oldSeal({ logout: true })));
    expect(getByTestId('login')).toHaveTextContent('inne Kari -');
    await emit(view, 'onMessage', bridged(seal({ logout: true })));
    expect(getByTestId('login')).toHaveTextContent('ute');
  });

  it('lets a frame inside a brand page neither log out nor share, yet report its scroll', async () => {
    const { getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    await emit(view, 'onMessage', message(login, BRAND_ORIGIN, true));
    const share = { message: 'Vinn en iPhone!' };
    // Both keys would have an effect if the top frame had sent them, so one message covers both
    // refusals.
    await emit(view, 'onMessage', message({ logout: true, share }, BRAND_ORIGIN, false));
    expect(getByTestId('login')).toHaveTextContent('inne Kari -');
    expect(Share.share).not.toHaveBeenCalled();
    // The scroll offset is accepted from a frame, unlike login, logout and share.
    await emit(view, 'onMessage', message({ scrollTop: 0 }, BRAND_ORIGIN, false));
    const { props } = getByTestId('page-view').props.refreshControl as { props: object };
    expect(props).toMatchObject({ enabled: true });
  });

  it('files one crash report per kind of malformed message and page load', async () => {
    await renderTabs();
    const view = webViewFor(FRONT);
    const flood = async (url: string) => {
      // Each round sends two kinds of malformed message: JSON without its closing brace, and a
      // share whose message is a number. The counter makes every text different, so the limit has
      // to go by kind and not by content.
      for (let n = 0; n < 5; n++) {
        await emit(view, 'onMessage', { ...message(null, url, false), data: `{"ad":${n}` });
        await emit(view, 'onMessage', message({ share: { message: n } }, url, true));
      }
    };
    await flood('https://ads.example');
    await flood(BRAND_ORIGIN);
    // One report for the unreadable JSON and one for the malformed share, although twenty messages
    // were sent from two origins.
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
    await emit(view, 'onLoadStart', { url: ARTICLE });
    await flood(BRAND_ORIGIN);
    // The load start opens a new count, so each kind is reported once more: 2 + 2 = 4.
    expect(Sentry.captureException).toHaveBeenCalledTimes(4);
  });
});

describe('PredefinedWebview listeners', () => {
  it('scrolls to the top on a tab press only on a first screen without web history', async () => {
    const { getByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    // The Home tab is open already, so this is a press on the tab being shown and not a change of
    // tab.
    await pressTab(getByTestId, 'tab-home');
    expect(injected(home)).toEqual([scrollToTopJS]);

    await progress(home, 0.5, true, ARTICLE);
    await pressTab(getByTestId, 'tab-home');
    // The list is unchanged: with a web back step available, the second press adds no scroll.
    expect(injected(home)).toEqual([scrollToTopJS]);
  });

  it('does not scroll anything on a tab press while an article shows in that tab', async () => {
    const { getByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    await request(home, { url: ARTICLE, title: 'Tidrand' });
    const article = webViewFor(ARTICLE);
    // Drops what was sent to the front page before the press, such as the pause that follows a
    // loss of focus.
    home.injectJavaScript.mockClear();
    await pressTab(getByTestId, 'tab-home');
    expect(injected(article)).toEqual([]);
    // Looser than the check on the article: other scripts may reach the front page on this press,
    // only the scroll is ruled out.
    expect(injected(home)).not.toContain(scrollToTopJS);
  });

  it('reloads an unfocused page once on its next focus after a login change', async () => {
    const { getByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    await pressTab(getByTestId, 'tab-sport');
    const sport = webViewFor(SPORT);
    // Login, logout and login again are three changes, which must add up to a single reload of the
    // page in the other tab.
    await post(sport, { login: { fullName: 'Kari' } }, SPORT);
    await post(sport, { logout: true }, SPORT);
    await post(sport, { login: { fullName: 'Kari' } }, SPORT);
    // An unfocused page does not load again behind the reader's back; the reload waits for the
    // focus.
    expect(home.reload).not.toHaveBeenCalled();

    await pressTab(getByTestId, 'tab-home');
    expect(home.reload).toHaveBeenCalledTimes(1);
    await pressTab(getByTestId, 'tab-sport');
    await pressTab(getByTestId, 'tab-home');
    // Coming back a second time must not reload, so the first reload has used up the note of the
    // change.
    expect(home.reload).toHaveBeenCalledTimes(1);
    // The page that sent the reports is not reloaded by its own news.
    expect(sport.reload).not.toHaveBeenCalled();
  });

  it('pauses the videos when the screen loses focus', async () => {
    const { getByTestId } = await renderTabs();
    await pressTab(getByTestId, 'tab-sport');
    expect(injected(webViewFor(FRONT))).toEqual([pauseJWPlayer]);
  });

  it('pauses the videos of a page that finished loading behind another screen', async () => {
    const { getByTestId } = await renderTabs();
    await pressTab(getByTestId, 'tab-sport');
    const home = webViewFor(FRONT);
    // Clears the pause that the blur itself sent, so the one expected below can come only from the
    // finished load.
    home.injectJavaScript.mockClear();
    await emit(home, 'onLoad', { url: FRONT });
    // The pause comes after the two scripts of every successful load and is added because the
    // screen is not focused.
    expect(injected(home)).toEqual([loginCheckJS, popstateListenJS, pauseJWPlayer]);
  });

  it.each<[AppStateStatus, string[]]>([
    ['background', [pauseJWPlayer]],
    ['inactive', [pauseJWPlayer]],
    ['active', []],
  ])('pauses the videos or not when the app becomes %s', async (state, scripts) => {
    await renderTabs();
    // Picks up the listeners that the render registered, so that the test can announce an app
    // state itself.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    await act(async () => listeners.forEach((listener) => listener(state)));
    expect(injected(webViewFor(FRONT))).toEqual(scripts);
  });

  it('reports rotations with the video state while focused, and stops listening on blur', async () => {
    const { getByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    // Builds the expected scripts with the app's own function, so the test is about the two flags
    // and the number of reports, not the script's text.
    const report = (portraitUpright: boolean, videoOpen: boolean) =>
      logOrientationScript({ portraitUpright, videoOpen });

    await act(async () => rotateTo(Orientation.LANDSCAPE_LEFT));
    await post(home, { videoModalState: { closed: false } });
    await act(async () => rotateTo(Orientation.LANDSCAPE_RIGHT));
    // A null state changes nothing: the next rotation still reports the video as open.
    await post(home, { videoModalState: null });
    await act(async () => rotateTo(Orientation.PORTRAIT_UP));
    await post(home, { videoModalState: { closed: true } });
    // Portrait upside down does not count as upright, hence false for the last rotation as for the
    // landscape ones.
    await act(async () => rotateTo(Orientation.PORTRAIT_DOWN));
    expect(injected(home)).toEqual([
      report(false, false),
      report(false, true),
      report(true, true),
      report(false, false),
    ]);

    await pressTab(getByTestId, 'tab-sport');
    // The one listener left belongs to the Sport screen, which has the focus now; the front page's
    // is gone.
    expect(orientationListenerCount()).toBe(1);
    home.injectJavaScript.mockClear();
    await act(async () => rotateTo(Orientation.LANDSCAPE_LEFT));
    expect(injected(home)).toEqual([]);
  });

  it('leaves no entry in the orientation library’s list after 20 articles', async () => {
    const { navigationRef } = await renderTabs();
    // Taken after the first render, so the front page's own share is in the baseline and only what
    // the articles leave behind would raise it.
    const before = orientationListEntries();
    for (let n = 0; n < 20; n++) {
      await request(webViewFor(FRONT), { url: `${ARTICLE}-${n}`, title: 'Tidrand' });
      await act(async () => navigationRef.goBack());
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Both counts matter: no article may leave a list entry, and the focused front page must have
    // exactly one listener again.
    expect(orientationListEntries()).toBe(before);
    expect(orientationListenerCount()).toBe(1);
  });
});

describe('PredefinedWebview when a page cannot load', () => {
  const loadError = { url: FRONT, code: -6, description: 'net::ERR_CONNECTION_REFUSED' };
  // The two failures come in opposite orders. The load error arrives after an `onLoad`, while the
  // 503 is reported before the `onLoad` of the document that came with it, which must not clear
  // the error.
  const failures: Record<string, (view: MockWebView) => Promise<void>> = {
    'a load error': async (view) => {
      await emit(view, 'onLoad', { url: FRONT });
      await emit(view, 'onError', loadError);
    },
    'a 503 of the main document': async (view) => {
      await emit(view, 'onHttpError', { url: FRONT, statusCode: 503, description: 'Unavailable' });
      await emit(view, 'onLoad', { url: FRONT });
    },
  };
  const goOnline = (online: boolean) => act(async () => setOnline(online));

  // The words depend on the connection alone; the kind of failure makes no difference to them.
  it.each([
    ['a load error', true, 'Siden kunne ikke lastes', 'Prøv igjen om litt.'],
    [
      'a load error',
      false,
      'Ingen nettforbindelse',
      'Sjekk at du er koblet til internett, og prøv igjen.',
    ],
    ['a 503 of the main document', true, 'Siden kunne ikke lastes', 'Prøv igjen om litt.'],
    [
      'a 503 of the main document',
      false,
      'Ingen nettforbindelse',
      'Sjekk at du er koblet til internett, og prøv igjen.',
    ],
  ])('after %s (online: %s) shows "%s"', async (failure, online, title, hint) => {
    const { getByTestId, queryByTestId } = await renderTabs();
    await goOnline(online);
    await failures[failure]?.(webViewFor(FRONT));
    // The text of the children is joined without separators, so title, hint and button label run
    // together.
    expect(getByTestId('page-load-error')).toHaveTextContent(`${title}${hint}Prøv igjen`);
    expect(queryByTestId('page-placeholder')).not.toBeOnTheScreen();
    // The control's own error view stays empty.
    expect((webViewFor(FRONT).props.renderError as () => unknown)()).toEqual(<></>);
  });

  // A 404 arrives through the same callback as the 503 above, yet it must leave the page visible
  // instead of bringing up the error view.
  it.each([
    ['a 404 of the main document', 'onHttpError', { url: FRONT, statusCode: 404 }],
    ['an error of a sub-resource', 'onLoadSubResourceError', { url: `${site}/a.jpg`, code: -2 }],
  ])('shows the page after %s', async (_case, callback, nativeEvent) => {
    const { queryByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    // A control reports a sub-resource's error only to a page view that listens for it.
    await act(async () =>
      (view.props[callback] as ((event: object) => void) | undefined)?.({ nativeEvent }),
    );
    await emit(view, 'onLoad', { url: FRONT });
    expect(queryByTestId('page-load-error')).not.toBeOnTheScreen();
  });

  it('loads the page again on "Prøv igjen" and shows it once a load succeeds', async () => {
    const { getByTestId, getByText, queryByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    await failures['a 503 of the main document']?.(view);
    await act(async () => fireEvent.press(getByText('Prøv igjen')));
    expect(view.reload).toHaveBeenCalledTimes(1);
    await emit(view, 'onLoadStart', { url: FRONT });
    // The start of the retry does not remove the error view, so the failed page is not uncovered
    // while the new load runs.
    expect(getByTestId('page-load-error')).toBeOnTheScreen();
    expect(getByTestId('progress-strip')).toBeOnTheScreen();
    await emit(view, 'onLoad', { url: FRONT });
    expect(queryByTestId('page-load-error')).not.toBeOnTheScreen();
  });

  it('hides the failed page from the screen reader while the error view shows, and announces it', async () => {
    const { getByTestId } = await renderTabs();
    const view = webViewFor(FRONT);
    // Hidden elements have to be asked for here, or the query would throw as soon as the page is
    // hidden from the screen reader.
    const page = () => getByTestId('webview', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(page())).toBe(false);
    await failures['a load error']?.(view);
    expect(isHiddenFromAccessibility(page())).toBe(true);
    const message = getByTestId('page-load-error-message');
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(message).toHaveTextContent('Siden kunne ikke lastesPrøv igjen om litt.');

    await emit(view, 'onLoad', { url: FRONT });
    expect(isHiddenFromAccessibility(page())).toBe(false);
  });

  it('keeps "Prøv igjen" busy for the least time when the retry fails at once', async () => {
    const { getByRole } = await renderTabs();
    const view = webViewFor(FRONT);
    await failures['a load error']?.(view);
    // Queries again at each use, so the check sees the button of the latest render.
    const retry = () => getByRole('button', { name: 'Prøv igjen' });
    await act(async () => fireEvent.press(retry()));
    await emit(view, 'onLoadStart', { url: FRONT });
    await emit(view, 'onError', loadError);
    await emit(view, 'onLoadEnd', { url: FRONT });
    // The load has already ended, so the button can be busy only through the least time that
    // `useRetry` holds after a press.
    expect(retry()).toBeBusy();
    // With the least time of 600 ms the button is still busy at 599 ms and free one millisecond
    // later.
    await act(async () => jest.advanceTimersByTime(MIN_RETRY_BUSY_MS - 1));
    expect(retry()).toBeBusy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(retry()).not.toBeBusy();
  });

  it('reloads a page view that shows the error view once when the connection comes back', async () => {
    const { getByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    await request(home, { url: ARTICLE, title: 'Tidrand' });
    const article = webViewFor(ARTICLE);
    // The front page has loaded well, so it has nothing to repair when the connection returns.
    await emit(home, 'onLoad', { url: FRONT });
    await goOnline(false);
    await emit(article, 'onError', { ...loadError, url: ARTICLE });
    expect(getByTestId('page-load-error')).toHaveTextContent(/^Ingen nettforbindelse/);

    await goOnline(true);
    // A second online report with no break in between is not a reconnection and must not reload
    // again.
    await goOnline(true);
    expect(article.reload).toHaveBeenCalledTimes(1);
    expect(home.reload).not.toHaveBeenCalled();
    // No load has succeeded yet, so the error view stays and only its words follow the connection.
    expect(getByTestId('page-load-error')).toHaveTextContent(/^Siden kunne ikke lastes/);

    // A real break and return counts anew and brings the second reload.
    await goOnline(false);
    await goOnline(true);
    expect(article.reload).toHaveBeenCalledTimes(2);
  });
});

describe('PredefinedWebview offline', () => {
  const goOnline = (online: boolean) => act(async () => setOnline(online));
  const notice = (queryByText: (text: string) => unknown) =>
    queryByText('Du er frakoblet – dette er en lagret versjon.');

  it('loads from the cache offline, says so, and reloads fresh when the connection is back', async () => {
    const { getByTestId, queryByText } = await renderTabs();
    const view = webViewFor(FRONT);
    expect(view.props.cacheMode).toBe('LOAD_DEFAULT');
    await goOnline(false);
    // In this Android mode the web view takes a cached copy even when it has expired, and turns to
    // the network only when there is none.
    expect(view.props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    await emit(view, 'onLoad', { url: FRONT });
    await emit(view, 'onLoadEnd', { url: FRONT });
    const shown = getByTestId('offline-notice');
    expect(shown).toHaveTextContent('Du er frakoblet – dette er en lagret versjon.');
    // Read out as it appears.
    expect(shown).toHaveProp('role', 'status');
    expect(shown).toHaveProp('accessibilityLiveRegion', 'polite');

    await goOnline(true);
    expect(view.props.cacheMode).toBe('LOAD_DEFAULT');
    // The cached page is replaced without any action by the reader.
    expect(view.reload).toHaveBeenCalledTimes(1);
    await emit(view, 'onLoad', { url: FRONT });
    expect(notice(queryByText)).not.toBeOnTheScreen();
  });

  it('opens a link followed offline from the cache too, and only its own view says so', async () => {
    const { getAllByTestId } = await renderTabs();
    const home = webViewFor(FRONT);
    // Loads the front page while still online, so it shows a live page when the connection goes.
    await emit(home, 'onLoad', { url: FRONT });
    await goOnline(false);
    await request(home, { url: ARTICLE, title: 'Tidrand' });
    const article = webViewFor(ARTICLE);
    expect(article.props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    await emit(article, 'onLoad', { url: ARTICLE });
    // Includes hidden elements because the front page lies behind the article; otherwise a notice
    // on it would go unseen.
    expect(getAllByTestId('offline-notice', { includeHiddenElements: true })).toHaveLength(1);

    await goOnline(true);
    expect(article.reload).toHaveBeenCalledTimes(1);
    // Loaded online before: the front page shows the live page already.
    expect(home.reload).not.toHaveBeenCalled();
  });

  it('shows the error view, without the notice, where nothing was cached', async () => {
    const { getByTestId, queryByText } = await renderTabs();
    const view = webViewFor(FRONT);
    await goOnline(false);
    // A page from the cache comes first, so the notice is already due when the next load fails and
    // has to give way to the error view.
    await emit(view, 'onLoad', { url: FRONT });
    await emit(view, 'onLoadStart', { url: FRONT });
    await emit(view, 'onError', { url: FRONT, code: -1, description: 'net::ERR_CACHE_MISS' });
    expect(getByTestId('page-load-error')).toHaveTextContent(/^Ingen nettforbindelse/);
    expect(notice(queryByText)).not.toBeOnTheScreen();

    // The error view's own reload, once.
    await goOnline(true);
    expect(view.reload).toHaveBeenCalledTimes(1);
  });
});

describe('PredefinedWebview downloads', () => {
  const PDF = `${site}/e-avis/i-dag.pdf`;
  /** The reader taps a link in the top frame; untitled, so it loads in place. */
  const tap = (view: MockWebView, url: string) =>
    request(view, { url, isTopFrame: true, hasGesture: true });
  // The addresses are typed as unknown so that a case can send undefined or null, as a malformed
  // event would.
  const download = (view: MockWebView, downloadUrl: unknown, url: unknown = FRONT) =>
    emit(view, 'onFileDownload', { downloadUrl, url });

  it('hands a download that the reader tapped on a brand page to the system', async () => {
    await renderTabs();
    const home = webViewFor(FRONT);
    await expect(tap(home, `${site}/e-avis/last-ned`)).resolves.toBe(true);
    // The server redirects the tapped request to the file.
    await request(home, { url: PDF, isTopFrame: true, isRedirect: true });
    // The redirect carries no gesture of its own, so the tap on the request before it has to count
    // for the file it led to.
    await download(home, PDF);
    expect(Linking.openURL).toHaveBeenCalledWith(PDF);
  });

  it('hands a page view’s own start address to the system when it turns out a download', async () => {
    const { navigationRef } = await renderTabs();
    await request(webViewFor(FRONT), { url: PDF, title: 'Tidrand', hasGesture: true });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: PDF });
    // This view has received no navigation request for the file; the address it was started with
    // has to stand in for the tap.
    await download(webViewFor(PDF), PDF, PDF);
    expect(Linking.openURL).toHaveBeenCalledWith(PDF);
  });

  // Each row breaks one condition of a tapped download: the top frame, the gesture, the brand
  // page, the same address as the tap, a web address and a readable one.
  it.each<[string, (view: MockWebView) => Promise<unknown>, unknown, unknown]>([
    [
      'a frame’s',
      (view) => request(view, { url: PDF, isTopFrame: false, hasGesture: true }),
      PDF,
      FRONT,
    ],
    ['a script’s', (view) => request(view, { url: PDF, isTopFrame: true }), PDF, FRONT],
    ['a foreign page’s', (view) => tap(view, PDF), PDF, 'https://ads.example/'],
    ['another file’s than the tapped one', (view) => tap(view, PDF), `${site}/annen.pdf`, FRONT],
    ['a blob’s', (view) => tap(view, PDF), `blob:${site}/1`, FRONT],
    ['an unreadable', (view) => tap(view, PDF), undefined, null],
  ])(
    'sends %s download nowhere, reported once per page load',
    async (_case, before, file, page) => {
      await renderTabs();
      const home = webViewFor(FRONT);
      await before(home);
      await download(home, file, page);
      // The same refusal again within one page load must not add a second report.
      await download(home, file, page);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
      // A load start lets the next refusal be reported again.
      await emit(home, 'onLoadStart', { url: FRONT });
      await download(home, file, page);
      expect(Sentry.captureException).toHaveBeenCalledTimes(2);
    },
  );
});

describe('PredefinedWebview links and windows', () => {
  it('opens a followed article link on a new screen', async () => {
    const { navigationRef } = await renderTabs();
    const answer = await request(webViewFor(FRONT), {
      url: ARTICLE,
      title: 'Tidrand',
    });
    // The refusal and the new screen belong together: with true the front page would load the
    // article as well.
    expect(answer).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WebViewArticle',
      params: { url: ARTICLE },
    });
  });

  it('loads an ad frame’s own redirects in the frame and hands its app links to nobody', async () => {
    const { navigationRef } = await renderTabs();
    const home = webViewFor(FRONT);
    // Android asks for every frame's navigation, with the top page's title.
    const fromAdFrame = { url: 'https://ads.example/neste', title: 'Tidrand', isTopFrame: false };
    await expect(request(home, fromAdFrame)).resolves.toBe(true);
    const storeLink = { ...fromAdFrame, url: 'market://details?id=com.example.game' };
    // Refused outright: the link neither loads in the frame nor goes to the system, since no tap
    // came with it.
    await expect(request(home, storeLink)).resolves.toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('sends a new-window request through the request filter, leaving the app only on a tap', async () => {
    const { navigationRef } = await renderTabs();
    const home = webViewFor(FRONT);
    const challenge = 'https://challenges.cloudflare.com/turnstile';
    await emit(home, 'onOpenWindow', { targetUrl: challenge, isUserGesture: false });
    // The address is loaded into the current page by a script, without a new screen.
    expect(injected(home)).toEqual([loadInPlaceScript(challenge)]);

    const odds = 'http://127.0.0.1:8407/odds';
    await emit(home, 'onOpenWindow', { targetUrl: odds, isUserGesture: false });
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The same address as before; the tap alone makes it leave the app.
    await emit(home, 'onOpenWindow', { targetUrl: odds, isUserGesture: true });
    expect(Linking.openURL).toHaveBeenCalledWith(odds);

    await progress(home, 0.9);
    // A brand article opens on its own screen even without a tap, and must not be loaded into the
    // front page too.
    await emit(home, 'onOpenWindow', { targetUrl: ARTICLE, isUserGesture: false });
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebViewArticle');
    expect(injected(home)).not.toContain(loadInPlaceScript(ARTICLE));
  });

  // Android cannot tell which frame opened a window: an ad's, a look-alike login page's.
  it.each(['https://ads.example/landing', 'https://orvid-login.example/login'])(
    'never opens %s from a new window in the app: a tap sends it to the browser',
    async (targetUrl) => {
      const { navigationRef } = await renderTabs();
      const home = webViewFor(FRONT);
      await progress(home, 0.9);
      await emit(home, 'onOpenWindow', { targetUrl, isUserGesture: false });
      expect(Linking.openURL).not.toHaveBeenCalled();
      await emit(home, 'onOpenWindow', { targetUrl, isUserGesture: true });
      expect(Linking.openURL).toHaveBeenCalledWith(targetUrl);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      // Not loaded in place either, so the browser is the one place where the address opens.
      expect(injected(home)).toEqual([]);
    },
  );

  it.each([
    'market://details?id=com.example.game',
    'intent://x#Intent;scheme=game;package=com.example.game;end',
    'tel:+4712345678',
    'sms:+4712345678',
    'tidrand://sak?returnUrl=x',
  ])('hands %s from a new window to the system only on a tap', async (targetUrl) => {
    await renderTabs();
    const home = webViewFor(FRONT);
    await emit(home, 'onOpenWindow', { targetUrl, isUserGesture: false });
    // A missing gesture flag has to count as no tap.
    await emit(home, 'onOpenWindow', { targetUrl });
    expect(Linking.openURL).not.toHaveBeenCalled();
    await emit(home, 'onOpenWindow', { targetUrl, isUserGesture: true });
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Matters for the intent row, whose address must reach the system in another form; the other
    // rows pass this check anyway.
    expect(jest.mocked(Linking.openURL).mock.calls[0]?.[0]).not.toMatch(/^intent:/i);
  });

  // Includes capitals, a leading space and an address that names the brand's host after the script
  // scheme, so neither a plain prefix test nor a comparison of hosts would be enough to refuse
  // them all.
  it.each([
    'javascript:alert(document.domain)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    `javascript://${new URL(site).host}/%0aalert(1)`,
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
  ])('never injects a new-window request for %s, nor opens anything', async (targetUrl) => {
    const { navigationRef } = await renderTabs();
    const home = webViewFor(FRONT);
    await emit(home, 'onOpenWindow', { targetUrl });
    // Asks once before and once after a progress report, so that neither state of the page lets
    // the address through.
    await progress(home, 0.9);
    await emit(home, 'onOpenWindow', { targetUrl });

    expect(injected(home)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('WebViewArticle');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads the web fallback of an intent in place, JSON-encoded, when no app takes it', async () => {
    await renderTabs();
    const home = webViewFor(FRONT);
    // Every attempt to open an address fails, the one for the store page included, which leaves
    // the web fallback as the last way.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    // The quotes in the address would end the script's string early if it were put in without
    // encoding.
    const fallback = `${site}/app?x="</script>'`;
    // The fallback is percent-encoded because an intent address separates its fields with
    // semicolons.
    const targetUrl = `intent://x#Intent;package=a.b;S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    await emit(home, 'onOpenWindow', { targetUrl, isUserGesture: true });
    // Runs timers until none are left, as the fallback follows only after the failed attempt to
    // open the store.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=a.b');
    expect(injected(home)).toEqual([loadInPlaceScript(fallback)]);
    expect(loadInPlaceScript(fallback)).toContain(JSON.stringify(fallback));
  });

  it('clears its tab’s back state on close only when it wrote it last', async () => {
    const { store, navigationRef } = await renderTabs();
    const home = webViewFor(FRONT);
    await request(home, { url: ARTICLE, title: 'Tidrand' });
    // The article's view writes under "Home" too, because both screens share the stack's first
    // route.
    await progress(webViewFor(ARTICLE), 0.5, true, `${ARTICLE}/bilder`);
    expect(entry(store)?.hasPrevPage).toBe(true);
    await act(async () => navigationRef.goBack());
    // Gives the closing screen a second of fake time to finish and clean up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The article wrote the entry last, so its closing removes it. A leftover entry would send the
    // back key to a web view that is gone.
    expect(entry(store)).toBeUndefined();

    await request(home, { url: ARTICLE, title: 'Tidrand' });
    await progress(webViewFor(ARTICLE), 0.5, true, `${ARTICLE}/bilder`);
    // Now the front page writes last, so the closing article must leave the entry alone.
    await progress(home, 0.5, true, FRONT);
    await act(async () => navigationRef.goBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The entry survives with the front page's own value, which is false in spite of `canGoBack`,
    // as the front page never reports a back step.
    expect(entry(store)).toMatchObject({ hasPrevPage: false });
  });
});
