/*
 * Exercises getJWTToken against a fake push backend that records each request and can be told to
 * fail. The cases cover the request's shape, the retry schedule, sharing between callers that
 * overlap, and the cache with its expiry. Most install fake timers and step through the waits by
 * hand, so a wait must be pending before the clock is advanced. The count and statuses of the
 * recorded authentication requests show whether calls were shared, repeated or served from the
 * cache.
 */
import { createHash } from 'crypto';

import * as Sentry from '@sentry/core';

import { brand } from '@/brands';

import { getJWTToken } from './bearer';
import { init } from './pushClient';
import {
  runThroughRetries,
  untilAnswered,
  untilTimerPending,
  installFakeTimers,
  runPushBackend,
} from '../../jest/pushBackend';

const backend = runPushBackend();
const { pushApiToken } = brand.config.push;
const AUTH = '/api/v1/auth';
const BEARER_LIFETIME_MS = 60_000;

const authRequests = () => backend().requests.filter(({ path }) => path === AUTH);

// The client must be initialised with the API token first, since the hash sent to the backend is
// built from it.
beforeEach(() => {
  init('tidrand', [], pushApiToken);
  backend().setBearerLifetime(BEARER_LIFETIME_MS);
});
afterEach(() => jest.useRealTimers());

describe('fetchToken through getJWTToken', () => {
  it('sends the brand, the token and the hash of credential and token, with no headers of its own', async () => {
    await getJWTToken('tidrand', 'device-token');
    const [request] = authRequests();
    expect(request?.status).toBe(200);
    // Comparing the key list also pins the order of the fields, which the object comparison below
    // ignores.
    expect(Object.keys(request?.body as object)).toEqual([
      'platform',
      'brand',
      'hash',
      'deviceToken',
    ]);
    expect(request?.body).toEqual({
      platform: 'app',
      brand: 'tidrand',
      hash: createHash('sha256').update(`${pushApiToken}device-token`).digest('hex'),
      deviceToken: 'device-token',
    });
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('reports and passes on a failure once the retries give up', async () => {
    installFakeTimers();
    // Ten failures match the ten attempts of one whole schedule, so no attempt is left to succeed.
    backend().failNext(503, { times: 10, path: AUTH });
    // The catch is attached at once and turns the rejection into a value, so it is not unhandled
    // while the timers run.
    const outcome = getJWTToken('tidrand', 'device-token').catch((error: unknown) => error);
    await runThroughRetries();
    const error = await outcome;
    expect(error).toEqual(new Error(`[Retry] ${backend().url}${AUTH} : status code 503`));
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    expect(authRequests()).toHaveLength(10);
  });

  // Even refresh and skipCache, which otherwise ask for a new bearer, join the authentication
  // already under way for the same token.
  it.each([{ refresh: true }, { skipCache: true }, {}])(
    'a lookup (%j) while the authentication of its token waits to be repeated shares it',
    async (options) => {
      installFakeTimers();
      backend().failNext(500, { path: AUTH });
      const older = getJWTToken('tidrand', 'device-token', { refresh: true });
      // The first attempt has failed and its wait has begun, so the newer call arrives between two
      // attempts.
      await untilTimerPending();
      const newer = getJWTToken('tidrand', 'device-token', options);
      await jest.advanceTimersByTimeAsync(1000);
      const bearer = await older;
      await expect(newer).resolves.toBe(bearer);
      // One failure and one success in total: had the newer call authenticated by itself, there
      // would be a further request.
      expect(authRequests().map(({ status }) => status)).toEqual([500, 200]);
      expect(Sentry.captureException).not.toHaveBeenCalled();
    },
  );

  // Sharing goes by device token: two different tokens waiting at the same time must not receive
  // each other's bearer.
  it('a stale and a legacy token, both waiting to authenticate again, each get their bearer', async () => {
    installFakeTimers();
    backend().failNext(500, { times: 2, path: AUTH });
    const stale = getJWTToken('tidrand', 'stale-token', { skipCache: true });
    await untilTimerPending();
    const legacy = getJWTToken('tidrand', 'fcm-token', { skipCache: true });
    // The stale token's timer is already pending, so waiting for a timer alone would not show that
    // the legacy attempt had failed. The second answer has to arrive first.
    await untilAnswered(backend(), 2);
    await untilTimerPending();
    await jest.advanceTimersByTimeAsync(1000);
    const bearers = await Promise.all([stale, legacy]);
    expect(new Set(bearers).size).toBe(2);
    const attemptsOf = (token: string) =>
      authRequests()
        .filter(({ body }) => (body as { deviceToken: string }).deviceToken === token)
        .map(({ status }) => status);
    // Each token used one of the two failures and then succeeded on its own second attempt.
    expect([attemptsOf('stale-token'), attemptsOf('fcm-token')]).toEqual([
      [500, 200],
      [500, 200],
    ]);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // A 200 alone is not success: the answer must parse as JSON and carry a bearer, and anything
  // else goes through the same retries as an error status.
  it.each([
    ['no body', '', 'fetchToken: the answer is not JSON'],
    ['a body that is not JSON', '<html>busy</html>', 'fetchToken: the answer is not JSON'],
    ['JSON without a bearer', undefined, 'fetchToken: the answer carries no bearer token'],
  ])(
    'counts a 200 with %s as a failed attempt, reported once the retries give up',
    async (_case, body, message) => {
      installFakeTimers();
      backend().failNext(200, { times: 10, path: AUTH, body });
      const outcome = getJWTToken('tidrand', 'device-token').catch((error: unknown) => error);
      await runThroughRetries();
      const error = new Error(message);
      await expect(outcome).resolves.toEqual(error);
      // Comparing the whole call list proves a single report for ten failed attempts, with the
      // error as its only argument.
      expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[error]]);
      expect(authRequests()).toHaveLength(10);
    },
  );

  it('repeats an answer it cannot read, and takes the bearer of the next', async () => {
    installFakeTimers();
    backend().failNext(200, { path: AUTH, body: '' });
    const outcome = getJWTToken('tidrand', 'device-token');
    await untilTimerPending();
    await jest.advanceTimersToNextTimerAsync();
    const bearer = await outcome;
    // The first answer held no token, and the bearer returned is the one from the second.
    expect(authRequests().map(({ answer }) => (answer as { token?: string }).token)).toEqual([
      undefined,
      bearer,
    ]);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // Joining a call late must not leave the newcomer with only the attempts that remain. Once the
  // shared authentication fails, the late caller starts one of its own.
  it('a caller that joined an authentication that failed gets its own, with the whole schedule', async () => {
    installFakeTimers();
    // Eleven failures: ten use up the start-up's schedule and the eleventh meets the late caller's
    // first attempt, so its second one succeeds.
    backend().failNext(503, { times: 11, path: AUTH });
    const startUp = getJWTToken('tidrand', 'device-token', { refresh: true }).catch(
      (error: unknown) => error,
    );
    // Through eight waits: the start-up's authentication waits before its tenth attempt.
    for (let wait = 0; wait < 8; wait++) {
      await untilTimerPending();
      await jest.advanceTimersToNextTimerAsync();
    }
    // Nine attempts have failed by now, and the ninth wait is pending.
    await untilTimerPending();
    const onRetrying = jest.fn();
    const late = getJWTToken('tidrand', 'device-token', { onRetrying });
    // Told at once, without a new failure, because the authentication it joined is already between
    // attempts.
    expect(onRetrying).toHaveBeenCalledTimes(1);
    // Releases the tenth attempt, whose failure ends the start-up's call and sets off the late
    // caller's own.
    await jest.advanceTimersToNextTimerAsync();
    await expect(startUp).resolves.toEqual(
      new Error(`[Retry] ${backend().url}${AUTH} : status code 503`),
    );
    // Its own first attempt fails too; its schedule begins again with the first wait.
    await untilTimerPending();
    expect(onRetrying).toHaveBeenCalledTimes(2);
    // One second is enough for the first wait of a fresh schedule.
    await jest.advanceTimersByTimeAsync(1000);
    await expect(late).resolves.toEqual(expect.any(String));
    expect(authRequests().map(({ status }) => status)).toEqual([...Array(11).fill(503), 200]);
    // Only the start-up's exhausted schedule is reported; the late caller's single failure was
    // recovered.
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});

describe('getJWTToken', () => {
  // The missing token is caught before any request leaves, so there is nothing to retry.
  it('fails at once without a token', async () => {
    await expect(getJWTToken('tidrand', null)).rejects.toEqual(
      new Error('getJWTToken: push token is null'),
    );
    expect(backend().requests).toHaveLength(0);
  });

  it('serves the cached bearer up to its expiry moment, then authenticates again', async () => {
    installFakeTimers();
    const first = await getJWTToken('tidrand', 'device-token');
    // Exactly 60,000 ms after issue the bearer still counts as valid; the extra millisecond below
    // makes it expire. The fake clock keeps the two moments apart.
    jest.setSystemTime(Date.now() + BEARER_LIFETIME_MS);
    await expect(getJWTToken('tidrand', 'device-token')).resolves.toBe(first);
    jest.setSystemTime(Date.now() + 1);
    const second = await getJWTToken('tidrand', 'device-token');
    expect(second).not.toBe(first);
    await expect(getJWTToken('tidrand', 'device-token')).resolves.toBe(second);
    expect(authRequests()).toHaveLength(2);
  });

  // Three calls give three different bearers, and a fourth plain call returns the refreshed one.
  it('refresh replaces the cached bearer; skip cache leaves it alone', async () => {
    const first = await getJWTToken('tidrand', 'device-token');
    const refreshed = await getJWTToken('tidrand', 'device-token', { refresh: true });
    const other = await getJWTToken('tidrand', 'stale-token', { skipCache: true });
    expect(new Set([first, refreshed, other]).size).toBe(3);
    await expect(getJWTToken('tidrand', 'device-token')).resolves.toBe(refreshed);
    // Three requests for four calls: the last lookup came from the cache, which the skipCache call
    // had not overwritten.
    expect(authRequests().map(({ body }) => (body as { deviceToken: string }).deviceToken)).toEqual(
      ['device-token', 'device-token', 'stale-token'],
    );
  });
});
