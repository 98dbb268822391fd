/*
 * Exercises the local relay over real HTTP, both as a client posting messages and as a driver
 * using the control routes. One relay serves the whole suite, so the recorded requests and queued
 * plans are shared state, and a reset before each test empties both. The tests therefore post in
 * sequence, since the order of arrival decides which request uses up a plan.
 */
import { startRelay, type Relay } from './relay';
import { untilRelayReceived } from '../../jest/murmurRelay';

let relay: Relay;
beforeAll(async () => {
  relay = await startRelay();
});
beforeEach(() => relay.reset());
afterAll(() => relay.close());

const post = (path: string, body: unknown) =>
  fetch(`${relay.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const message = { channel: '#c', app: 'Tidrand', message: ' ' };

describe('local feedback relay', () => {
  it.each([
    ['a well-formed message', '/api/slack', message, 200],
    ['another path', '/api/other', message, 404],
    ['a channel without "#"', '/api/slack', { ...message, channel: 'c' }, 400],
    ['a body without the app', '/api/slack', { channel: '#c', message: ' ' }, 400],
  ])('answers %s as the real relay would', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('is driven and read through its control routes, which it does not record', async () => {
    await post('/__control/answer-next', { status: 503, times: 2 });
    // A browser's preflight neither uses up a planned answer nor misses the CORS headers.
    const preflight = await fetch(`${relay.url}/api/slack`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type');
    // The plan starts with two uses: the first post leaves one, the second removes it, and the
    // third gets the usual 200. The preflight took none.
    expect((await post('/api/slack', message)).status).toBe(503);
    expect((await post('/api/slack', message)).status).toBe(503);
    expect((await post('/api/slack', message)).status).toBe(200);

    const recorded = await (await fetch(`${relay.url}/__control/requests`)).json();
    expect(recorded.map(({ method }: { method: string }) => method)).toEqual([
      'OPTIONS',
      'POST',
      'POST',
      'POST',
    ]);
    expect(recorded[1].body).toBe(JSON.stringify(message));
    await post('/__control/reset', {});
    expect(relay.requests()).toHaveLength(0);
  });

  it('holds a message unanswered when told to, until the client gives up', async () => {
    await post('/__control/answer-next', { hold: true });
    const gaveUp = new AbortController();
    const held = fetch(`${relay.url}/api/slack`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
      signal: gaveUp.signal,
    });
    // The post must arrive before the abort, because a plan is used up only on arrival. Otherwise
    // the hold could remain queued and catch the final post, which would then never settle.
    await untilRelayReceived(relay);
    gaveUp.abort();
    await expect(held).rejects.toThrow('aborted');
    expect((await post('/api/slack', message)).status).toBe(200);
  });
});
