/*
 * Renders the whole app from storage to tab bar and checks what a reader would see and reach. What
 * storage holds before the render decides the start: with the onboarding flag set to "true" the
 * tabs open, without it the tour does. A test then plays both reader and web page: it presses
 * buttons and tabs, and emits load, progress, error and message events on the mocked web view
 * found by its address. Looking up an address that has no view throws, which is how the tests show
 * that a screen has closed. The last table starts the app on badly shaped stored values.
 */
import { createServer, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { brand } from '@/brands';
import { buildSettings } from '@/config/buildSettings';
import { Text } from '@/shared/ui/Text';
import { persisted } from '@/shell/storage';
import { goToSiteRootJS, scrollToTopJS } from '@/web/injectedScripts';

import { screenMap } from './screenMap';
import type { ScreenMap } from './screenMapTypes';
import { setOnline } from '../../jest/networkMock';
import { runPushBackend } from '../../jest/pushBackend';
import { emit, renderApp, requestLoad, webViewAt } from '../../jest/renderApp';
import { renderAppWithConfig } from '../../jest/tour';
import { failDrawing, webViews } from '../../jest/webViewMock';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const SPORT = `${site}/sport/`;
/**
 * No tab starts at this address, so a view of it shows that a link opened a screen on top of a
 * stack.
 */
const ARTICLE = `${site}/nyheter/sak-1`;

const pushBackend = runPushBackend();

/**
 * The view at the first address must already be drawn, since the lookup throws otherwise.
 */
const tapLink = (from: string, url: string) => requestLoad(webViewAt(from), url);

/** The page reports a step in its own history, as the control's progress events do. */
const reportHistory = (at: string, canGoBack: boolean) =>
  emit(webViewAt(at), 'onLoadProgress', { progress: 1, canGoBack, url: at, title: 'Side' });

/**
 * The flag has to be stored before the render, because the start reads it to choose between tour
 * and tabs. Waiting for the tab bar lets that asynchronous start finish, so a test can look up
 * views at once.
 */
async function startedApp() {
  await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
  await renderApp();
  await screen.findByTestId('tab-bar');
}

/**
 * The same event serves both error texts: with the network mock offline the view says "Ingen
 * nettforbindelse", otherwise "Siden kunne ikke lastes". The description sent here does not decide
 * it.
 */
const failLoad = (url: string) =>
  emit(webViewAt(url), 'onError', { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' });

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The last match belongs to the screen drawn last, the top of the stack. The query throws when
 * nothing matches, so the result is never undefined.
 */
const back = () => screen.getAllByRole('button', { name: 'Tilbake' }).at(-1)!;

describe('app navigator', () => {
  function Tour() {
    return <Text>tour</Text>;
  }
  // Made once for the tests below, because the navigator is memoized on the map object itself: a
  // copy made in each test would build a navigator of its own.
  const withTour: ScreenMap = {
    ...screenMap,
    Onboarding: [{ name: 'Onboarding', getComponent: () => Tour }],
  };

  it('opens on the tour at a first start, and tells the push logic the tour is not done', async () => {
    // A choice in the older key form: the push logic moves it on every start.
    await AsyncStorage.setItem(persisted.legacyTopicState('sport').key, 'true');
    await renderApp(withTour);
    expect(await screen.findByText('tour')).toBeOnTheScreen();
    // It ran, found notifications allowed, and left the topics to the tour's push page.
    expect(await AsyncStorage.getItem(persisted.topicState('sport').key)).toBe('true');
    expect(Notifications.getPermissionsAsync).toHaveBeenCalled();
    expect(pushBackend().requests).toHaveLength(0);
  });

  it('never opens on the tour for a brand without tour pages', async () => {
    // The screen map has a tour and the flag is not stored, so the brand's config alone must keep
    // the tour away.
    await renderAppWithConfig({ ...brand.config, onboarding: undefined }, withTour);
    await screen.findByTestId('tab-bar');
    expect(screen.queryByText('tour')).not.toBeOnTheScreen();
  });

  it('opens on the front page of the home tab at a later start', async () => {
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    await renderApp(withTour);
    await screen.findByTestId('tab-bar');
    expect(screen.queryByText('tour')).not.toBeOnTheScreen();
    // The exact list also shows that tabs are lazy: the other tabs have no web view until they are
    // first pressed.
    expect(webViews.map((view) => (view.props.source as { uri: string }).uri)).toEqual([FRONT]);
    expect(tab('Hjem').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hides the splash screen once the navigator is ready', async () => {
    await startedApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  describe('with a push back end that never answers', () => {
    // Holds every request unanswered; at the end it answers them with nothing usable, which
    // ends the start-up update instead of leaving it to retry after the test.
    const held: ServerResponse[] = [];
    // While true, a request is parked in the list; once false, a late one is answered on arrival.
    let holding = true;
    const silent = createServer((_request, response) => {
      if (holding) held.push(response);
      else response.end('{}');
    });
    let pushApiBaseUrl = '';
    // Port 0 lets the system pick a free port, so the address is known only after listening has
    // begun. It must be in the shared settings before the app renders.
    beforeAll(async () => {
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
      pushApiBaseUrl = buildSettings.pushApiBaseUrl;
      buildSettings.pushApiBaseUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    });
    // The order matters: the flag drops before the parked requests are answered, so that none
    // arriving later is added to a list already emptied of its answers. Closing comes last, since
    // the server finishes closing only when its open connections end.
    afterAll(() => {
      buildSettings.pushApiBaseUrl = pushApiBaseUrl;
      holding = false;
      held.forEach((response) => response.end('{}'));
      silent.close();
    });

    it('draws without waiting for the start-up update, whose request stays unanswered', async () => {
      await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
      await renderApp();
      // Without this wait the test could pass before the update had sent anything, and prove
      // nothing about waiting.
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      // Held for good: a navigator that waited for it would never draw.
      expect(await screen.findByTestId('tab-bar')).toBeOnTheScreen();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    });
  });

  it('a page that cannot draw takes down only its tab, is reported, and the tab restarts', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // React logs what was caught
    await startedApp();
    // From here a view of this address throws when drawn; the returned function ends that.
    const drawAgain = failDrawing(ARTICLE);
    await tapLink(FRONT, ARTICLE);
    expect(screen.getByText('Noe gikk galt')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      new Error(`The view of ${ARTICLE} broke`),
      expect.anything(),
    );

    await fireEvent.press(tab('Sport'));
    expect(webViewAt(SPORT)).toBeTruthy();
    // Coming back does not mend the tab: the restart button pressed below is still there.
    await fireEvent.press(tab('Hjem'));
    drawAgain();
    await fireEvent.press(screen.getByRole('button', { name: 'Start på nytt' }));
    expect(screen.queryByText('Noe gikk galt')).not.toBeOnTheScreen();
    expect(webViewAt(FRONT)).toBeTruthy();
    // The crash boundary wraps the tab's whole stack, so the restart brings back the first screen
    // alone and not the article that broke.
    expect(() => webViewAt(ARTICLE)).toThrow();
    jest.mocked(console.error).mockRestore();
  });

  it('keeps the tabs behind the shown one from a screen reader, though they stay drawn', async () => {
    await startedApp();
    await fireEvent.press(tab('Sport'));
    await fireEvent.press(tab('Kjendis'));
    const logo = { name: `${brand.config.name}, forsiden` };

    // Each of the three visited tabs keeps its own header and logo, so counting hidden elements
    // gives three, while the default query finds just the shown one.
    expect(screen.getAllByRole('button', { ...logo, includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getAllByRole('button', logo)).toHaveLength(1);
    await fireEvent.press(tab('Hjem'));
    expect(screen.getAllByRole('button', logo)).toHaveLength(1);
    // Going back to a visited tab reuses its view; a fourth would mean it had been drawn anew.
    expect(webViews).toHaveLength(3);
  });

  it('switches tabs, and a press on the focused tab returns its stack, then scrolls the page', async () => {
    await startedApp();
    await fireEvent.press(tab('Sport'));
    expect(webViewAt(SPORT)).toBeTruthy();
    expect(tab('Sport').props.accessibilityState).toMatchObject({ selected: true });

    await fireEvent.press(tab('Hjem'));
    await tapLink(FRONT, ARTICLE);
    expect(webViewAt(ARTICLE)).toBeTruthy();
    // The article is on top, so this press only returns the stack to its front page. The page
    // scrolls on the next press, when there is nothing left to close.
    await fireEvent.press(tab('Hjem'));
    // The stack returns to its first screen on the next animation frame.
    await waitFor(() => expect(() => webViewAt(ARTICLE)).toThrow());
    expect(webViewAt(FRONT).injectJavaScript).not.toHaveBeenCalledWith(scrollToTopJS);

    await fireEvent.press(tab('Hjem'));
    expect(webViewAt(FRONT).injectJavaScript).toHaveBeenCalledWith(scrollToTopJS);
  });

  it('names each screen of the app’s own in its header, a level above its sections', async () => {
    await startedApp();
    // The lookup by test id fails on more than one match, so each call also checks that a single
    // header can be found. A header without a name gives an empty list, as on the web screens,
    // which set no header title.
    const nameInHeader = () =>
      within(screen.getByTestId('screen-header'))
        .queryAllByRole('header')
        .map((heading) => [heading.props.children, heading.props['aria-level']]);
    expect(nameInHeader()).toEqual([]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
    expect(nameInHeader()).toEqual([['Meny', 1]]);
    await fireEvent.press(screen.getByRole('button', { name: 'Innstillinger' }));
    expect(nameInHeader()).toEqual([['Innstillinger', 1]]);
    // Level 1 is the screen's own name in the header, so level 2 leaves the sections, in drawing
    // order.
    const sections = screen
      .getAllByRole('header')
      .filter((heading) => heading.props['aria-level'] === 2);
    expect(sections.map((heading) => heading.props.children)).toEqual([
      'Pushmeldinger',
      'Kontakt og informasjon',
      'Tekststørrelse',
      'Developer Menu',
    ]);
    for (const [row, name] of [
      ['Varsler', 'Varsler'],
      ['Tilbakemelding', 'Tilbakemelding'],
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: row }));
      expect(nameInHeader()).toEqual([[name, 1]]);
      // Returns to the settings screen, where the next row is looked up.
      await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    }
  });

  it('back goes through the page’s own history first, then closes the screen', async () => {
    await startedApp();
    expect(screen.queryByRole('button', { name: 'Tilbake' })).not.toBeOnTheScreen();
    await tapLink(FRONT, ARTICLE);
    const article = webViewAt(ARTICLE);
    await reportHistory(ARTICLE, true);

    await fireEvent.press(back());
    expect(article.goBack).toHaveBeenCalledTimes(1);
    // The very same view is still there: the press went to the page and neither closed nor
    // replaced the screen.
    expect(webViewAt(ARTICLE)).toBe(article);

    // With no history left to the page, the next press closes the screen instead.
    await reportHistory(ARTICLE, false);
    await fireEvent.press(back());
    expect(() => webViewAt(ARTICLE)).toThrow();
  });

  it('without a network, draws the tabs with the error view in each page view', async () => {
    setOnline(false);
    await startedApp();
    await failLoad(FRONT);
    expect(screen.getByText('Ingen nettforbindelse')).toBeOnTheScreen();

    await fireEvent.press(tab('Sport'));
    await failLoad(SPORT);
    // This query fails on two matches. The home tab's error view is still drawn, but being hidden
    // it does not count.
    expect(screen.getByText('Ingen nettforbindelse')).toBeOnTheScreen();
    expect(tab('Sport').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('an article that cannot load shows the error view under a header whose back closes it', async () => {
    await startedApp();
    await tapLink(FRONT, ARTICLE);
    await failLoad(ARTICLE);
    expect(screen.getByText('Siden kunne ikke lastes')).toBeOnTheScreen();

    await fireEvent.press(back());
    expect(() => webViewAt(ARTICLE)).toThrow();
    expect(screen.queryByText('Siden kunne ikke lastes')).not.toBeOnTheScreen();
  });

  it('the hardware back key follows the same order, and is left to the system at the bottom', async () => {
    await startedApp();
    await tapLink(FRONT, ARTICLE);
    await reportHistory(ARTICLE, true);
    const article = webViewAt(ARTICLE);

    // Sends the event that React Native raises for the Android back key, inside act so that the
    // state it changes is drawn before the next check.
    const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await press();
    expect(article.goBack).toHaveBeenCalledTimes(1);
    await reportHistory(ARTICLE, false);
    await press();
    expect(() => webViewAt(ARTICLE)).toThrow();
    // The stack is down to its first screen and the tabs keep no back history, so no handler takes
    // the third press and BackHandler falls through to exitApp.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('the logo on an article of the sport tab brings the home tab’s front page to the site root', async () => {
    await startedApp();
    // Leaves an article open in the home tab, so the logo must both switch tabs and close that
    // article.
    await tapLink(FRONT, ARTICLE);
    await fireEvent.press(tab('Sport'));
    const sportArticle = `${site}/sport/sak-2`;
    await tapLink(SPORT, sportArticle);

    const logos = screen.getAllByRole('button', { name: 'Tidrand, forsiden' });
    await fireEvent.press(logos.at(-1)!);

    expect(tab('Hjem').props.accessibilityState).toMatchObject({ selected: true });
    expect(() => webViewAt(ARTICLE)).toThrow();
    // The front page's view is kept and sent to the site root by script, since it may have moved
    // on from there.
    expect(webViewAt(FRONT).injectJavaScript).toHaveBeenCalledWith(goToSiteRootJS);
  });

  it('a login message from the site shows the initials in the header; logout shows "LOGG INN"', async () => {
    await startedApp();
    expect(screen.getAllByText('LOGG INN').length).toBeGreaterThan(0);
    // The site speaks through a JSON string: a "login" object signs the reader in, and "Kari
    // Nordmann" becomes "KN". The logout message below uses the same channel.
    await emit(webViewAt(FRONT), 'onMessage', {
      url: FRONT,
      isTopFrame: true,
      data: JSON.stringify({ login: { fullName: 'Kari Nordmann', email: 'kari@example.no' } }),
    });
    expect(screen.getAllByText('KN').length).toBeGreaterThan(0);
    expect(screen.queryByText('LOGG INN')).not.toBeOnTheScreen();

    await emit(webViewAt(FRONT), 'onMessage', {
      url: FRONT,
      isTopFrame: true,
      data: '{"logout":true}',
    });
    expect(screen.getAllByText('LOGG INN').length).toBeGreaterThan(0);
  });

  it('a login change, and drawing the tabs again, keep every stack', async () => {
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    const app = await renderAppWithConfig(brand.config);
    await screen.findByTestId('tab-bar');
    await tapLink(FRONT, ARTICLE);
    const article = webViewAt(ARTICLE);
    await emit(article, 'onMessage', {
      url: ARTICLE,
      isTopFrame: true,
      data: JSON.stringify({ login: { fullName: 'Kari' } }),
    });
    // The same view object means the stack was not mounted anew; a new one would have lost the
    // page's place.
    expect(webViewAt(ARTICLE)).toBe(article);

    // An equal record of another identity: the tabs draw again and ask for their stacks anew.
    await app.redraw({ ...brand.config });
    // The copied config still holds the same navigation entries and theme, so the memoized stacks
    // and options come back unchanged. A new component for a tab would make React unmount its
    // stack.
    expect(webViewAt(ARTICLE)).toBe(article);
    expect(webViewAt(FRONT)).toBeTruthy();
  });
});

describe('a start whatever the storage holds', () => {
  // Every key of the storage table, holding a value of the wrong shape. Where such a value would
  // hurt again it is gone after the start (removed, or written anew); elsewhere it counts as
  // absent and stays until the reader's next choice replaces it. The keys that take any text
  // ("app-assessment-completed", "has-seen-login-screen", "push_token") have no wrong shape but
  // the empty text, which the store's mock cannot hold; the preview's own token is read on web.
  it.each([
    { stored: persisted.launchCount, bad: '9'.repeat(20), first: 'tab-bar', after: '1' },
    { stored: persisted.loginData, bad: '{"name":42}', first: 'tab-bar', after: null },
    { stored: persisted.onboardingCompleted, bad: 'TRUE', first: 'tour-pages', after: 'TRUE' },
    { stored: persisted.topicState('sport'), bad: 'yes', first: 'tab-bar', after: 'yes' },
    { stored: persisted.legacyTopicState('sport'), bad: 'yes', first: 'tab-bar', after: null },
  ])(
    '"$stored.key" holding $bad: the start reaches $first, then holds $after',
    async ({ stored, bad, first, after }) => {
      // The onboarding row tests this very flag. The other rows need it set, or they would stop at
      // the tour instead of the tab bar.
      if (stored !== persisted.onboardingCompleted) {
        await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
      }
      // For example, twenty nines are no usable launch count, so this start counts as the first
      // and stores "1". "TRUE" is not "true", so the tour opens and the value stays.
      await AsyncStorage.setItem(stored.key, bad);
      await renderApp();
      expect(await screen.findByTestId(first)).toBeOnTheScreen();
      expect(screen.queryByText('Noe gikk galt')).not.toBeOnTheScreen();
      // Past the start-up wait: the start's own reads and writes of the store are done by then.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      // A null here means the key was removed.
      expect(await AsyncStorage.getItem(stored.key)).toBe(after);
    },
  );
});
