/*
 * Calls `murmur` directly against a test relay and checks both sides: the exact bytes and headers
 * that arrive, and how the promise settles. Each test plans the relay's next answer where it
 * matters, makes one call and then reads the recorded requests. The time limit is tested with fake
 * timers.
 */
import { murmur, RelayRefused, type SlackAttachment } from './murmur';
import { untilRelayReceived, withMurmurRelay } from '../../../jest/murmurRelay';
import { installFakeTimers } from '../../../jest/pushBackend';

const relay = withMurmurRelay();

// Headers that Node's fetch, standing in for the platform's, adds on its own.
const TRANSPORT_HEADERS = [
  'accept',
  'accept-encoding',
  'accept-language',
  'connection',
  'content-length',
  'host',
  'sec-fetch-mode',
  'user-agent',
];

const attachment: SlackAttachment = {
  pretext: 'Tilbakemelding fra Tidrandbruker',
  fields: [{ title: 'Tilbakemelding', value: 'Blåbær på øya\nneste linje', short: false }],
  color: '#36a64f',
};

describe('murmur', () => {
  it('posts the message to /api/slack as UTF-8 JSON with one header of its own', async () => {
    await murmur('#app-tidrand-tech-feedback', [attachment], 'Tidrand');

    const [request, ...others] = relay().requests();
    expect(others).toHaveLength(0);
    expect(request).toMatchObject({ method: 'POST', path: '/api/slack' });
    expect(request?.headers['content-type']).toBe('application/json');
    // What is left after removing the transport's headers was set by the code itself, so an extra
    // header added there would show up here.
    const own = Object.keys(request?.headers ?? {}).filter((h) => !TRANSPORT_HEADERS.includes(h));
    expect(own).toEqual(['content-type']);
    // Written as text, not built with `JSON.stringify`, so member order and escaping are fixed
    // too. The doubled backslash stands for the two characters `\n` that JSON uses for a line
    // break.
    const expected =
      '{"channel":"#app-tidrand-tech-feedback","app":"Tidrand","message":" ","attach":[' +
      '{"pretext":"Tilbakemelding fra Tidrandbruker","fields":[{"title":"Tilbakemelding",' +
      '"value":"Blåbær på øya\\nneste linje","short":false}],"color":"#36a64f"}]}';
    expect(request?.rawBody.equals(Buffer.from(expected, 'utf8'))).toBe(true);
    // "å" as its two UTF-8 bytes, not as a \u escape.
    expect(request?.rawBody.includes(Buffer.from([0xc3, 0xa5]))).toBe(true);
  });

  // An empty list still counts as given: only `undefined` leaves `attach` out of the body.
  it.each([
    ['no attachments', undefined, '{"channel":"#c","app":"Tidrand","message":" "}'],
    ['an empty list', [], '{"channel":"#c","app":"Tidrand","message":" ","attach":[]}'],
  ])('with %s, sends attach only when a list was given', async (_case, attachments, body) => {
    await murmur('#c', attachments, 'Tidrand');
    expect(relay().requests()[0]?.rawBody.toString('utf8')).toBe(body);
  });

  // A 204 answer carries no body, so success must not depend on reading one.
  it.each([200, 201, 204])('completes on a %s answer', async (status) => {
    relay().answerNext({ status });
    await expect(murmur('#c', undefined, 'Tidrand')).resolves.toBeUndefined();
  });

  it.each([
    ['answers 400', { status: 400 }, 400],
    ['answers 500', { status: 500 }, 500],
    ['drops the connection', { drop: true }, undefined],
  ])('fails when the relay %s, as a refusal only for an answer', async (_case, plan, refusal) => {
    relay().answerNext(plan);
    // `murmur` resolves to `undefined`, so a caught value that is not `undefined` proves that it
    // failed.
    const failure = await murmur('#c', undefined, 'Tidrand').catch((error: unknown) => error);
    expect(failure).not.toBeUndefined();
    expect(failure instanceof RelayRefused ? failure.status : undefined).toBe(refusal);
    // A failed call is not repeated by `murmur` itself; sending again is left to the caller.
    expect(relay().requests()).toHaveLength(1);
  });

  it('gives up on a relay that never answers after 20 s, naming the request', async () => {
    installFakeTimers();
    relay().answerNext({ hold: true });
    // The handler is attached before the clock moves, so the rejection at 20 s is never left
    // unhandled.
    const outcome = murmur('#c', undefined, 'Tidrand').catch((error: unknown) => error);
    // Waits until the request has really arrived, so what runs out is the wait for an answer.
    await untilRelayReceived(relay());
    await jest.advanceTimersByTimeAsync(19_999);
    expect(relay().requests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual(
      new Error(`POST ${relay().url}/api/slack: no answer within 20 s`),
    );
    jest.useRealTimers();
  });
});
