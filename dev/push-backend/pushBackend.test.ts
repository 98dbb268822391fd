/*
 * Exercises the local push back end over real HTTP, with one server shared by all the tests and
 * steered either by direct calls on `backend` or by posts to its control routes. The server runs
 * in the test process, so a faked clock governs its bearer expiry, fault windows and delays as
 * well as the assertions. Resetting before each test clears bearers, topics, faults and the
 * request log, which is why tests can assert the exact list of recorded requests. Helpers build
 * valid requests, and single tests then break one part or queue a fault first.
 */
import { createHash } from 'crypto';

import { startPushBackend, type PushBackend } from './pushBackend';
import { installFakeTimers, untilHeld, untilTimerPending } from '../../jest/pushBackend';

const SECRET = 'deadbeef'.repeat(8);
let backend: PushBackend;

beforeAll(async () => {
  backend = await startPushBackend({ pushApiToken: SECRET, bearerLifetimeMs: 60_000 });
});
// A reset also discards answers still held, without sending them, and puts the bearer lifetime
// back to the 60 seconds given at start.
beforeEach(() => backend.reset());
afterAll(() => backend.close());
// Runs after a failed test too, so a faked clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Without explicit headers, fetch labels a string body as plain text; the 415 case relies on this.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * The hash covers the secret followed by the token, in that order, so it fits only this device
 * token. Passing another secret yields a well-formed but wrong hash.
 */
const authBody = (token: string, secret = SECRET) => ({
  platform: 'app',
  brand: 'tidrand',
  hash: createHash('sha256')
    .update(secret + token)
    .digest('hex'),
  deviceToken: token,
});
/**
 * Each call is itself a recorded request and can use up a fault queued for the auth path, so count
 * it when asserting on `backend.requests`.
 */
async function bearerFor(token: string): Promise<string> {
  const answer = (await (await post('/api/v1/auth', authBody(token))).json()) as { token: string };
  return answer.token;
}
const jsonHeaders = (bearer: string) => ({
  Authorization: `Bearer ${bearer}`,
  Accept: 'application/json',
  'Content-Type': 'application/json',
});
const subscription = (token: string, extra: object = {}) => ({
  platform: 'app',
  brand: 'tidrand',
  topic: 'sport',
  token,
  legacyToken: null,
  pushType: 'android',
  deviceBrand: null,
  deviceModel: null,
  userAgent: null,
  ...extra,
});
const SUBSCRIBE = '/api/v1/subscriptions/subscribe';
/**
 * A body decides the method: pass `{}` to post to a route that needs no data. Control calls are
 * neither recorded nor hit by faults.
 */
const control = (route: string, body?: object) =>
  fetch(`${backend.url}/__control/${route}`, {
    method: body ? 'POST' : 'GET',
    body: JSON.stringify(body),
  });

