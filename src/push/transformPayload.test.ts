/*
 * Feeds `transformPayload` one sample of each input kind, plus samples with missing or unusable
 * fields, and compares the kind and payload it returns. The builders nest: `pushed` wraps data in
 * a push trigger through `received`, and `tapped` wraps the result in a response.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';

import { transformPayload, type IncomingPush } from './transformPayload';

const url = 'https://www.tidrand.test/nyheter/sak-1';

/**
 * The `url` in the content is a decoy: payload fields come from the trigger's remote message, so
 * the local notification is expected to have no url.
 */
const received = (trigger: object, identifier = 'n-1') =>
  ({
    date: 0,
    request: { identifier, content: { data: { url } }, trigger },
  }) as unknown as Notification;
const pushed = (data: object) => received({ type: 'push', remoteMessage: { data } });
const tapped = (notification: Notification): NotificationResponse => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification,
});

describe('transformPayload', () => {
  it.each<[string, IncomingPush, ReturnType<typeof transformPayload>]>([
    [
      'a message of the messaging client',
      { collapseKey: 'no.tr.app', data: { url, title: 'Nytt', message: 'M', body: 'B' } },
      { kind: 'tap', payload: { url, title: 'Nytt', body: 'M' } },
    ],
    ['a message without data', { collapseKey: 'no.tr.app' }, { kind: 'tap', payload: {} }],
    [
      'a tap reported by the notification service',
      tapped(pushed({ url, body: 'B' })),
      { kind: 'tap', payload: { url, body: 'B', identifier: 'n-1' } },
    ],
    [
      'a notification received while open, with empty and non-text fields',
      pushed({ url: '', title: { nested: true }, message: '', body: 'B' }),
      { kind: 'received', payload: { body: 'B', identifier: 'n-1' } },
    ],
    [
      'a local notification, which carries no push data',
      received({ type: 'date', timestamp: 0 }),
      { kind: 'received', payload: { identifier: 'n-1' } },
    ],
  ])('reads %s', (_case, input, expected) => {
    // `toEqual` skips members that are undefined, so `payload: {}` matches a payload whose four
    // fields are all undefined.
    expect(transformPayload(input)).toEqual(expected);
  });
});
