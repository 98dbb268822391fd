import { buildSettings } from '@/config/buildSettings';
import { retry } from '@/shell/utils';

/** Sent as `platform` in every request. */
export const PLATFORM = 'app';

export const AUTH_PATH = '/api/v1/auth';
const SUBSCRIPTIONS_PATH = '/api/v1/subscriptions/';
export const SUBSCRIBE_PATH = `${SUBSCRIPTIONS_PATH}subscribe`;
export const UNSUBSCRIBE_PATH = `${SUBSCRIPTIONS_PATH}unsubscribe`;
export const UNSUBSCRIBE_ALL_PATH = `${SUBSCRIPTIONS_PATH}unsubscribe/all`;

/** The back end answers these for a subscription that is already gone or already there. */
const DONE_STATUSES = [404, 409] as const;

/** One POST of a JSON body to the push back end; no headers unless given. */
export function postJson(
  path: string,
  body: object,
  headers?: Record<string, string>,
): Promise<Response> {
  return fetch(`${buildSettings.pushApiBaseUrl}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
}

/**
 * A subscription request with its bearer, repeated under `retryKey` until it is done: 200, 404,
 * 409, or cancelled by a newer request under the same key. The answer's body is not needed.
 */
export async function sendSubscriptionRequest(
  retryKey: string,
  path: string,
  bearer: string,
  body: object,
): Promise<void> {
  const headers = {
    Authorization: `Bearer ${bearer}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  await retry(retryKey, () => postJson(path, body, headers), DONE_STATUSES);
}
