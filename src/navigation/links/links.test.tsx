/*
 * Starts the app with mocked web views and a mocked Linking, hands it links from outside and
 * checks where each one ends up. A link can open a page in a web view, go to the system browser or
 * be dropped, and shownPages, Linking.openURL and RedirectLock tell these outcomes apart. Setup
 * order matters: stored flags and a mocked starting link must be in place before the app is drawn,
 * because the app reads them by itself. Links to the running app are delivered only after the tab
 * bar is there, since processURL drops them while the navigator is not ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { brand } from '@/brands';
import type { OnboardingNavigation } from '@/routes';
import { Text } from '@/shared/ui/Text';
import { persisted } from '@/shell/storage';
import { RedirectLock } from '@/shell/utils';

import { installFakeTimers } from '../../../jest/pushBackend';
import { emit, renderApp, webViewAt } from '../../../jest/renderApp';
import { deliverLink, settle } from '../../../jest/systemEvents';
import { webViews } from '../../../jest/webViewMock';
import { screenMap } from '../screenMap';
import type { ScreenMap } from '../screenMapTypes';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const LINKED = `${site}/nyheter/sak-9`;
/**
 * The target is percent-encoded so that its own "?" and "&" stay inside returnUrl; unencoded, the
 * "&b=..." of a target would become a parameter of the outer link.
 */
const appLink = (target: string) => `tidrand://sak?returnUrl=${encodeURIComponent(target)}`;

const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;
const shownPages = () => webViews.map((view) => (view.props.source as { uri: string }).uri);
const tab = (label: string) => screen.getByRole('tab', { name: label });
const isSelected = (label: string) => tab(label).props.accessibilityState?.selected === true;

async function startedApp(map?: ScreenMap) {
  await renderApp(map);
  await screen.findByTestId('tab-bar');
}

/** A tour whose only page ends it, as the real tour does. */
function Tour({ navigation }: { navigation: OnboardingNavigation }) {
  // The flag is stored before the tabs are shown, so a link that had been kept back would now pass
  // processURL's tour check, open its page and be noticed by the test.
  const finish = async () => {
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    navigation.navigate('Main', { screen: 'HomeStack' });
  };
  return <Text onPress={() => void finish()}>ferdig</Text>;
}
const withTour: ScreenMap = {
  ...screenMap,
  Onboarding: [{ name: 'Onboarding', getComponent: () => Tour }],
};

