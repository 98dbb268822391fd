/*
 * Runs the start-up push logic against a test back end and compares three traces of each start:
 * the stored "push_token", the requests the back end recorded and what went to Sentry. A test
 * first arranges storage, permission, device token or back-end failures, then calls `start`.
 * Requests may still be open when the start's promise settles, so tests wait for a computed number
 * of answers before they judge the legacy token's requests. Tests with repeated attempts leave the
 * start pending and move a fake clock meanwhile.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthorizationStatus, getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';

import { initSubscriptionLogic } from './initSubscriptionLogic';
import {
  installFakeTimers,
  runPushBackend,
  runThroughRetries,
  untilAnswered,
} from '../../jest/pushBackend';

const backend = runPushBackend();
const { pushApiToken } = brand.config.push;
const topics = brand.config.push.topics ?? [];
const AUTH = '/api/v1/auth';
const UNSUBSCRIBE_ALL = '/api/v1/subscriptions/unsubscribe/all';
/** The refresh, one request per topic, then the legacy token's authentication and removal. */
const RESUBSCRIBE_REQUESTS = 1 + topics.length + 2;

const start = (onboardingFinished = true) =>
  initSubscriptionLogic(onboardingFinished, pushApiToken, brand.config.slug, topics);
const requestsTo = (path: string) => backend().requests.filter((request) => request.path === path);
/**
 * Matches on `token` alone: the legacy token's removal carries `legacyToken` instead and is not
 * counted here.
 */
const removalsOf = (token: string) =>
  requestsTo(UNSUBSCRIBE_ALL).filter(({ body }) => (body as { token?: string }).token === token);
const undetermined = {
  status: 'undetermined',
  granted: false,
} as Notifications.NotificationPermissionsStatus;

const deviceToken = { type: 'android', data: 'device-token' } as const;
// Some tests replace these answers with `mockResolvedValue`, which outlasts the test; without the
// reset the next one would start with no device token or a denied legacy permission.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(getMessaging().hasPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue(deviceToken);
});

