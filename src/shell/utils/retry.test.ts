/*
 * Runs retry under Jest's fake timers, so that waits of up to 120 s pass at once and can be
 * checked to the millisecond. Each test hands retry a mocked request, moves the clock where a wait
 * is due, and reads the outcome from the returned promise and the number of calls. The cases cover
 * accepted statuses, the growing waits with their random share, `Retry-After`, errors thrown by
 * the request and cancellation by key. Pending waits sit in a map that belongs to the module, so
 * the tests use different keys.
 */
import { retry, type RetryResponse } from './retry';

const respond = (status: number, retryAfter?: string): RetryResponse => ({
  status,
  url: 'https://push.test/api',
  retryAfter,
});
/**
 * Doubling from 1 s gives 64 s for the seventh wait; the eighth would be 128 s and is cut to 120
 * s. Ten attempts have nine waits between them, 367 s in all.
 */
const WRITTEN_WAITS_S = [1, 2, 4, 8, 16, 32, 64, 120, 120];

/** Lets the retry's awaited attempt settle, then moves fake time on. */
async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers. With the synchronous one retry
  // would still stand at its await, with no timer set to advance.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('retry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [200, []],
    [404, [404, 409]],
    [409, [404, 409]],
  ])('answers at once with a %i response when accepted', async (status, accepted) => {
    const request = jest.fn(async () => respond(status));
    // No time is advanced here: an accepted response returns before any wait is set up. Status 200
    // needs no entry in the accepted list.
    await expect(retry('k-accept', request, accepted)).resolves.toEqual(respond(status));
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Math.random is the wait's one source of chance: 0 draws the written wait, just under 1 half.
  it.each([
    ['all of', 0, 1],
    ['three quarters of', 0.5, 0.75],
    ['half of', 1 - Number.EPSILON, 0.5],
  ])(
    'makes ten attempts, waiting %s each written wait, then fails with the last status',
    async (_share, random, share) => {
      // For the written wait of 8 s a draw of 0.5 gives 8000 - 4000 * 0.5 = 6000 ms, three
      // quarters of it.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const request = jest.fn(async () => respond(500));
      const onRetrying = jest.fn();
      // The catch is attached at once because the rejection arrives while the loop below still
      // moves time, before the outcome is awaited.
      const outcome = retry('k-fail', request, [], onRetrying).catch((error: Error) => error);
      for (const [index, seconds] of WRITTEN_WAITS_S.entries()) {
        await advance(0);
        expect(request).toHaveBeenCalledTimes(index + 1);
        expect(onRetrying).toHaveBeenCalledTimes(index + 1);
        // One millisecond short of the wait must not start the next attempt; the last millisecond
        // does.
        await advance(seconds * 1000 * share - 1);
        expect(request).toHaveBeenCalledTimes(index + 1);
        await advance(1);
      }
      const error = await outcome;
      expect(request).toHaveBeenCalledTimes(10);
      // The tenth failure is thrown before `onRetrying` is reached, hence nine calls for ten
      // attempts.
      expect(onRetrying).toHaveBeenCalledTimes(9);
      expect(error).toEqual(new Error('[Retry] https://push.test/api : status code 500'));
    },
  );

  describe('Retry-After', () => {
    const NOW = Date.parse('2027-01-04T08:00:00Z');
    // Runs after the outer hook, which has to install the fake clock before its time can be set.
    // The draw of 0 makes the first wait exactly 1000 ms, so any other wait comes from the header.
    beforeEach(() => {
      jest.setSystemTime(NOW);
      jest.spyOn(Math, 'random').mockReturnValue(0);
    });

    // A header counts only with 429 or 503, and only when it asks for more than the drawn 1000 ms.
    // A value of 86400 is exactly a day, so it is believed and then capped at 120 s; 86401 is
    // dropped and the drawn wait stands. "1.5e1" is not digits only, so it is never read as 15
    // seconds.
    it.each([
      ['seconds of a 503', 503, '30', 30_000],
      ['seconds of a 429', 429, ' 7 ', 7_000],
      ['a date of a 503', 503, 'Mon, 04 Jan 2027 08:00:45 GMT', 45_000],
      ['more than the longest wait, capped', 503, '600', 120_000],
      ['a day, capped', 503, '86400', 120_000],
      ['seconds of a 500: no such answer', 500, '30', 1_000],
      ['shorter than the drawn wait', 503, '0', 1_000],
      ['negative', 503, '-30', 1_000],
      ['fractional', 503, '1.5e1', 1_000],
      ['beyond a day', 503, '86401', 1_000],
      ['huge', 503, '9'.repeat(24), 1_000],
      ['a date in the past', 503, 'Mon, 04 Jan 2027 07:59:00 GMT', 1_000],
      ['not a number', 503, 'soon', 1_000],
      ['empty', 503, '', 1_000],
      ['absent', 503, undefined, 1_000],
    ])('reads %s (%i, %p): waits %i ms', async (_case, status, header, waitMs) => {
      const request = jest
        .fn<Promise<RetryResponse>, []>()
        .mockResolvedValueOnce(respond(status, header))
        .mockResolvedValue(respond(200));
      const outcome = retry('k-after', request);
      await advance(waitMs - 1);
      expect(request).toHaveBeenCalledTimes(1);
      await advance(1);
      await expect(outcome).resolves.toEqual(respond(200));
    });
  });

  it('treats a 2xx other than 200 as a failure unless accepted', async () => {
    const request = jest
      .fn<Promise<RetryResponse>, []>()
      .mockResolvedValueOnce(respond(204))
      .mockResolvedValue(respond(200));
    const outcome = retry('k-204', request);
    // A first wait is never longer than 1000 ms, so this is enough whatever Math.random draws.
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
    // `toBe` asks for the very object the request threw, not a copy or a wrapper.
    await expect(outcome).resolves.toBe(offline);
    expect(request).toHaveBeenCalledTimes(10);
  });

  it('a newer call with the same key ends a waiting call as cancelled and starts at once', async () => {
    const older = jest.fn(async () => respond(503));
    const first = retry('k-same', older);
    await advance(0);
    await advance(1000); // second attempt, now waiting 2 s before the third
    // The first wait ends after 500 to 1000 ms and the second lasts at least 1000 ms, so exactly
    // two attempts have run by now whatever was drawn.
    expect(older).toHaveBeenCalledTimes(2);

    const newer = jest.fn(async () => respond(200));
    const second = retry('k-same', newer);
    // The newer call runs the older one's cancel function, which clears the timer and resolves the
    // wait without time passing.
    await expect(first).resolves.toEqual({ cancelled: true });
    await expect(second).resolves.toEqual(respond(200));
    expect(newer).toHaveBeenCalledTimes(1);

    // Longer than the cancelled wait could have been, so a timer left running would show as a
    // third request.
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
    // While the first call awaits its request it has no wait under its key, so the newer call
    // finds nothing to cancel.
    await retry('k-flight', async () => respond(200));
    answer(respond(200));
    await expect(first).resolves.toEqual(respond(200));

    await advance(1000);
    expect(other).toHaveBeenCalledTimes(2);
    // Covers the rest of the 367 s of waits, after which the call under the other key fails by
    // itself.
    await advance(400_000);
    await expect(unrelated).resolves.toBe('failed');
  });
});
