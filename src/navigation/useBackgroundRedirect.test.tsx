/*
 * Runs the whole app against a simulated system to check when a return from the background leads
 * back to the front page. Each case opens an article on the home tab, moves to the sport tab, and
 * then drives the app state and the clock by hand. The outcome is read from two signs: which tab
 * is selected, and whether the article's web view still exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';
import { persisted } from '@/shell/storage';

import { installFakeTimers } from '../../jest/pushBackend';
import { emit, renderApp, requestLoad, webViewAt } from '../../jest/renderApp';
import { changeAppState, deliverLink } from '../../jest/systemEvents';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const ARTICLE = `${site}/nyheter/sak-1`;
const LINKED = `${site}/nyheter/sak-9`;

const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;
const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTab = () =>
  ['Hjem', 'Sport'].find((label) => tab(label).props.accessibilityState?.selected);
/**
 * A throw from webViewAt counts as no page, so a test can assert absence as well as presence.
 */
const hasPage = (url: string) => {
  try {
    return Boolean(webViewAt(url));
  } catch {
    return false;
  }
};

/** The app with an article open on the home tab and the sport tab in front. */
async function awayFromTheFrontPage() {
  await renderApp();
  await screen.findByTestId('tab-bar');
  await requestLoad(webViewAt(FRONT), ARTICLE);
  await fireEvent.press(tab('Sport'));
}

/**
 * The clock jumps between the two state changes, so the departure is noted at the old time and the
 * return is measured at the new one. Needs the fake timers to be installed.
 */
async function awayFor(seconds: number) {
  await changeAppState('background');
  jest.setSystemTime(Date.now() + seconds * 1000);
  await changeAppState('active');
}

describe('return to the front page after time in the background', () => {
  beforeEach(async () => {
    installFakeTimers();
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
  });
  afterEach(() => jest.useRealTimers());

  // The limit is exclusive: at exactly 600 seconds the article stays, and one second more
  // redirects.
  it.each([
    [599, false],
    [600, false],
    [601, true],
  ])('after %i s away, the front page of the home tab shows: %p', async (seconds, redirected) => {
    await awayFromTheFrontPage();
    await awayFor(seconds);
    expect(selectedTab()).toBe(redirected ? 'Hjem' : 'Sport');
    expect(hasPage(ARTICLE)).toBe(!redirected);
  });

  it('a return while a link holds the lock stays, and the noted time waits for the next return', async () => {
    await awayFromTheFrontPage();
    await changeAppState('background');
    await deliverLink(`tidrand://sak?returnUrl=${encodeURIComponent(LINKED)}`);
    // Twenty minutes is 1200 seconds, well past the limit, so only the lock can keep the reader
    // here.
    jest.setSystemTime(Date.now() + 20 * 60 * 1000);
    await changeAppState('active');
    expect(selectedTab()).toBe('Sport');
    expect(hasPage(LINKED)).toBe(true);

    await emit(webViewAt(LINKED), 'onLoadEnd', { url: LINKED });
    // Inactive rather than background: the hook saves a time only on 'background', so the redirect
    // below must come from the time noted before the link.
    await changeAppState('inactive');
    await changeAppState('active');
    expect(selectedTab()).toBe('Hjem');
    expect(hasPage(ARTICLE)).toBe(false);
  });

  describe('with a refresh time of 0', () => {
    const shipped = brand.config.frontPageRefreshTime;
    // The config object is shared, so the value is set before the app renders and put back
    // afterwards.
    beforeAll(() => {
      brand.config.frontPageRefreshTime = 0;
    });
    afterAll(() => {
      brand.config.frontPageRefreshTime = shipped;
    });

    it('never returns to the front page', async () => {
      await awayFromTheFrontPage();
      await awayFor(24 * 60 * 60);
      expect(selectedTab()).toBe('Sport');
      expect(hasPage(ARTICLE)).toBe(true);
    });
  });
});
