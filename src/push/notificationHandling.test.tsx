import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging, type RemoteMessage } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { persisted } from '@/shell/storage';
import { RedirectLock } from '@/shell/utils';

import { installFakeTimers } from '../../jest/pushBackend';
import { emit, renderApp, webViewAt } from '../../jest/renderApp';
import { settle } from '../../jest/systemEvents';
import { webViews } from '../../jest/webViewMock';

const site = tidrandConfig.boreaDomain;
const FRONT = `${site}/`;
const ARTICLE = `${site}/nyheter/sak-1`;

type Data = Record<string, string>;

const message = (data: Data): RemoteMessage => ({
  collapseKey: 'no.tr.app',
  messageId: 'm-1',
  data,
});

/** A notification as the system service reports it, made by a push message with `data`. */
const notification = (data: Data, identifier = 'n-1') =>
  ({
    date: 0,
    request: {
      identifier,
      content: { title: 'Tittel i skuffen', body: 'Tekst i skuffen', data: {} },
      trigger: { type: 'push', remoteMessage: { collapseKey: 'no.tr.app', data } },
    },
  }) as unknown as Notifications.Notification;

const response = (data: Data, identifier = 'n-1'): Notifications.NotificationResponse => ({
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  notification: notification(data, identifier),
});

/** Calls the listener that the app registered last with the mocked library function. */
async function report<T>(register: unknown, input: T) {
  const { calls } = (register as jest.Mock).mock;
  const listener = calls.at(-1)?.[0] as ((value: T) => void) | undefined;
  if (!listener) throw new Error('No listener registered');
  await act(async () => listener(input));
  await settle();
}

const messaging = getMessaging();
const tapInBackground = (data: Data) => report(messaging.onNotificationOpenedApp, message(data));
const tapReported = (data: Data) =>
  report(Notifications.addNotificationResponseReceivedListener, response(data));
const receiveInForeground = (data: Data) =>
  report(Notifications.addNotificationReceivedListener, notification(data));

const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;
const shownPages = () => webViews.map((view) => (view.props.source as { uri: string }).uri);
const tab = (label: string) => screen.getByRole('tab', { name: label });
const isSelected = (label: string) => tab(label).props.accessibilityState?.selected === true;

async function startedApp() {
  await renderApp();
  await screen.findByTestId('tab-bar');
  await settle();
}

