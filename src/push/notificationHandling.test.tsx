/*
 * Drives the whole rendered app with notifications and checks where the reader ends up. A message
 * comes in as a background tap from the messaging client, as a response reported by the
 * notification service, or as an arrival in the foreground that shows a prompt. The outcome is
 * read from the shown pages, the selected tab, the redirect lock and the mocked system calls. The
 * tour is marked as completed before each render, so a test starts on the tab bar, where taps open
 * at once and prompts can show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { brand } from '@/brands';
import { persisted } from '@/shell/storage';
import { RedirectLock } from '@/shell/utils';

import { pressBackOnOverlay, tapBackdrop } from '../../jest/overlay';
import { installFakeTimers } from '../../jest/pushBackend';
import {
  receiveInForeground,
  shownPages,
  tapInBackground,
  tapReported,
  type PushData,
} from '../../jest/pushInputs';
import { emit, renderApp, webViewAt } from '../../jest/renderApp';
import { settle } from '../../jest/systemEvents';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const ARTICLE = `${site}/nyheter/sak-1`;

const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Comparing with `true` turns a missing accessibility state into false instead of undefined.
 */
const isSelected = (label: string) => tab(label).props.accessibilityState?.selected === true;

/** A notification arrives while the app is open, and the reader taps its prompt. */
async function tapInApp(url: string) {
  await receiveInForeground({ url, message: 'Melding' });
  await fireEvent.press(screen.getByText('Melding'));
}

async function startedApp() {
  await renderApp();
  await screen.findByTestId('tab-bar');
  await settle();
}

