// The retry schedule under a crowd: 1,000 app starts within one minute against the push back
// end's fake, which answers 503 to everything for its first 30 s. The starts follow a breaking-
// news notification: most in its first seconds, fewer later (exponential, 10 s on average, all
// within the minute); the same run with starts spread evenly over the minute is recorded beside. Each start authenticates, then
// sends its four topics side by side, every request through the app's own `retry` and
// `boundedFetch` over real HTTP. Time is Jest's fake clock, moved on only while no request is
// out, so the whole run takes seconds. It runs twice: with the written waits (the fixed
// schedule: `Math.random` 0 draws each wait at its longest) and with the waits drawn at random,
// and records the peak of requests per second at the fake for each.
import { createHash } from 'crypto';

import { buildSettings } from '@/config/buildSettings';
import { AUTH_PATH, PLATFORM, SUBSCRIBE_PATH, UNSUBSCRIBE_PATH } from '@/push/tolvaRequest';
import { boundedFetch, retry } from '@/shell/utils';

import { recordFigures } from './figures';
import { startPushBackend, type PushBackend } from '../dev/push-backend/pushBackend';
import { installFakeTimers } from '../jest/pushBackend';

const STARTS = 1000;
const STARTS_WITHIN_MS = 60_000;
/** The notification's readers open the app 10 s after it arrives, on average. */
const MEAN_START_MS = 10_000;
const DOWN_FOR_MS = 30_000;
/** How far the fake clock moves in one step; requests within it count as sent together. */
const STEP_MS = 10;
/** Requests out at once over real HTTP; the fake clock stands still while they are. */
const CONNECTIONS = 64;
const BRAND = 'tidrand';
const TOPICS = { breaking: true, sport: true, kjendis: false, premo: false };
const SUBSCRIBED = ['breaking', 'sport'];