describe('initSubscriptionLogic', () => {
  // Both rows leave `initSubscriptionLogic` at the same guard, after the migration and before the
  // first request. `arrange` is a function so that its one-time answer is queued inside its own
  // test, not while the table is built.
  it.each([
    ['before the tour is finished', false, () => undefined],
    [
      'without notification permission',
      true,
      () => jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(undetermined),
    ],
  ])('only migrates %s', async (_case, onboardingFinished, arrange) => {
    await AsyncStorage.setItem('settings-push-sport', 'true');
    arrange();
    await start(onboardingFinished);
    expect(await AsyncStorage.getItem('tolva-settings-push-sport')).toBe('true');
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
    // The start only asks for the present permission; it must not bring up the system prompt.
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
    expect(backend().requests).toHaveLength(0);
  });

  // Both rows skip the stale-token branch, one because nothing is stored, the other because the
  // tokens are equal, and still reach the write.
  it.each([
    ['nothing is stored', null],
    ['the same token is stored', 'device-token'],
  ])('when %s, stores the device token and removes no token', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem('push_token', stored);
    await start();
    expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
    await untilAnswered(backend(), RESUBSCRIBE_REQUESTS);
    // Comparing the whole list also proves that the device's own token was not removed.
    expect(requestsTo(UNSUBSCRIBE_ALL).map(({ body }) => body)).toEqual([
      { platform: 'app', brand: 'tidrand', legacyToken: 'fcm-token' },
    ]);
    expect(Sentry.setTag).not.toHaveBeenCalledWith('token_stale', expect.anything());
  });

  it('removes the subscriptions of a changed token, then stores the new one', async () => {
    await AsyncStorage.setItem('push_token', 'old-token');
    backend().seedSubscriptions('tidrand', 'old-token', ['breaking', 'sport']);
    await start();
    expect(Sentry.setTag).toHaveBeenCalledWith('token_stale', 'old-token');
    // `more` must stay empty: a removal that succeeds at once is not sent again.
    const [removal, ...more] = removalsOf('old-token');
    expect(more).toHaveLength(0);
    expect(removal?.body).toEqual({ platform: 'app', brand: 'tidrand', token: 'old-token' });
    expect(removal?.status).toBe(200);
    // The stale token is authenticated under its own name; the list also holds other tokens, hence
    // `toContain`.
    expect(
      requestsTo(AUTH).map(({ body }) => (body as { deviceToken: string }).deviceToken),
    ).toContain('old-token');
    expect(backend().subscriptionsOf('tidrand', 'old-token')).toEqual([]);
    expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
    // The two extra requests are the old token's authentication and removal.
    await untilAnswered(backend(), RESUBSCRIBE_REQUESTS + 2);
  });

  // The third column lists the statuses of the old token's removals, the fourth the start's total
  // requests. Neither total includes a refresh or a topic, as there is no token to send them for.
  it.each([
    // The legacy token's authentication and removal, and the stored token's when there is one.
    ['nothing is stored', null, [], 2],
    ['a token is stored', 'old-token', [200], 4],
  ])(
    'when the system gives no device token and %s, writes none and keeps none',
    async (_case, stored, removals, requests) => {
      // `multiSet` keeps the arrangement out of the `setItem` calls, which are checked below for
      // any write of "push_token".
      await AsyncStorage.multiSet(stored ? [['push_token', stored]] : []);
      backend().seedSubscriptions('tidrand', 'old-token', ['sport']);
      // Empty data counts as no token. The answer holds for every lookup of the start, not just
      // the first.
      jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({
        type: 'android',
        data: '',
      });
      await start();
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('push_token', expect.anything());
      expect(await AsyncStorage.getItem('push_token')).toBeNull();
      await untilAnswered(backend(), requests);
      expect(removalsOf('old-token').map(({ status }) => status)).toEqual(removals);
      // One tag is expected per removal: `[200]` gives one call, `[]` gives none.
      expect(
        jest.mocked(Sentry.setTag).mock.calls.filter(([tag]) => tag === 'token_stale'),
      ).toEqual(removals.map(() => ['token_stale', 'old-token']));
      expect(backend().requests).toHaveLength(requests);
    },
  );

  it('removes a stale token whose removal waits to be repeated while the legacy token goes', async () => {
    installFakeTimers();
    await AsyncStorage.setItem('push_token', 'old-token');
    // Fails one removal, whichever comes first; the checks below hold for either.
    backend().failNext(500, { path: UNSUBSCRIBE_ALL });
    const started = start();
    // Everything of the start but the repeated removal: the refresh, the topics, and for the
    // legacy and the stale token each an authentication and a removal.
    await untilAnswered(backend(), 1 + topics.length + 4);
    // Lets the waiting repetition run. With three topics, 8 answers are in before this and 9
    // after.
    await jest.advanceTimersByTimeAsync(1000);
    await started;
    await untilAnswered(backend(), 1 + topics.length + 5);
    const legacyRemovals = requestsTo(UNSUBSCRIBE_ALL).filter(
      ({ body }) => (body as { legacyToken?: string }).legacyToken === 'fcm-token',
    );
    // The last status of each token counts. Nothing was seeded, so the back end answers 404, which
    // the start accepts as done: it goes on to store the device token.
    expect([removalsOf('old-token'), legacyRemovals].map((sent) => sent.at(-1)?.status)).toEqual([
      404, 404,
    ]);
    expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
  });

  it('keeps a stale token whose removal failed, and removes it at the next start', async () => {
    installFakeTimers();
    // No legacy token: the stale token's is the start's only removal.
    jest.mocked(getMessaging().hasPermission).mockResolvedValue(AuthorizationStatus.DENIED);
    await AsyncStorage.setItem('push_token', 'old-token');
    // Ten failures use up the whole retry schedule, so the first start gives up and the second
    // meets a working back end.
    backend().failNext(500, { times: 10, path: UNSUBSCRIBE_ALL });
    const firstStart = start();
    await runThroughRetries();
    await firstStart;
    const failure = new Error(`[Retry] ${backend().url}${UNSUBSCRIBE_ALL} : status code 500`);
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    // The failed removal throws before the write, so the old token stays stored as the reminder
    // for the next start.
    expect(await AsyncStorage.getItem('push_token')).toBe('old-token');

    await start();
    // Ten refused attempts from the first start, then the second start's single one.
    expect(removalsOf('old-token').map(({ status }) => status)).toEqual([
      ...Array(10).fill(500),
      404,
    ]);
    expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
    // Two starts, each with a refresh, the topics, and the stale token's authentication.
    await untilAnswered(backend(), 2 * (1 + topics.length + 1) + 11);
  });

  const noWait = async () => undefined;
  // `meanwhile` runs while the start is pending; only the unreachable back end has repetitions to
  // wait through.
  it.each([
    [
      'the permission check fails',
      () => jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('down')),
      noWait,
    ],
    [
      'the device token cannot be fetched',
      () =>
        jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('down')),
      noWait,
    ],
    [
      'the back end cannot be reached',
      () => backend().dropNext({ times: 10, path: AUTH }),
      runThroughRetries,
    ],
  ])('never fails: when %s it reports and finishes', async (_case, arrange, meanwhile) => {
    installFakeTimers();
    arrange();
    const outcome = start();
    await meanwhile();
    await expect(outcome).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalled();
    // Each failure ends in a catch ahead of the write, so no token is stored.
    expect(await AsyncStorage.getItem('push_token')).toBeNull();
  });
});
