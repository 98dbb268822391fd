/*
 * Runs `retry` on Jest's fake clock, so minutes of waiting pass at once and the moment of each
 * attempt can be checked to the millisecond. The requests are mocks that answer with a chosen
 * status or throw, and their call counts show how many attempts were made. The pending waits live
 * in a map shared by the whole module, so each test uses a key of its own.
 */
import { retry, type RetryResponse } from './retry';

const respond = (status: number): RetryResponse => ({ status, url: 'https://push.test/api' });

/** Lets the retry's awaited attempt settle, then moves fake time on. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [200, []],
    [404, [404, 409]],
    [409, [404, 409]],
  ])('answers at once with a %i response when accepted', async (status, accepted) => {
    const request = jest.fn(async () => respond(status));
    await expect(retry('k-accept', request, accepted)).resolves.toEqual(respond(status));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('makes ten attempts over 367 s of waits, then fails with the last status', async () => {
    const request = jest.fn(async () => respond(500));
    // The rejection is caught here, before time moves on. It arrives inside an `advance` call, and
    // without a handler by then it would count as unhandled.
    const outcome = retry('k-fail', request).catch((error: Error) => error);
    // Doubling from 1 s gives 64 s after the seventh failure. The eighth would give 128 s and is
    // cut to 120 s, as is the ninth: 127 + 240 = 367 s.
    const waits = [1, 2, 4, 8, 16, 32, 64, 120, 120];
    for (const [index, seconds] of waits.entries()) {
      // Moves no time, but lets the failed attempt settle so that its wait timer exists before the
      // clock advances.
      await advance(0);
      expect(request).toHaveBeenCalledTimes(index + 1);
      await advance(seconds * 1000 - 1);
      expect(request).toHaveBeenCalledTimes(index + 1);
      await advance(1);
    }
    const error = await outcome;
    expect(request).toHaveBeenCalledTimes(10);
    expect(error).toEqual(new Error('[Retry] https://push.test/api : status code 500'));
  });

  it('treats a 2xx other than 200 as a failure unless accepted', async () => {
    const request = jest
      .fn<Promise<RetryResponse>, []>()
      .mockResolvedValueOnce(respond(204))
      .mockResolvedValue(respond(200));
    const outcome = retry('k-204', request);
    await advance(1000);
    await expect(outcome).resolves.toEqual(respond(200));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('fails with the request’s own error when it never gets a response', async () => {
    const offline = new TypeError('Network request failed');
    const request = jest.fn(async () => {
      throw offline;
    });
    const outcome = retry('k-offline', request).catch((error: unknown) => error);
    await advance(367_000);
    await expect(outcome).resolves.toBe(offline);
    expect(request).toHaveBeenCalledTimes(10);
  });

  it('a newer call with the same key ends a waiting call as cancelled and starts at once', async () => {
    const older = jest.fn(async () => respond(503));
    const first = retry('k-same', older);
    await advance(0);
    await advance(1000); // second attempt, now waiting 2 s before the third
    expect(older).toHaveBeenCalledTimes(2);

    const newer = jest.fn(async () => respond(200));
    const second = retry('k-same', newer);
    await expect(first).resolves.toEqual({ cancelled: true });
    await expect(second).resolves.toEqual(respond(200));
    expect(newer).toHaveBeenCalledTimes(1);

    // The older call's third attempt was due after 2 s, so 10 s without one shows that its timer
    // was cleared.
    await advance(10_000);
    expect(older).toHaveBeenCalledTimes(2);
  });

  it('does not cancel a call whose attempt is in flight, nor one under another key', async () => {
    let answer: (response: RetryResponse) => void = () => {};
    const inFlight = jest.fn(
      () =>
        new Promise<RetryResponse>((resolve) => {
          answer = resolve;
        }),
    );
    const first = retry('k-flight', inFlight);
    const other = jest.fn(async () => respond(500));
    const unrelated = retry('k-other', other).catch(() => 'failed');
    // While an attempt runs, its key has no pending wait, so this call finds nothing to cancel and
    // the first still gets its own answer.
    await retry('k-flight', async () => respond(200));
    answer(respond(200));
    await expect(first).resolves.toEqual(respond(200));

    await advance(1000);
    expect(other).toHaveBeenCalledTimes(2);
    await advance(400_000);
    await expect(unrelated).resolves.toBe('failed');
  });
});
