/*
 * Runs the subscription calls against a test back end and judges them by the requests it received,
 * the statuses it gave and the subscriptions it holds afterwards. Every test begins with a freshly
 * initialised client and an empty bearer cache, so the first change has to authenticate before it
 * is sent. Failures and held answers are queued in the back end before the call they should hit.
 * Retry waits run on fake timers, so a test first waits until a timer is pending and then moves
 * the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthorizationStatus, getMessaging } from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';
import { getSubscriptionTopicStateKey } from '@/shell/storage';

import { init } from './pushClient';
import { resubscribe, subscribe, unsubscribe, unsubscribeForToken } from './subscriptions';
import {
  installFakeTimers,
  runPushBackend,
  runThroughRetries,
  untilAnswered,
  untilHeld,
  untilTimerPending,
} from '../../jest/pushBackend';

const backend = runPushBackend();
const { pushApiToken } = brand.config.push;
const topics = brand.config.push.topics ?? [];
const AUTH = '/api/v1/auth';
const SUBSCRIBE = '/api/v1/subscriptions/subscribe';
const UNSUBSCRIBE = '/api/v1/subscriptions/unsubscribe';
const UNSUBSCRIBE_ALL = '/api/v1/subscriptions/unsubscribe/all';
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) TestWebView _tidrand_ _app_ __v1.2.3__';
const messaging = getMessaging();

const requestsTo = (path: string) => backend().requests.filter((request) => request.path === path);
const bodyOf = (request: { body: unknown } | undefined) => request?.body as Record<string, unknown>;
const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  // Replaces the whole client, so no bearer cached by one test can spare the next its
  // authentication.
  init('tidrand', topics, pushApiToken);
});
afterEach(() => {
  jest.useRealTimers();
  // `mockResolvedValue` outlasts the test that set it. Left at DENIED, it would make the legacy
  // token null in the tests that follow.
  jest.mocked(messaging.hasPermission).mockResolvedValue(AuthorizationStatus.AUTHORIZED);
});

describe('subscribe and unsubscribe', () => {
  it('subscribe sends the device, both tokens and the user agent with the bearer', async () => {
    await expect(subscribe('sport')).resolves.toBe(true);
    const [request] = requestsTo(SUBSCRIBE);
    expect(request?.status).toBe(200);
    // Comparing the key lists checks the order of the fields, which the object comparison below
    // ignores.
    expect(Object.keys(bodyOf(request))).toEqual([
      'platform',
      'brand',
      'topic',
      'token',
      'legacyToken',
      'pushType',
      'deviceBrand',
      'deviceModel',
      'userAgent',
    ]);
    expect(bodyOf(request)).toEqual({
      platform: 'app',
      brand: 'tidrand',
      topic: 'sport',
      token: 'device-token',
      legacyToken: 'fcm-token',
      pushType: 'android',
      deviceBrand: 'google',
      deviceModel: 'Pixel 7',
      userAgent: USER_AGENT,
    });
    // The bearer is issued by the back end, so only its form is checked.
    expect(request?.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer \S+$/),
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual(['sport']);
  });

  it('unsubscribe puts the legacy token before the token', async () => {
    await subscribe('sport');
    await unsubscribe('sport');
    const [request] = requestsTo(UNSUBSCRIBE);
    expect(request?.status).toBe(200);
    // The two tokens stand the other way round than in the subscribe body.
    expect(Object.keys(bodyOf(request))).toEqual([
      'platform',
      'brand',
      'topic',
      'legacyToken',
      'token',
      'pushType',
    ]);
    expect(bodyOf(request)).toMatchObject({ legacyToken: 'fcm-token', token: 'device-token' });
    // The same header on both requests shows that the second one took its bearer from the cache.
    expect(request?.headers.authorization).toBe(requestsTo(SUBSCRIBE)[0]?.headers.authorization);
    expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual([]);
  });

  it('authenticates once for requests while the bearer is valid', async () => {
    await subscribe('sport');
    await subscribe('kjendis');
    await unsubscribe('sport');
    expect(requestsTo(AUTH)).toHaveLength(1);
  });

  it('sends a null legacy token when messaging is not allowed', async () => {
    // DENIED rather than NOT_DETERMINED, so `getFirebasePushPermission` does not ask.
    // `getPushToken` then gives null without fetching a token, while the device token is still
    // sent.
    jest.mocked(messaging.hasPermission).mockResolvedValue(AuthorizationStatus.DENIED);
    await subscribe('sport');
    await unsubscribe('sport');
    expect([...requestsTo(SUBSCRIBE), ...requestsTo(UNSUBSCRIBE)].map(bodyOf)).toEqual([
      expect.objectContaining({ legacyToken: null, token: 'device-token' }),
      expect.objectContaining({ legacyToken: null, token: 'device-token' }),
    ]);
  });

  it('sends nothing without notification permission', async () => {
    // Each call reads the permission and, as it is not granted, asks for it. The two calls below
    // therefore use up two pairs of one-time answers.
    for (let call = 0; call < 2; call++) {
      jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(denied);
      jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(denied);
    }
    await expect(subscribe('sport')).resolves.toBe(false);
    // Unlike `subscribe`, `unsubscribe` does not tell its caller that nothing was sent.
    await expect(unsubscribe('sport')).resolves.toBeUndefined();
    expect(backend().requests).toHaveLength(0);
  });

  // A 409 or 404 here means the back end is already in the wanted state, so the call succeeds.
  it.each([
    [
      'subscribing twice',
      SUBSCRIBE,
      [200, 409],
      async () => {
        await subscribe('sport');
        await subscribe('sport');
      },
    ],
    ['unsubscribing a topic never subscribed', UNSUBSCRIBE, [404], () => unsubscribe('sport')],
    [
      'removing a token without subscriptions',
      UNSUBSCRIBE_ALL,
      [404],
      () => unsubscribeForToken('t', null),
    ],
  ])('counts %s as done, without repeating', async (_case, path, statuses, act) => {
    await act();
    // The list holds the status of every request to the path, so a repeat would show up as an
    // extra entry.
    expect(requestsTo(path).map((request) => request.status)).toEqual(statuses);
  });

  it('repeats a failing request on the retry schedule, then passes the failure on', async () => {
    installFakeTimers();
    // Ten failures cover the whole schedule, the first attempt included, so the call never reaches
    // a success.
    backend().failNext(500, { times: 10, path: SUBSCRIBE });
    // The failure is caught at once and kept as a value. It arrives while the timers are being
    // run, before anything awaits the outcome, and would otherwise count as an unhandled
    // rejection.
    const outcome = subscribe('sport').catch((error: unknown) => error);
    await runThroughRetries();
    await expect(outcome).resolves.toEqual(
      new Error(`[Retry] ${backend().url}${SUBSCRIBE} : status code 500`),
    );
    expect(requestsTo(SUBSCRIBE)).toHaveLength(10);
  });

  it('a newer change of a topic ends an older one that waits to be repeated', async () => {
    installFakeTimers();
    backend().failNext(500, { path: SUBSCRIBE });
    const on = subscribe('sport');
    // Makes sure the first attempt has had its 500 and the call is waiting to repeat; only then is
    // there an older change to end.
    await untilTimerPending();
    await unsubscribe('sport');
    // The replaced call ends as a success, although its topic was never subscribed.
    await expect(on).resolves.toBe(true);
    // Lets 400 s of fake time pass, so that a repeat left behind would have the chance to be sent.
    await jest.advanceTimersByTimeAsync(400_000);
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual([500]);
    // The 404 confirms that the older change never took effect.
    expect(requestsTo(UNSUBSCRIBE).map(({ status }) => status)).toEqual([404]);
  });

  it('two topics waiting to be repeated at once each go on: neither ends the other', async () => {
    installFakeTimers();
    // One failure for each topic's first attempt.
    backend().failNext(500, { times: 2, path: SUBSCRIBE });
    const sport = subscribe('sport');
    await untilTimerPending();
    const kjendis = subscribe('kjendis');
    // The bearer, then both topics' first attempts.
    await untilAnswered(backend(), 3);
    await untilTimerPending();
    // The first retry wait is 1 s. Fake time has not moved since either topic failed, so one step
    // ends both waits.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(Promise.all([sport, kjendis])).resolves.toEqual([true, true]);
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual([500, 500, 200, 200]);
    expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual(['kjendis', 'sport']);
  });

  it.each([
    ['subscribe', SUBSCRIBE, () => subscribe('sport')],
    ['unsubscribe', UNSUBSCRIBE, () => unsubscribe('sport')],
  ])(
    '%s past a back end that forgot its bearers: one 401, a new bearer, again at once',
    async (_case, path, change) => {
      installFakeTimers();
      // Fills the cache with a bearer, which the back end then forgets while the client still
      // takes it for valid.
      await subscribe('news');
      backend().forgetBearers();
      const before = backend().requests.length;
      await change(); // no retry wait runs: fake time stands still
      const after = backend().requests.slice(before);
      // The topic was never subscribed, so the repeated `unsubscribe` ends in a 404, which counts
      // as done.
      expect(after.map(({ path: to, status }) => `${to} ${status}`)).toEqual([
        `${path} 401`,
        `${AUTH} 200`,
        `${path} ${path === UNSUBSCRIBE ? 404 : 200}`,
      ]);
    },
  );

  it('changes side by side past a back end that forgot its bearers share one new bearer', async () => {
    installFakeTimers();
    await subscribe('news');
    backend().forgetBearers();
    const before = backend().requests.length;
    await Promise.all([
      subscribe('breaking'),
      subscribe('sport'),
      unsubscribe('kjendis'),
      subscribe('premo'),
    ]);
    const after = backend().requests.slice(before);
    // All four changes went out with the old bearer and were refused, yet they wait for a single
    // replacement instead of asking for four.
    expect(after.filter(({ status }) => status === 401)).toHaveLength(4);
    expect(after.filter(({ path }) => path === AUTH).length).toBe(1);
    // Sorted because changes sent side by side may arrive in any order.
    expect(backend().subscriptionsOf('tidrand', 'device-token').toSorted()).toEqual([
      'breaking',
      'news',
      'premo',
      'sport',
    ]);
  });

  it('unsubscribeForToken replaces a refused bearer of its own, leaving the cache alone', async () => {
    installFakeTimers();
    await subscribe('news');
    backend().failNext(401, { path: UNSUBSCRIBE_ALL });
    await unsubscribeForToken('device-token', null);
    await subscribe('sport');
    // The last `subscribe` has no authentication before it: the bearer cached for `news` survived
    // both bearers that `unsubscribeForToken` fetched for itself.
    expect(backend().requests.map(({ path, status }) => `${path} ${status}`)).toEqual([
      `${AUTH} 200`,
      `${SUBSCRIBE} 200`,
      `${AUTH} 200`,
      `${UNSUBSCRIBE_ALL} 401`,
      `${AUTH} 200`,
      `${UNSUBSCRIBE_ALL} 200`,
      `${SUBSCRIBE} 200`,
    ]);
  });

  it('after a second 401 waits on the retry schedule, then asks for a new bearer', async () => {
    installFakeTimers();
    // The first 401 is met by a new bearer and an immediate repeat. The second hits that repeat
    // and ends the attempt.
    backend().failNext(401, { times: 2, path: SUBSCRIBE });
    const outcome = subscribe('sport');
    await untilTimerPending();
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual([401, 401]);
    // One bearer for the first request and one for the immediate repeat. The third is fetched only
    // when the retry wait is over.
    expect(requestsTo(AUTH)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe(true);
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual([401, 401, 200]);
    expect(requestsTo(AUTH)).toHaveLength(3);
  });

  it('a replacement bearer that the back end forgets too is replaced at the next attempt', async () => {
    installFakeTimers();
    await subscribe('news');
    // The order matters: the 401 meets the request with the cached bearer, and the hold then
    // catches its repeat with the replacement.
    backend().failNext(401, { path: SUBSCRIBE });
    backend().holdNext({ path: SUBSCRIBE });
    const onRetrying = jest.fn();
    const outcome = subscribe('sport', onRetrying);
    await untilHeld(backend(), 1);
    // It restarts again before it answers the request with the replacement.
    backend().forgetBearers();
    backend().release();
    await untilTimerPending();
    // Only the wait is announced as a retry; the immediate repeat with a new bearer is not.
    expect(onRetrying).toHaveBeenCalledTimes(1);
    await jest.advanceTimersToNextTimerAsync();
    await expect(outcome).resolves.toBe(true);
    const bearers = requestsTo(AUTH).map(({ answer }) => (answer as { token: string }).token);
    // Pairs each answer with the position of its bearer among those issued. Bearer 0 served `news`
    // and was then refused, bearer 1 was forgotten while its request was held, and bearer 2 gets
    // through.
    expect(
      requestsTo(SUBSCRIBE).map(({ status, headers }) => [
        status,
        bearers.indexOf(headers.authorization?.replace('Bearer ', '') ?? ''),
      ]),
    ).toEqual([
      [200, 0],
      [401, 0],
      [401, 1],
      [200, 2],
    ]);
    expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual(['news', 'sport']);
  });

  it('after a failed replacement of its bearer, asks for one afresh at the next attempt', async () => {
    installFakeTimers();
    await subscribe('news');
    backend().forgetBearers();
    // Ten failures use up the authentication's own retry schedule, so the replacement fails as a
    // whole.
    backend().failNext(503, { times: 10, path: AUTH });
    const outcome = subscribe('sport');
    await runThroughRetries(); // the replacement's own ten attempts
    await untilTimerPending();
    // The clock now moves the wait of the subscription itself, which begins only after the
    // replacement has given up.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe(true);
    // Just one 401: without a new bearer there was nothing to repeat the request with.
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual([200, 401, 200]);
    expect(requestsTo(AUTH).map(({ status }) => status)).toEqual([
      200,
      ...Array(10).fill(503),
      200,
    ]);
  });

  it('gives up on an answer held past 20 s, and the retry goes on as for a failed attempt', async () => {
    installFakeTimers();
    backend().holdNext({ path: SUBSCRIBE });
    const outcome = subscribe('sport');
    // The two requests are the authentication and the subscription that is being held.
    await backend().waitForRequests(2);
    await jest.advanceTimersByTimeAsync(19_999);
    expect(requestsTo(SUBSCRIBE)).toHaveLength(1);
    // This millisecond completes the 20,000 that end the attempt. The usual first wait of 1 s then
    // follows.
    await jest.advanceTimersByTimeAsync(1);
    await untilTimerPending();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(outcome).resolves.toBe(true);
    expect(requestsTo(SUBSCRIBE).map(({ status }) => status)).toEqual(['held', 200]);
  });

  it('sends a null user agent when the system has none', async () => {
    // The user agent is optional: failing to read it must not fail the subscription, and the field
    // goes out as null.
    jest.mocked(Constants.getWebViewUserAgentAsync).mockRejectedValueOnce(new Error('no web view'));
    await subscribe('sport');
    expect(bodyOf(requestsTo(SUBSCRIBE)[0]).userAgent).toBeNull();
  });
});

describe('unsubscribeForToken', () => {
  it('fails before any request without a token', async () => {
    await expect(unsubscribeForToken(null, null)).rejects.toEqual(
      new Error('token or legacyToken must be provided'),
    );
    // The check comes before the authentication too, so not even a bearer is requested.
    expect(backend().requests).toHaveLength(0);
  });

  it.each([
    ['the device token', 'stale-token', null, { token: 'stale-token' }],
    ['the legacy token alone', null, 'old-fcm', { legacyToken: 'old-fcm' }],
  ])(
    'removes what is held under %s, authenticated for it',
    async (_case, token, legacyToken, identity) => {
      // The bearer is requested for the device token if there is one, else for the legacy token,
      // which then goes in the same `deviceToken` field.
      const holder = token ?? legacyToken ?? '';
      backend().seedSubscriptions('tidrand', holder, ['breaking']);
      await unsubscribeForToken(token, legacyToken);
      const [auth] = requestsTo(AUTH);
      const [request] = requestsTo(UNSUBSCRIBE_ALL);
      expect(bodyOf(auth).deviceToken).toBe(holder);
      expect(bodyOf(request)).toEqual({ platform: 'app', brand: 'tidrand', ...identity });
      expect(request?.status).toBe(200);
      expect(backend().subscriptionsOf('tidrand', holder)).toEqual([]);
    },
  );

  it('keeps that bearer out of the cache', async () => {
    await unsubscribeForToken('stale-token', null);
    await subscribe('sport');
    // Had the first bearer been cached, `subscribe` would have used it and the second
    // authentication would be missing.
    expect(requestsTo(AUTH).map((request) => bodyOf(request).deviceToken)).toEqual([
      'stale-token',
      'device-token',
    ]);
    expect(requestsTo(SUBSCRIBE)[0]?.status).toBe(200);
  });
});

describe('resubscribe', () => {
  // Marks `sport` as switched on. Topics without a stored state count as off and are sent as
  // unsubscribed.
  beforeEach(() => AsyncStorage.setItem(getSubscriptionTopicStateKey('sport'), 'true'));

  it('returns once the bearer is refreshed; then sends every topic and clears the legacy token', async () => {
    // Leaves an older bearer in the cache and a subscription that the stored states do not back,
    // so the refresh and the removal can both be seen.
    await subscribe('kjendis');
    // The counts below rely on this list staying as it is while later requests arrive.
    const earlier = backend().requests;
    await resubscribe();
    const [refresh] = backend().requests.slice(earlier.length);
    expect(refresh?.path).toBe(AUTH);
    // Only the refresh has been sent when the call returns; the topics follow without the caller
    // waiting for them.
    expect(backend().requests).toHaveLength(earlier.length + 1);

    // After the refresh come the topics, then two more: an authentication of its own for the
    // legacy token and the request that clears it.
    await untilAnswered(backend(), earlier.length + 1 + topics.length + 2);
    const resent = backend().requests.slice(earlier.length + 1, earlier.length + 1 + topics.length);
    expect(resent.map(({ path, body }) => `${path} ${bodyOf({ body }).topic}`).sort()).toEqual([
      `${SUBSCRIBE} sport`,
      `${UNSUBSCRIBE} breaking`,
      `${UNSUBSCRIBE} kjendis`,
      `${UNSUBSCRIBE} premo`,
    ]);
    const refreshedBearer = (refresh?.answer as { token: string }).token;
    // A set of one: the topics share the refreshed bearer, and the next check shows that it is not
    // the one cached before.
    expect(new Set(resent.map(({ headers }) => headers.authorization))).toEqual(
      new Set([`Bearer ${refreshedBearer}`]),
    );
    expect(earlier.find(({ path }) => path === SUBSCRIBE)?.headers.authorization).not.toBe(
      `Bearer ${refreshedBearer}`,
    );
    // Names the legacy token alone, because the subscriptions just sent are held under the device
    // token and must stay.
    expect(bodyOf(requestsTo(UNSUBSCRIBE_ALL)[0])).toEqual({
      platform: 'app',
      brand: 'tidrand',
      legacyToken: 'fcm-token',
    });
    expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual(['sport']);
  });

  it('does not clear the legacy token without one', async () => {
    jest.mocked(messaging.hasPermission).mockResolvedValue(AuthorizationStatus.DENIED);
    await resubscribe();
    // The refresh and one request for each topic, with no pair for the legacy token after them.
    await untilAnswered(backend(), 1 + topics.length);
    // Asked once per topic, then once more for the legacy identity, which is missing.
    expect(messaging.hasPermission).toHaveBeenCalledTimes(topics.length + 1);
    expect(requestsTo(UNSUBSCRIBE_ALL)).toHaveLength(0);
  });

  it('does not clear the legacy token when a topic failed', async () => {
    installFakeTimers();
    backend().failNext(500, { times: 10, path: SUBSCRIBE });
    await resubscribe();
    await runThroughRetries();
    // Fourteen in all: the refresh, ten failed attempts for `sport` and one request for each of
    // the three topics that are off.
    await untilAnswered(backend(), 1 + 10 + 3);
    expect(requestsTo(SUBSCRIBE)).toHaveLength(10);
    expect(requestsTo(UNSUBSCRIBE)).toHaveLength(3);
    // The legacy identity is never asked for, nor cleared.
    expect(messaging.getToken).toHaveBeenCalledTimes(topics.length);
    expect(requestsTo(UNSUBSCRIBE_ALL)).toHaveLength(0);
  });
});
