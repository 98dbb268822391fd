import { sentryException } from '@/shell/sentry';
import { isCancelled, retry } from '@/shell/utils';

import { hash } from './hash';
import { pushClient, type CachedBearer } from './pushClient';
import { AUTH_PATH, PLATFORM, postJson, type BearerSource } from './tolvaRequest';

export type BearerOptions = { skipCache?: boolean; refresh?: boolean };

function readAuthAnswer(answer: unknown): CachedBearer {
  const { token, expires } = (answer ?? {}) as { token?: unknown; expires?: unknown };
  if (typeof token !== 'string' || token === '') {
    throw new Error('fetchToken: the answer carries no bearer token');
  }
  // An expiry that does not parse counts as past, so the next lookup authenticates again.
  const expiresAt =
    typeof expires === 'string' || typeof expires === 'number' ? new Date(expires).getTime() : NaN;
  return { token, expiresAt };
}

/** Authenticates `token` with the brand's credential; a failure is reported, then passed on. */
async function fetchToken(brand: string, token: string): Promise<CachedBearer> {
  try {
    const body = {
      platform: PLATFORM,
      brand,
      hash: await hash(pushClient().pushApiToken + token),
      deviceToken: token,
    };
    const answer = await retry(`fetchToken-${token}`, () => postJson(AUTH_PATH, body));
    // Cancelled by a newer authentication of the same token, which `renewal` never starts while
    // one waits: there is no status to name.
    if (isCancelled(answer)) throw new Error('Unexpected status code undefined for fetchToken');
    return readAuthAnswer(JSON.parse(answer.body));
  } catch (error) {
    sentryException(error);
    throw error;
  }
}

/** Each device token's authentication under way; who needs a bearer meanwhile waits for it. */
const renewals = new Map<string, Promise<CachedBearer>>();

/**
 * One authentication of `token` at a time, shared by every caller: a second one would cost the
 * back end another round and, under the same retry key, cancel the first while it waits.
 */
function renewal(brand: string, token: string): Promise<CachedBearer> {
  const pending = renewals.get(token);
  if (pending) return pending;
  const started = fetchToken(brand, token).finally(() => renewals.delete(token));
  renewals.set(token, started);
  return started;
}

/**
 * A bearer for `token`. Without options the cached one serves until its expiry has passed
 * (no margin); `refresh` always takes a new one and caches it, `skipCache` takes a new one and
 * leaves the cache alone. A new one comes from the authentication under way, if there is one.
 */
export async function getJWTToken(
  brand: string,
  token: string | null,
  { skipCache = false, refresh = false }: BearerOptions = {},
): Promise<string> {
  if (!token) throw new Error('getJWTToken: push token is null');
  const client = pushClient();
  const cached = client.bearer;
  if (!skipCache && !refresh && cached && cached.expiresAt >= Date.now()) return cached.token;
  const fresh = await renewal(brand, token);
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
  return (refused) => {
    const client = pushClient();
    if (refused !== undefined && client.bearer?.token === refused) client.bearer = null;
    return getJWTToken(brand, token, options);
  };
}
