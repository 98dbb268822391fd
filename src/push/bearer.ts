import { sentryException } from '@/shell/sentry';
import { isCancelled, retry } from '@/shell/utils';

import { hash } from './hash';
import { pushClient, type CachedBearer } from './pushClient';
import { AUTH_PATH, PLATFORM, postJson, type BearerSource } from './tolvaRequest';

export type BearerOptions = {
  skipCache?: boolean;
  refresh?: boolean;
  /** Hears when the authentication has to be repeated. */
  onRetrying?: () => void;
};

function readAuthAnswer(body: string): CachedBearer {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new Error('fetchToken: the answer is not JSON');
  }
  const { token, expires } = (answer ?? {}) as { token?: unknown; expires?: unknown };
  if (typeof token !== 'string' || token === '') {
    throw new Error('fetchToken: the answer carries no bearer token');
  }
  // An expiry that does not parse counts as past, so the next lookup authenticates again.
  const expiresAt =
    typeof expires === 'string' || typeof expires === 'number' ? new Date(expires).getTime() : NaN;
  return { token, expiresAt };
}

/**
 * Authenticates `token` with the brand's credential; a failure is reported, then passed on. An
 * answer that cannot be read is a failed attempt like any other, and is repeated.
 */
async function fetchToken(
  brand: string,
  token: string,
  onRetrying: () => void,
): Promise<CachedBearer> {
  try {
    const body = {
      platform: PLATFORM,
      brand,
      hash: await hash(pushClient().pushApiToken + token),
      deviceToken: token,
    };
    const attempt = async () => {
      const answer = await postJson(AUTH_PATH, body);
      return { ...answer, bearer: answer.status === 200 ? readAuthAnswer(answer.body) : null };
    };
    const answer = await retry(`fetchToken-${token}`, attempt, [], onRetrying);
    // Cancelled by a newer authentication of the same token, which `renewal` never starts while
    // one waits: there is no status to name.
    if (isCancelled(answer) || !answer.bearer) {
      throw new Error('Unexpected status code undefined for fetchToken');
    }
    return answer.bearer;
  } catch (error) {
    sentryException(error);
    throw error;
  }
}

/** An authentication under way: who joins it waits for its bearer and hears of its repetitions. */
type Renewal = { join: (onRetrying?: () => void) => Promise<CachedBearer> };

/** Each device token's authentication under way. */
const renewals = new Map<string, Renewal>();

function startRenewal(brand: string, token: string): Renewal {
  const listeners = new Set<() => void>();
  let retrying = false;
  const bearer = fetchToken(brand, token, () => {
    retrying = true;
    for (const listener of listeners) listener();
  }).finally(() => {
    if (renewals.get(token) === renewal) renewals.delete(token);
  });
  const renewal: Renewal = {
    join(onRetrying) {
      if (onRetrying) {
        listeners.add(onRetrying);
        if (retrying) onRetrying();
      }
      return bearer;
    },
  };
  renewals.set(token, renewal);
  return renewal;
}

/**
 * One authentication of `token` at a time, shared by every caller: a second one would cost the
 * back end another round and, under the same retry key, cancel the first while it waits. A
 * caller that joined one under way and sees it fail has not had a schedule of its own: it
 * starts one (or joins one that another such caller has just started).
 */
async function renewal(
  brand: string,
  token: string,
  onRetrying?: () => void,
): Promise<CachedBearer> {
  const pending = renewals.get(token);
  if (!pending) return startRenewal(brand, token).join(onRetrying);
  try {
    return await pending.join(onRetrying);
  } catch {
    // Reported by the authentication that failed; this caller's own is still to come.
    return (renewals.get(token) ?? startRenewal(brand, token)).join(onRetrying);
  }
}

/**
 * A bearer for `token`. Without options the cached one serves until its expiry has passed
 * (no margin); `refresh` always takes a new one and caches it, `skipCache` takes a new one and
 * leaves the cache alone. A new one comes from the authentication under way, if there is one.
 */
export async function getJWTToken(
  brand: string,
  token: string | null,
  { skipCache = false, refresh = false, onRetrying }: BearerOptions = {},
): Promise<string> {
  if (!token) throw new Error('getJWTToken: push token is null');
  const client = pushClient();
  const cached = client.bearer;
  if (!skipCache && !refresh && cached && cached.expiresAt >= Date.now()) return cached.token;
  const fresh = await renewal(brand, token, onRetrying);
  if (!skipCache) client.bearer = fresh;
  return fresh.token;
}

/**
 * The bearer of `token` for a subscription request. A bearer that the back end refused leaves
 * the cache (unless another request has replaced it already), so the next one is new.
 */
export function bearerSource(
  brand: string,
  token: string,
  options: BearerOptions = {},
): BearerSource {
  return (refused, onRetrying) => {
    const client = pushClient();
    if (refused !== undefined && client.bearer?.token === refused) client.bearer = null;
    return getJWTToken(brand, token, { ...options, onRetrying });
  };
}
