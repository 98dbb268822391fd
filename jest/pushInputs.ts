// What reaches the app from the notification libraries, as the tests of notification handling
// hand it in: messages of the messaging client, the system's notifications and responses.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { libraryListeners, type LibraryEvent } from './libraryListeners';
import { settle } from './systemEvents';
import { webViews } from './webViewMock';

export type PushData = Record<string, string>;

export const message = (data: PushData, messageId = 'm-1'): RemoteMessage => ({
  collapseKey: 'no.tr.app',
  messageId,
  data,
});

/** A notification as the system service reports it, made by a push message with `data`. */
export const notification = (data: PushData, identifier = 'n-1') =>
  ({
    date: 0,
    request: {
      identifier,
      content: { title: 'Tittel i skuffen', body: 'Tekst i skuffen', data: {} },
      trigger: { type: 'push', remoteMessage: { collapseKey: 'no.tr.app', data } },
    },
  }) as unknown as Notifications.Notification;

export const response = (
  data: PushData,
  identifier = 'n-1',
): Notifications.NotificationResponse => ({
  actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
  notification: notification(data, identifier),
});

async function report<T>(listeners: ((input: T) => void)[], input: T) {
  if (listeners.length === 0) throw new Error('No listener registered');
  await act(async () => listeners.forEach((listener) => listener(input)));
  await settle();
}

const toLibrary = <T>(event: LibraryEvent, input: T) => report(libraryListeners<T>(event), input);

/** A tap that brings the app from the background, as the messaging client reports it. */
export const tapInBackground = (data: PushData, messageId?: string) =>
  toLibrary('notificationOpenedApp', message(data, messageId));

/** A notification that arrives while the app is open. */
export const receiveInForeground = (data: PushData) =>
  toLibrary('notificationReceived', notification(data));

/** A tap as the notification service's latest response reports it to the newest front page. */
export function tapReported(data: PushData, identifier?: string) {
  const { calls } = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock;
  const newest = calls.at(-1)?.[0];
  return report(newest ? [newest] : [], response(data, identifier));
}

/** The addresses of the drawn page views, oldest first. */
export const shownPages = () => webViews.map((view) => (view.props.source as { uri: string }).uri);
