import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { Notification, NotificationResponse } from 'expo-notifications';

import type { PushPayload } from '@/shell/utils';

/**
 * What reaches the app: a message of the messaging client (a tap in the background or at
 * start), a tap reported by the notification service, or a notification that the service
 * received while the app is open.
 */
export type IncomingPush = RemoteMessage | NotificationResponse | Notification;

/** Taps open the article; a received notification is shown in the app as the push prompt. */
export type ReadPush = { kind: 'tap' | 'received'; payload: PushPayload };

type DataMap = Readonly<Record<string, unknown>>;

function isMessagingMessage(input: IncomingPush): input is RemoteMessage {
  return 'collapseKey' in input && !!input.collapseKey;
}

function isNotificationResponse(input: IncomingPush): input is NotificationResponse {
  return 'actionIdentifier' in input;
}

/** The data of the push message that made the notification; local ones have none. */
function remoteData({ request }: Notification): DataMap {
  const { trigger } = request;
  const isPush = trigger !== null && 'type' in trigger && trigger.type === 'push';
  return (isPush && trigger.remoteMessage?.data) || {};
}

/** A text field of the data; absent, empty and non-text values count as absent. */
function text(data: DataMap, field: string): string | undefined {
  const value = data[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function payloadOf(data: DataMap, identifier: string | undefined): PushPayload {
  return {
    url: text(data, 'url'),
    title: text(data, 'title'),
    body: text(data, 'message') ?? text(data, 'body'),
    identifier,
  };
}

/** Tells the three kinds of input apart and reads the fields the app uses. */
export function transformPayload(input: IncomingPush): ReadPush {
  if (isMessagingMessage(input)) {
    return { kind: 'tap', payload: payloadOf(input.data ?? {}, undefined) };
  }
  if (isNotificationResponse(input)) {
    const { notification } = input;
    return {
      kind: 'tap',
      payload: payloadOf(remoteData(notification), notification.request.identifier),
    };
  }
  return { kind: 'received', payload: payloadOf(remoteData(input), input.request.identifier) };
}
