import { retryAfterMs } from './retryAfter';

/** What `retry` needs to know of a response; `retryAfter` is its `Retry-After` header. */
export type RetryResponse = { status: number; url: string; retryAfter?: string | null };

export type Cancelled = { cancelled: true };

export const MAX_ATTEMPTS = 10;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 120_000;

/** The cancellation of the newest wait under each key. */
const pendingWaits = new Map<string, () => void>();

export function isCancelled(answer: unknown): answer is Cancelled {
  return typeof answer === 'object' && answer !== null && 'cancelled' in answer;
}

/** The statuses with which a busy back end may say when to come back. */
const BUSY_STATUSES = [429, 503];

/**
 * Drawn between half of the written wait (1, 2, 4 ... 120 s) and all of it, so that phones that
 * failed together do not come back together. A longer `Retry-After` of a busy answer wins, up
 * to the longest written wait.
 */
function waitBetweenAttempts(failedAttempt: number, response: RetryResponse | undefined): number {
  const written = Math.min(FIRST_WAIT_MS * 2 ** (failedAttempt - 1), LONGEST_WAIT_MS);
  const drawn = Math.round(written - (written / 2) * Math.random());
  const asked =
    response && BUSY_STATUSES.includes(response.status)
      ? retryAfterMs(response.retryAfter, Date.now())
      : undefined;
  return asked === undefined ? drawn : Math.max(drawn, Math.min(asked, LONGEST_WAIT_MS));
}

/** Resolves true when a newer call under the same key cancelled the wait. */
function wait(key: string, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const cancel = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      if (pendingWaits.get(key) === cancel) pendingWaits.delete(key);
      resolve(false);
    }, ms);
    pendingWaits.set(key, cancel);
  });
}

/**
 * Runs the request up to ten times, waiting up to 1, 2, 4 ... 120 s between failed attempts
 * (`onRetrying` hears of each such wait). Status 200 or an accepted status succeeds. A newer
 * call with the same key ends a call that is waiting, with {cancelled: true}; an attempt in
 * flight is not stopped.
 */
export async function retry<R extends RetryResponse>(
  key: string,
  request: () => Promise<R>,
  acceptedStatuses: readonly number[] = [],
  onRetrying?: () => void,
): Promise<R | Cancelled> {
  const cancelOlder = pendingWaits.get(key);
  pendingWaits.delete(key);
  cancelOlder?.();

  for (let attempt = 1; ; attempt++) {
    let failure: unknown;
    let response: R | undefined;
    try {
      response = await request();
      if (response.status === 200 || acceptedStatuses.includes(response.status)) return response;
      failure = new Error(`[Retry] ${response.url} : status code ${response.status}`);
    } catch (error) {
      failure = error;
    }
    if (attempt === MAX_ATTEMPTS) throw failure;
    onRetrying?.();
    if (await wait(key, waitBetweenAttempts(attempt, response))) return { cancelled: true };
  }
}
