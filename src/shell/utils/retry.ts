/** What `retry` needs to know of a response. */
export type RetryResponse = { status: number; url: string };

export type Cancelled = { cancelled: true };

export const MAX_ATTEMPTS = 10;
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 120_000;

/** The cancellation of the newest wait under each key. */
const pendingWaits = new Map<string, () => void>();

export function isCancelled(answer: unknown): answer is Cancelled {
  return typeof answer === 'object' && answer !== null && 'cancelled' in answer;
}

function waitBetweenAttempts(failedAttempt: number): number {
  return Math.min(FIRST_WAIT_MS * 2 ** (failedAttempt - 1), LONGEST_WAIT_MS);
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
 * Runs the request up to ten times, waiting 1, 2, 4 ... 120 s between failed attempts. Status
 * 200 or an accepted status succeeds. A newer call with the same key ends a call that is
 * waiting, with {cancelled: true}; an attempt in flight is not stopped.
 */
export async function retry<R extends RetryResponse>(
  key: string,
  request: () => Promise<R>,
  acceptedStatuses: readonly number[] = [],
): Promise<R | Cancelled> {
  const cancelOlder = pendingWaits.get(key);
  pendingWaits.delete(key);
  cancelOlder?.();

  for (let attempt = 1; ; attempt++) {
    let failure: unknown;
    try {
      const response = await request();
      if (response.status === 200 || acceptedStatuses.includes(response.status)) return response;
      failure = new Error(`[Retry] ${response.url} : status code ${response.status}`);
    } catch (error) {
      failure = error;
    }
    if (attempt === MAX_ATTEMPTS) throw failure;
    if (await wait(key, waitBetweenAttempts(attempt))) return { cancelled: true };
  }
}