describe('notification handling', () => {
  beforeEach(async () => {
    installFakeTimers();
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    RedirectLock.unlock();
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
  });
  afterEach(() => jest.useRealTimers());

  describe('a tap on a notification', () => {
    it('opens its article on top of the home tab, holding the lock until the page has loaded', async () => {
      await startedApp();
      await fireEvent.press(tab('Sport'));
      await tapInBackground({ url: ARTICLE, title: 'Nytt' });

      expect(isSelected('Hjem')).toBe(true);
      expect(RedirectLock.isLocked()).toBe(true);
      await emit(webViewAt(ARTICLE), 'onLoadEnd', { url: ARTICLE });
      expect(RedirectLock.isLocked()).toBe(false);

      await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(shownPages()).not.toContain(ARTICLE);
      expect(isSelected('Hjem')).toBe(true);
    });

    it.each([
      [
        'at start',
        async () => {
          jest
            .mocked(messaging.getInitialNotification)
            .mockResolvedValueOnce(message({ url: ARTICLE }));
          jest
            .mocked(Notifications.getLastNotificationResponse)
            .mockReturnValueOnce(response({ url: ARTICLE }));
          await startedApp();
        },
      ],
      [
        'while running',
        async () => {
          await startedApp();
          await tapInBackground({ url: ARTICLE });
          await tapReported({ url: ARTICLE });
        },
      ],
    ])('reported twice %s gives one article screen', async (_case, tapTwice) => {
      await tapTwice();
      expect(shownPages()).toEqual([FRONT, ARTICLE]);
    });

    it('without an address opens nothing', async () => {
      await startedApp();
      await tapInBackground({ url: '', title: 'Nytt' });
      await tapReported({ title: 'Nytt' });
      expect(shownPages()).toEqual([FRONT]);
      expect(RedirectLock.isLocked()).toBe(false);
    });
  });

  describe('an address that is not a brand page', () => {
    const FOREIGN = 'https://evil.example/logg-inn';
    const LOCAL = [
      'javascript:alert(1)',
      'file:///data/data/no.tr.app/files/x',
      'intent://x#Intent;end',
    ];
    const tapInApp = async (url: string) => {
      await receiveInForeground({ url, message: 'Melding' });
      await fireEvent.press(screen.getByText('Melding'));
    };

    it.each([
      ['tapped in the tray', tapInBackground],
      ['tapped in the app', ({ url }: Data) => tapInApp(url ?? '')],
    ])(
      '%s: a foreign page goes to the system browser, others nowhere (reported)',
      async (_case, tap) => {
        await startedApp();
        await tap({ url: FOREIGN });
        expect(Linking.openURL).toHaveBeenCalledWith(FOREIGN);
        for (const url of LOCAL) await tap({ url });

        expect(shownPages()).toEqual([FRONT]);
        expect(Linking.openURL).toHaveBeenCalledTimes(1);
        expect(Sentry.captureException).toHaveBeenCalledTimes(LOCAL.length);
        expect(RedirectLock.isLocked()).toBe(false);
      },
    );
  });

  describe('a notification that arrives while the app is open', () => {
    it.each([
      [{ title: 'Nytt', message: 'Melding', body: 'Brødtekst' }, 'Nytt', 'Melding'],
      [{ title: 'Nytt', body: 'Brødtekst' }, 'Nytt', 'Brødtekst'],
      [{ message: '', body: 'Brødtekst' }, null, 'Brødtekst'],
      [{}, null, ''],
    ])('with %j shows the title %p and the text %p', async (data, title, text) => {
      await startedApp();
      await receiveInForeground(data);

      expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('n-1');
      expect(screen.getByTestId('push-text')).toHaveTextContent(text, { exact: true });
      if (title === null) {
        expect(screen.queryByTestId('push-title')).toBeNull();
        expect(screen.queryByTestId('push-title-bar')).toBeNull();
        return;
      }
      const titleLine = screen.getByTestId('push-title');
      expect(titleLine).toHaveTextContent(title);
      expect(StyleSheet.flatten(titleLine.props.style)).toMatchObject({
        textTransform: 'uppercase',
        fontFamily: 'roboto-bold',
      });
      expect(StyleSheet.flatten(screen.getByTestId('push-title-bar').props.style)).toMatchObject({
        backgroundColor: tidrandConfig.theme.primary,
      });
    });

    it('opens its article on the tab that shows it when tapped, without the lock', async () => {
      await startedApp();
      await fireEvent.press(tab('Sport'));
      await receiveInForeground({ url: ARTICLE, message: 'Melding' });
      await fireEvent.press(screen.getByText('Melding'));

      expect(screen.queryByTestId('push-text')).toBeNull();
      expect(isSelected('Sport')).toBe(true);
      expect(shownPages()).toContain(ARTICLE);
      expect(RedirectLock.isLocked()).toBe(false);
    });

    it.each([
      ['a tap on it without an address', () => screen.getByText('Melding')],
      ['the close mark', () => screen.getByRole('button', { name: 'Lukk' })],
      [
        'the backdrop',
        () => screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }),
      ],
    ])('closes on %s and opens nothing', async (_case, target) => {
      await startedApp();
      await receiveInForeground({ title: 'Nytt', message: 'Melding' });
      await fireEvent.press(target());
      expect(screen.queryByTestId('push-text')).toBeNull();
      expect(shownPages()).toEqual([FRONT]);
    });
  });
});