describe('the local push back end', () => {
  it('issues a bearer for the right hash, expiring the set time ahead', async () => {
    installFakeTimers();
    const response = await post('/api/v1/auth', authBody('A'));
    expect(response.status).toBe(200);
    const { expires } = (await response.json()) as { expires: string };
    expect(Date.parse(expires) - Date.now()).toBe(60_000);
  });

  // Requests are wrapped in functions because the table is built before `beforeAll` has set
  // `backend`.
  it.each([
    [
      'a hash of another credential',
      () => post('/api/v1/auth', authBody('A', 'f'.repeat(64))),
      401,
    ],
    ['an unknown bearer', async () => post(SUBSCRIBE, subscription('A'), jsonHeaders('nope')), 401],
    [
      'the bearer of another token',
      async () => post(SUBSCRIBE, subscription('A'), jsonHeaders(await bearerFor('B'))),
      403,
    ],
    [
      'a missing JSON type',
      async () =>
        post(SUBSCRIBE, subscription('A'), {
          Authorization: `Bearer ${await bearerFor('A')}`,
          Accept: 'application/json',
        }),
      415,
    ],
    [
      'an extra field',
      async () =>
        post(SUBSCRIBE, subscription('A', { extra: 1 }), jsonHeaders(await bearerFor('A'))),
      400,
    ],
    [
      'both tokens in an unsubscribe-all',
      async () =>
        post(
          '/api/v1/subscriptions/unsubscribe/all',
          { platform: 'app', brand: 'tidrand', token: 'A', legacyToken: 'L' },
          jsonHeaders(await bearerFor('A')),
        ),
      400,
    ],
  ])('rejects %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('rejects a bearer once its expiry has passed', async () => {
    installFakeTimers();
    const bearer = await bearerFor('A');
    // A bearer still counts at exactly its expiry time, so 60,000 ms would be accepted and 60,001
    // is the first rejected moment.
    jest.setSystemTime(Date.now() + 60_001);
    expect((await post(SUBSCRIBE, subscription('A'), jsonHeaders(bearer))).status).toBe(401);
  });

  it('answers 409 for a second subscription and keeps the topics per token', async () => {
    const bearer = await bearerFor('A');
    const statuses = [];
    for (let attempt = 0; attempt < 2; attempt++) {
      statuses.push((await post(SUBSCRIBE, subscription('A'), jsonHeaders(bearer))).status);
    }
    expect(statuses).toEqual([200, 409]);
    expect(backend.subscriptionsOf('tidrand', 'A')).toEqual(['sport']);
  });

  it('fails and drops on request through its control routes, and lists what it received', async () => {
    await control('fail', { status: 503, times: 2, path: '/api/v1/auth' });
    // Scoped to the subscribe path, so the three auth calls below can't consume it.
    await control('drop', { path: SUBSCRIBE });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      statuses.push((await post('/api/v1/auth', authBody('A'))).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
    // Needs no bearer: the fault is taken before the usual checks run.
    await expect(post(SUBSCRIBE, subscription('A'))).rejects.toThrow('fetch failed');
    const listed = (await (await control('requests')).json()) as { status: unknown }[];
    expect(listed.map(({ status }) => status)).toEqual([503, 503, 200, 'dropped']);
    await control('reset', {});
    expect(backend.requests).toHaveLength(0);
  });

  it('fails with a Retry-After and a body as told, through its control routes too', async () => {
    // Faults for one path are used oldest first, so this 503 precedes the 429 queued next. The
    // empty body must arrive as it is, not be replaced by the default error JSON.
    backend.failNext(503, { path: SUBSCRIBE, retryAfter: '30', body: '' });
    await control('fail', { status: 429, path: SUBSCRIBE, retryAfter: '5' });
    const busy = await post(SUBSCRIBE, subscription('A'));
    expect([busy.status, busy.headers.get('retry-after'), await busy.text()]).toEqual([
      503,
      '30',
      '',
    ]);
    const limited = await post(SUBSCRIBE, subscription('A'));
    expect([limited.status, limited.headers.get('retry-after')]).toEqual([429, '5']);
    // Both faults are spent, so the usual checks answer this one.
    const plain = await post(SUBSCRIBE, subscription('A'));
    expect([plain.status, plain.headers.get('retry-after')]).toEqual([406, null]);
  });

  it('fails every request for the time it was told, then answers as usual', async () => {
    installFakeTimers();
    backend.failFor(503, 30_000);
    const status = async () => (await post('/api/v1/auth', authBody('A'))).status;
    expect(await status()).toBe(503);
    jest.setSystemTime(Date.now() + 29_999);
    expect([await status(), await status()]).toEqual([503, 503]);
    // The window ends at exactly 30,000 ms: 29,999 + 1 reaches its end time, and a fault stays
    // only while that lies in the future.
    jest.setSystemTime(Date.now() + 1);
    expect(await status()).toBe(200);
  });

  it('forgets its bearers and holds answers on request through its control routes', async () => {
    // Hides the outer helper so that calls without a body still go out as POST.
    const control = (route: string, body: object = {}) =>
      fetch(`${backend.url}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
    const bearer = await bearerFor('A');
    await control('forget-bearers');
    expect((await post(SUBSCRIBE, subscription('A'), jsonHeaders(bearer))).status).toBe(401);

    await control('hold', { path: SUBSCRIBE });
    const gaveUp = new AbortController();
    const held = fetch(`${backend.url}${SUBSCRIBE}`, {
      method: 'POST',
      headers: jsonHeaders(await bearerFor('A')),
      body: JSON.stringify(subscription('A')),
      signal: gaveUp.signal,
    });
    // Counts two auth calls, the refused subscribe and the held one. Aborting before the fourth is
    // recorded could cancel the request before the server has seen it.
    await backend.waitForRequests(4);
    expect(backend.requests.map(({ status }) => status)).toEqual([200, 401, 200, 'held']);
    gaveUp.abort();
    await expect(held).rejects.toThrow('aborted');
  });

  it('holds a request back for the set delay', async () => {
    installFakeTimers();
    backend.delayNext(5000, { path: '/api/v1/auth' });
    const answer = post('/api/v1/auth', authBody('A'));
    // The request crosses a real connection, so the clock may move only once the server has set
    // its timer; time advanced earlier would not count towards the 5000 ms.
    await untilTimerPending();
    await jest.advanceTimersByTimeAsync(4999);
    // A delayed request is recorded when it is answered, not when it arrives.
    expect(backend.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect((await answer).status).toBe(200);
  });

  it('keeps answers back until released, through its control routes too', async () => {
    await control('hold', { path: '/api/v1/auth', times: 2 });
    const answers = [post('/api/v1/auth', authBody('A')), post('/api/v1/auth', authBody('B'))];
    // The hold covers only the auth path, so this request is answered while the other two wait.
    expect((await post(SUBSCRIBE, {})).status).toBe(400);
    await untilHeld(backend, 2);
    // Sorted because requests sent at the same time may be recorded in any order.
    const seen = () => backend.requests.map(({ path, status }) => `${path} ${status}`).sort();
    expect(seen()).toEqual(['/api/v1/auth held', '/api/v1/auth held', `${SUBSCRIBE} 400`]);

    await control('release', {});
    const statuses = await Promise.all(answers.map(async (answer) => (await answer).status));
    expect(statuses).toEqual([200, 200]);
    // Releasing updates the held records in place, so there are still three entries rather than
    // five.
    expect(seen()).toEqual(['/api/v1/auth 200', '/api/v1/auth 200', `${SUBSCRIBE} 400`]);
  });

  it('lets the web preview call it from another origin', async () => {
    // A preflight is answered before faults and recording, so it would neither use up a fault nor
    // appear in the log.
    const preflight = await fetch(`${backend.url}${SUBSCRIBE}`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });
});
