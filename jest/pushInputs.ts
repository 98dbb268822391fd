// What reaches the app from the notification libraries, as the tests of notification handling
// hand it in: messages of the messaging client, the system's notifications and responses.
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { libraryListeners, type LibraryEvent } from './libraryListeners';
import {
  respondToNotification,
  responseListenerCount,
  type NativeResponse,
} from './notificationsEmitterMock';
import { settle } from './systemEvents';
import { webViews } from './webViewMock';

export type PushData = Record<string, string>;

export const message = (data: PushData, messageId = 'm-1'): RemoteMessage => ({
  collapseKey: 'no.tr.app',
  messageId,
  data,
});

/**
 * A notification as Android's expo-notifications hands it to JavaScript (NotificationSerializer),
 * made by a data-only push message with `data`: its tag, or else its message ID, is the
 * identifier, and the text in the tray is the data's title and message.
 */
export const notification = (data: PushData, identifier = 'n-1') =>
  ({
    request: {
      identifier,
      trigger: {
        type: 'push',
        remoteMessage: {
          collapseKey: 'no.tr.app',
          data: { dataString: data.body ?? null, ...data },
          from: '318001234567',
          messageId: identifier,
          messageType: null,
          notification: null,
          originalPriority: 1,
          priority: 1,
          sentTime: 0,
          to: null,
          ttl: 2419200,
        },
      },
      content: {
        title: data.title ?? null,
        subtitle: null,
        body: data.message ?? null,
        badge: null,
        sound: 'default',
        autoDismiss: true,
        sticky: false,
        data,
      },
    },
    date: 0,
  }) satisfies NativeResponse['notification'];

/** A tap on the notification, as the native module sends it. */
export const response = (data: PushData, identifier = 'n-1'): NativeResponse => ({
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

let taps = 0;

/**
 * A tap that the notification service reports to every listener, a fresh notification each time
 * unless `identifier` names one.
 */
export async function tapReported(data: PushData, identifier = `tapped-${++taps}`) {
  if (responseListenerCount() === 0) throw new Error('No listener registered');
  await act(async () => respondToNotification(response(data, identifier)));
  await settle();
}

/** The addresses of the drawn page views, oldest first. */
export const shownPages = () => webViews.map((view) => (view.props.source as { uri: string }).uri);
