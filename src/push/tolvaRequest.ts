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
 * Where a subscription request takes its bearer. Called with the bearer that the back end
 * refused, it gives a new one; `onRetrying` hears when an authentication it waits for has to
 * be repeated.
 */
export type BearerSource = (refused?: string, onRetrying?: () => void) => Promise<string>;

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

/** A subscription request: its retry key, its path and its JSON body. */
export type SubscriptionRequest = { retryKey: string; path: string; body: object };

/**
 * A subscription request with its bearer, repeated under its retry key until it is done: 200,
 * 404, 409, or cancelled by a newer request under the same key. A refused bearer is always
 * dropped: after the first refusal the request goes again at once with a new one; after a later
 * one the retry's wait comes first and the next attempt asks for a new one. `onRetrying` hears
 * of every wait before another attempt. The body is not needed.
 */
export async function sendSubscriptionRequest(
  { retryKey, path, body }: SubscriptionRequest,
  bearerFrom: BearerSource,
  onRetrying?: () => void,
): Promise<void> {
  // Null once refused: the next send asks for a new one.
  let bearer: string | null = await bearerFrom(undefined, onRetrying);
  let refused: string | undefined;
  let renewedAtOnce = false;
  const sendWithBearer = async () => {
    const current = bearer ?? (await bearerFrom(refused, onRetrying));
    bearer = current;
    const answer = await postJson(path, body, {
      Authorization: `Bearer ${current}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    if (answer.status === UNKNOWN_BEARER) {
      refused = current;
      bearer = null;
    }
    return answer;
  };
  const attempt = async () => {
    const answer = await sendWithBearer();
    if (answer.status !== UNKNOWN_BEARER || renewedAtOnce) return answer;
    renewedAtOnce = true;
    return sendWithBearer();
  };
  await retry(retryKey, attempt, DONE_STATUSES, onRetrying);
}