describe('links from outside', () => {
  // Fake timers come before any render, so that the starting link's 500 ms wait runs on the test's
  // clock. The flag is set because processURL drops every link until the tour is over.
  beforeEach(async () => {
    installFakeTimers();
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    // No subscriptions at start: nothing here talks to the push back end.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
  });
  afterEach(() => jest.useRealTimers());

  it('opens the page on the focused tab, once, holding the lock until it has loaded', async () => {
    await startedApp();
    await fireEvent.press(tab('Sport'));
    await deliverLink(appLink(LINKED));
    await deliverLink(appLink(LINKED));

    expect(isSelected('Sport')).toBe(true);
    // The same link delivered twice must leave one screen, as article screens are keyed by
    // address.
    expect(shownPages().filter((page) => page === LINKED)).toHaveLength(1);
    expect(RedirectLock.isLocked()).toBe(true);
    await emit(webViewAt(LINKED), 'onLoadEnd', { url: LINKED });
    expect(RedirectLock.isLocked()).toBe(false);
  });

  it('keeps the tab at four screens or fewer after a dozen links in a row', async () => {
    await startedApp();
    // Each page reports its load end before the next link arrives, because that is what releases
    // the redirect lock.
    for (let step = 1; step <= 12; step += 1) {
      const page = `${site}/nyheter/sak-${step}`;
      await deliverLink(appLink(page));
      await emit(webViewAt(page), 'onLoadEnd', { url: page });
    }
    // Screens below the top one count as hidden, so they must be included for the count to cover
    // the whole stack.
    expect(screen.queryAllByTestId('page-view', { includeHiddenElements: true })).toHaveLength(4);
    expect(shownPages().slice(-3)).toEqual(
      [10, 11, 12].map((step) => `${site}/nyheter/sak-${step}`),
    );
  });

  // In the first case "%C3%A5" travels as "%25C3%25A5" and is decoded once, so the page keeps
  // "%C3%A5"; a second decoding would change the address. The last case holds because processURL
  // falls back with "||", which treats an empty returnUrl like a missing one.
  it.each([
    [
      'the decoded returnUrl over the link',
      appLink(`${LINKED}?a=1&b=%C3%A5`),
      `${LINKED}?a=1&b=%C3%A5`,
    ],
    ['the returnUrl of a site link', `${site}/app?returnUrl=${encodeURIComponent(LINKED)}`, LINKED],
    ['a site link as received', `${site}/nyheter/sak-9?ref=app`, `${site}/nyheter/sak-9?ref=app`],
    ['the whole link when returnUrl is empty', `${site}/sak?returnUrl=`, `${site}/sak?returnUrl=`],
  ])('opens %s', async (_case, link, page) => {
    await startedApp();
    await deliverLink(link);
    expect(shownPages()).toEqual([FRONT, page]);
  });

  // The links fail at different points. Those without a host stop at the host check, and the Expo
  // ones at isDevelopmentLink, even when they carry a good returnUrl. processURL looks only at the
  // outer link, so script and file targets are left for openArticleFromOutside to refuse.
  it.each([
    ['without a host', `tidrand:?returnUrl=${encodeURIComponent(LINKED)}`],
    ['without a host, with a path', `tidrand:///sak?returnUrl=${encodeURIComponent(LINKED)}`],
    [
      'of the development client',
      'exp+tidrand://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081',
    ],
    ['of Expo Go', 'exp://192.168.1.20:8081'],
    [
      'to an Expo development host',
      `https://u.expo.dev/abc?returnUrl=${encodeURIComponent(LINKED)}`,
    ],
    ['of the app scheme without a page', 'tidrand://sak'],
    ['to a script', appLink('javascript:alert(document.cookie)')],
    ['to a file', appLink('file:///data/data/no.tr.app/shared_prefs/x.xml')],
    ['to an intent', 'intent://sak#Intent;scheme=https;package=no.evil;end'],
    ['that is empty', ''],
  ])('ignores a link %s', async (_case, link) => {
    await startedApp();
    await deliverLink(link);
    expect(shownPages()).toEqual([FRONT]);
    expect(RedirectLock.isLocked()).toBe(false);
  });

  // The look-alike begins with the site's full hostname but belongs to another domain, so
  // comparing only the start of the host would take it for a brand page.
  it.each([
    ['the returnUrl of the app scheme', appLink('https://evil.example/logg-inn')],
    [
      'the returnUrl of a site link',
      `${site}/app?returnUrl=${encodeURIComponent('https://evil.example/logg-inn')}`,
    ],
    ['a look-alike of the site', `https://${new URL(site).hostname}.evil.example/logg-inn`],
  ])('sends a foreign page in %s to the system browser, not into the app', async (_case, link) => {
    await startedApp();
    await deliverLink(link);
    expect(shownPages()).toEqual([FRONT]);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // "[^/]*" keeps the match within the host, so the domain cannot be found in a path instead.
    expect(jest.mocked(Linking.openURL).mock.calls[0]?.[0]).toMatch(
      /^https:\/\/[^/]*evil\.example\//,
    );
    // No page loads in the app here, so a lock taken now would have no load end to release it.
    expect(RedirectLock.isLocked()).toBe(false);
  });

  it('handles the link that started the app once the wait is over', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(appLink(LINKED));
    await startedApp();
    // Matches INITIAL_LINK_WAIT_MS, which is counted from the moment the starting link is known.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(shownPages()).toEqual([FRONT, LINKED]);
    expect(RedirectLock.isLocked()).toBe(true);
  });

  it('keeps the starting link while the navigator is slow to draw, and handles it once drawn', async () => {
    // Does nothing until the app asks for the user agent; the mock then swaps in the resolver of
    // the pending promise, so the test decides when start-up goes on.
    let answerUserAgent = () => {};
    jest
      .mocked(Constants.getWebViewUserAgentAsync)
      .mockImplementationOnce(
        () => new Promise((resolve) => (answerUserAgent = () => resolve('System agent'))),
      );
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(appLink(LINKED));
    await renderApp();
    // The navigator waits for the user agent, here far beyond the link's 500 ms.
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(screen.queryByTestId('tab-bar')).not.toBeOnTheScreen();

    await act(async () => answerUserAgent());
    await settle();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(shownPages()).toEqual([FRONT, LINKED]);
  });

  // A starting link is read on mount, so its mock precedes the render; a running link arrives as
  // an event once the tour is on screen.
  it.each(['running', 'starting'])(
    'ignores a %s link during the tour, also once the tour is over',
    async (kind) => {
      const link = appLink(LINKED);
      if (kind === 'starting') jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
      await AsyncStorage.removeItem(persisted.onboardingCompleted.key);
      await renderApp(withTour);
      await screen.findByText('ferdig');
      if (kind === 'running') await deliverLink(link);
      // Lets the starting link's timer run out while the tour still shows, which is when it must
      // be dropped.
      await act(() => jest.advanceTimersByTimeAsync(500));
      await settle();

      await fireEvent.press(screen.getByText('ferdig'));
      await settle();
      // Gives a link that was wrongly kept time to open before the check.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(shownPages()).toEqual([FRONT]);
      expect(RedirectLock.isLocked()).toBe(false);
    },
  );
});