describe('notification handling', () => {
  beforeEach(async () => {
    installFakeTimers();
    // Has to be stored before the app renders. Otherwise the tour would come first, taps would
    // wait and arrivals would stay in the tray.
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
  });
  afterEach(() => jest.useRealTimers());

  describe('a tap on a notification', () => {
    it('opens its article on top of the home tab, holding the lock until the page has loaded', async () => {
      await startedApp();
      // Leaves the home tab first, so that finding it selected afterwards proves the tap switched
      // tabs.
      await fireEvent.press(tab('Sport'));
      await tapInBackground({ url: ARTICLE, title: 'Nytt' });

      expect(isSelected('Hjem')).toBe(true);
      expect(RedirectLock.isLocked()).toBe(true);
      // Loading the article is what releases the lock. Until then it is held because
      // `navigateFromPush` opens the article with its last argument true.
      await emit(webViewAt(ARTICLE), 'onLoadEnd', { url: ARTICLE });
      expect(RedirectLock.isLocked()).toBe(false);

      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(shownPages()).not.toContain(ARTICLE);
      expect(isSelected('Hjem')).toBe(true);
    });

    it('reported only as the notification service’s latest response opens its article', async () => {
      // So a data-only message arrives: the messaging client tells nothing of the tap.
      await startedApp();
      await fireEvent.press(tab('Sport'));
      await tapReported({ url: ARTICLE });
      expect(isSelected('Hjem')).toBe(true);
      expect(shownPages()).toContain(ARTICLE);
    });

    it('reported twice while running gives one article screen', async () => {
      await startedApp();
      await tapInBackground({ url: ARTICLE });
      // The second report names the same article, so it must return to the open screen rather than
      // stack a third page.
      await tapReported({ url: ARTICLE });
      expect(shownPages()).toEqual([FRONT, ARTICLE]);
    });

    it('without an address opens nothing', async () => {
      await startedApp();
      // Covers both shapes of a missing address, an empty string and no field at all.
      // `handlerForTrayPress` returns on either before it touches navigation or the lock.
      await tapInBackground({ url: '', title: 'Nytt' });
      await tapReported({ title: 'Nytt' });
      expect(shownPages()).toEqual([FRONT]);
      expect(RedirectLock.isLocked()).toBe(false);
    });
  });

  describe('an address that is not a brand page', () => {
    const FOREIGN = 'https://evil.example/logg-inn';
    // None of these is a web address, so the test expects an error report for each and no opening,
    // neither in the app nor outside it.
    const LOCAL = [
      'javascript:alert(1)',
      'file:///data/data/no.tr.app/files/x',
      'intent://x#Intent;end',
    ];

    it.each([
      ['tapped in the tray', tapInBackground],
      ['tapped in the app', ({ url }: PushData) => tapInApp(url ?? '')],
    ])(
      '%s: a foreign page goes to the system browser, others nowhere (reported)',
      async (_case, tap) => {
        await startedApp();
        await tap({ url: FOREIGN });
        expect(Linking.openURL).toHaveBeenCalledWith(FOREIGN);
        for (const url of LOCAL) await tap({ url });

        expect(shownPages()).toEqual([FRONT]);
        // The one call is the foreign page from before the loop; the three local addresses add
        // none, but give three reports.
        expect(Linking.openURL).toHaveBeenCalledTimes(1);
        expect(Sentry.captureException).toHaveBeenCalledTimes(LOCAL.length);
        expect(RedirectLock.isLocked()).toBe(false);
      },
    );
  });

  describe('a notification that arrives while the app is open', () => {
    // The rows fix the order of choice for the text: `message` wins over `body`, an empty
    // `message` counts as missing, and with neither the prompt still opens with an empty text.
    it.each([
      [{ title: 'Nytt', message: 'Melding', body: 'Brødtekst' }, 'Nytt', 'Melding'],
      [{ title: 'Nytt', body: 'Brødtekst' }, 'Nytt', 'Brødtekst'],
      [{ message: '', body: 'Brødtekst' }, null, 'Brødtekst'],
      [{}, null, ''],
    ])('with %j shows the title %p and the text %p', async (data, title, text) => {
      await startedApp();
      await receiveInForeground(data);

      // The rows give no identifier, so `n-1` comes from the helper. Without one,
      // `handlerForOpenedApp` would skip the dismissal.
      expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('n-1');
      // Exact matching gives the last row its meaning, since an empty text is contained in any
      // other.
      expect(screen.getByTestId('push-text')).toHaveTextContent(text, { exact: true });
      // Without a title the bar must go too, not stay as an empty strip. The style checks below
      // need a title, hence the early return.
      if (title === null) {
        expect(screen.queryByTestId('push-title')).not.toBeOnTheScreen();
        expect(screen.queryByTestId('push-title-bar')).not.toBeOnTheScreen();
        return;
      }
      const titleLine = screen.getByTestId('push-title');
      expect(titleLine).toHaveTextContent(title);
      expect(StyleSheet.flatten(titleLine.props.style)).toMatchObject({
        textTransform: 'uppercase',
        fontFamily: 'roboto-bold',
      });
      expect(StyleSheet.flatten(screen.getByTestId('push-title-bar').props.style)).toMatchObject({
        backgroundColor: brand.config.theme.primary,
      });
    });

    // The counterpart of the tray tap: the reader is already in the app, so the Sport tab stays
    // selected and the lock stays free.
    it('opens its article on the tab that shows it when tapped, without the lock', async () => {
      await startedApp();
      await fireEvent.press(tab('Sport'));
      await receiveInForeground({ url: ARTICLE, message: 'Melding' });
      await fireEvent.press(screen.getByText('Melding'));

      expect(screen.queryByTestId('push-text')).not.toBeOnTheScreen();
      expect(isSelected('Sport')).toBe(true);
      expect(shownPages()).toContain(ARTICLE);
      expect(RedirectLock.isLocked()).toBe(false);
    });

    // The second arrival comes while the article is on top, and the stack must still hold two
    // pages, not three.
    it('a second one for the article open returns to it instead of stacking another', async () => {
      await startedApp();
      await tapInApp(ARTICLE);
      await tapInApp(ARTICLE);
      expect(shownPages()).toEqual([FRONT, ARTICLE]);
    });

    // The presses are wrapped in functions because the table is built before anything is rendered.
    it.each([
      ['a tap on it without an address', () => fireEvent.press(screen.getByText('Melding'))],
      ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Lukk' }))],
      ['the backdrop', tapBackdrop],
      ['the back key', pressBackOnOverlay],
    ])('closes on %s and opens nothing', async (_case, close) => {
      await startedApp();
      // Carries no address, so even a tap on the prompt itself has nothing to open.
      await receiveInForeground({ title: 'Nytt', message: 'Melding' });
      await close();
      expect(screen.queryByTestId('push-text')).not.toBeOnTheScreen();
      expect(shownPages()).toEqual([FRONT]);
    });
  });
});
