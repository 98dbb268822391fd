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
export async function fetchToken(brand: string, token: string): Promise<CachedBearer> {
  try {
    const body = {
      platform: PLATFORM,
      brand,
      hash: await hash(pushClient().pushApiToken + token),
      deviceToken: token,
    };
    const answer = await retry(`fetchToken-${token}`, () => postJson(AUTH_PATH, body));
    // Cancelled by a newer authentication of the same token: there is no status to name.
    if (isCancelled(answer)) throw new Error('Unexpected status code undefined for fetchToken');
    return readAuthAnswer(JSON.parse(answer.body));
  } catch (error) {
    sentryException(error);
    throw error;
  }
}

/**
 * A bearer for `token`. Without options the cached one serves until its expiry has passed
 * (no margin); `refresh` always authenticates and caches, `skipCache` authenticates and leaves
 * the cache alone.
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
  const fresh = await fetchToken(brand, token);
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
