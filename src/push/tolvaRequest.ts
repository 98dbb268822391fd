import { buildSettings } from '@/config/buildSettings';
import { boundedFetch, retry, type BoundedAnswer } from '@/shell/utils';

/** Sent as `platform` in every request. */
export const PLATFORM = 'app';

export const AUTH_PATH = '/api/v1/auth';
const SUBSCRIPTIONS_PATH = '/api/v1/subscriptions/';
export const SUBSCRIBE_PATH = `${SUBSCRIPTIONS_PATH}subscribe`;
export const UNSUBSCRIBE_PATH = `${SUBSCRIPTIONS_PATH}unsubscribe`;
export const UNSUBSCRIBE_ALL_PATH = `${SUBSCRIPTIONS_PATH}unsubscribe/all`;

/** The back end answers these for a subscription that is already gone or already there. */
const DONE_STATUSES = [404, 409] as const;

/** The back end does not know the bearer (it restarted, say, or the phone's clock is behind). */
const UNKNOWN_BEARER = 401;

/**
 * Where a subscription request takes its bearer. Called again with the bearer that the back
 * end refused, it gives a new one.
 */
export type BearerSource = (refused?: string) => Promise<string>;

/** One POST of a JSON body to the push back end, bounded in time; no headers unless given. */
export function postJson(
  path: string,
  body: object,
  headers?: Record<string, string>,
): Promise<BoundedAnswer> {
  return boundedFetch(`${buildSettings.pushApiBaseUrl}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

/**
 * A subscription request with its bearer, repeated under `retryKey` until it is done: 200, 404,
 * 409, or cancelled by a newer request under the same key. A refused bearer is replaced and the
 * request sent again at once, once; after that the retry's waits apply. The body is not needed.
 */
export async function sendSubscriptionRequest(
  retryKey: string,
  path: string,
  bearerFrom: BearerSource,
  body: object,
): Promise<void> {
  // Null after a replacement that failed: the next attempt asks for a bearer afresh.
  let bearer: string | null = await bearerFrom();
  let replaced = false;
  const send = (current: string) =>
    postJson(path, body, {
      Authorization: `Bearer ${current}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  const sendWithKnownBearer = async () => {
    bearer ??= await bearerFrom();
    const answer = await send(bearer);
    if (answer.status !== UNKNOWN_BEARER || replaced) return answer;
    replaced = true;
    const refused = bearer;
    bearer = null;
    bearer = await bearerFrom(refused);
    return send(bearer);
  };
  await retry(retryKey, sendWithKnownBearer, DONE_STATUSES);
}