/** The same start times in both runs: a small seeded generator (mulberry32). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Real HTTP, at most CONNECTIONS at once, counted so that the clock waits for every answer. */
function limitedPoster(base: string) {
  let out = 0;
  const queue: (() => void)[] = [];
  const post = async (path: string, body: object, headers: Record<string, string> = {}) => {
    out++;
    if (out > CONNECTIONS) await new Promise<void>((resolve) => queue.push(resolve));
    try {
      return await boundedFetch(`${base}${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
    } finally {
      out--;
      queue.shift()?.();
    }
  };
  return { post, busy: () => out > 0 };
}

type Poster = ReturnType<typeof limitedPoster>;

/** One app start: its bearer, then its four topics side by side, as the app sends them. */
async function appStart(phone: number, { post }: Poster, pushApiToken: string): Promise<void> {
  const token = `phone-${phone}`;
  const hash = createHash('sha256')
    .update(pushApiToken + token)
    .digest('hex');
  const auth = await retry(`fetchToken-${token}`, () =>
    post(AUTH_PATH, { platform: PLATFORM, brand: BRAND, hash, deviceToken: token }),
  );
  if (!('body' in auth)) throw new Error('cancelled');
  const bearer = (JSON.parse(auth.body) as { token: string }).token;
  const headers = {
    Authorization: `Bearer ${bearer}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  await Promise.all(
    Object.entries(TOPICS).map(([topic, on]) =>
      retry(
        `change-topic-state-${topic}-${token}`,
        () =>
          on
            ? post(
                SUBSCRIBE_PATH,
                {
                  platform: PLATFORM,
                  brand: BRAND,
                  topic,
                  token,
                  legacyToken: null,
                  pushType: 'android',
                  deviceBrand: null,
                  deviceModel: null,
                  userAgent: null,
                },
                headers,
              )
            : post(
                UNSUBSCRIBE_PATH,
                {
                  platform: PLATFORM,
                  brand: BRAND,
                  topic,
                  legacyToken: null,
                  token,
                  pushType: 'android',
                },
                headers,
              ),
        [404, 409],
      ),
    ),
  );
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

type Starts = 'burst' | 'even';

/** When each start comes, in ms after the notification: the same in every run of a kind. */
function startTimes(kind: Starts): () => number {
  const draw = seeded(39);
  if (kind === 'even') return () => draw() * STARTS_WITHIN_MS;
  return () => {
    for (;;) {
      const at = -MEAN_START_MS * Math.log(1 - draw());
      if (at < STARTS_WITHIN_MS) return at;
    }
  };
}

/** Runs every start on the fake clock; gives the peak per second and how many starts ended done. */
async function crowd(backend: PushBackend, pushApiToken: string, sentAt: number[], kind: Starts) {
  const poster = limitedPoster(backend.url);
  const startAt = startTimes(kind);
  const t0 = Date.now();
  sentAt.length = 0;
  backend.failFor(503, DOWN_FOR_MS);
  let ended = 0;
  let done = 0;
  for (let phone = 0; phone < STARTS; phone++) {
    setTimeout(() => {
      appStart(phone, poster, pushApiToken).then(
        () => {
          ended++;
          if (backend.subscriptionsOf(BRAND, `phone-${phone}`).join() === SUBSCRIBED.join()) done++;
        },
        () => ended++,
      );
    }, Math.floor(startAt()));
  }
  while (ended < STARTS) {
    // Until every answer is in and read, and whatever it set off has gone out and come back.
    do await nextTurn();
    while (poster.busy());
    await nextTurn();
    if (poster.busy()) continue;
    jest.advanceTimersByTime(STEP_MS);
  }
  const perSecond = new Map<number, number>();
  for (const at of sentAt) {
    const second = Math.floor((at - t0) / 1000);
    perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
  }
  const [peakSecond, peak] = [...perSecond].reduce((most, entry) =>
    entry[1] > most[1] ? entry : most,
  );
  return { peak, peakSecond, requests: sentAt.length, done, lastMs: Date.now() - t0 };
}

it('measures the peak of requests per second at the back end, fixed and spread waits', async () => {
  installFakeTimers();
  const sentAt: number[] = [];
  const backend = await startPushBackend({
    pushApiToken: buildSettings.pushApiToken,
    onRequest: () => sentAt.push(Date.now()),
  });
  const run = async (kind: Starts, waits: 'fixed' | 'spread') => {
    backend.reset();
    const random = waits === 'fixed' ? jest.spyOn(Math, 'random').mockReturnValue(0) : undefined;
    try {
      return await crowd(backend, buildSettings.pushApiToken, sentAt, kind);
    } finally {
      random?.mockRestore();
    }
  };
  try {
    const figures = {
      starts: STARTS,
      withinMs: STARTS_WITHIN_MS,
      meanStartMs: MEAN_START_MS,
      downForMs: DOWN_FOR_MS,
      fixed: await run('burst', 'fixed'),
      spread: await run('burst', 'spread'),
      evenStarts: { fixed: await run('even', 'fixed'), spread: await run('even', 'spread') },
    };
    type Result = typeof figures.fixed;
    const line = (name: string, { peak, peakSecond, requests, done }: Result) =>
      `  ${name}: peak ${peak} requests/s (in second ${peakSecond}), ${requests} requests, ` +
      `${done} of ${STARTS} starts done\n`;
    process.stdout.write(
      `push load: ${STARTS} starts within ${STARTS_WITHIN_MS / 1000} s, ` +
        `503 for the first ${DOWN_FOR_MS / 1000} s\n` +
        line('after a notification, fixed waits ', figures.fixed) +
        line('after a notification, spread waits', figures.spread) +
        line('evenly over the minute, fixed     ', figures.evenStarts.fixed) +
        line('evenly over the minute, spread    ', figures.evenStarts.spread),
    );
    if (process.env.BENCH_OUT) recordFigures('pushLoad', figures);
    const runs = [
      figures.fixed,
      figures.spread,
      figures.evenStarts.fixed,
      figures.evenStarts.spread,
    ];
    expect(runs.map(({ done }) => done)).toEqual(Array(runs.length).fill(STARTS));
  } finally {
    await backend.close();
  }
});
