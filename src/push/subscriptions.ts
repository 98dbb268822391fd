import * as Device from '@/shared/device';
import { getUserAgent } from '@/shared/userAgent';
import { isTopicOn } from '@/shell/storage';

import { bearerSource, getJWTToken } from './bearer';
import { getDeviceToken } from './deviceToken';
import { pushClient } from './pushClient';
import { getPushToken } from './pushToken';
import {
  PLATFORM,
  SUBSCRIBE_PATH,
  UNSUBSCRIBE_ALL_PATH,
  UNSUBSCRIBE_PATH,
  sendSubscriptionRequest,
} from './tolvaRequest';

const PUSH_TYPE = 'android';

/** A newer change of the same topic cancels an older one that waits to be repeated. */
const topicRetryKey = (topic: string) => `change-topic-state-${topic}`;

/**
 * One key per token: the start's removal of a stale token and the removal of the legacy token
 * (or of a token that changed meanwhile) are different requests, and neither may end the other.
 */
const removalRetryKey = (token: string) => `unsubscribe-all-${token}`;

/** What a topic request needs; null when there is no device token (no permission). */
async function topicRequestContext() {
  const token = await getDeviceToken();
  if (!token) return null;
  const { brand } = pushClient();
  const legacyToken = await getPushToken();
  return { brand, token, legacyToken, bearer: bearerSource(brand, token) };
}

async function userAgentOrNull(slug: string): Promise<string | null> {
  try {
    return await getUserAgent(slug);
  } catch {
    return null;
  }
}

/**
 * Subscribes this installation to the topic; false when there is no device token. `onRetrying`
 * hears whenever a failed attempt is to be repeated.
 */
export async function subscribe(topic: string, onRetrying?: () => void): Promise<boolean> {
  const context = await topicRequestContext();
  if (!context) return false;
  const { brand, token, legacyToken, bearer } = context;
  const userAgent = await userAgentOrNull(brand);
  const body = {
    platform: PLATFORM,
    brand,
    topic,
    token,
    legacyToken,
    pushType: PUSH_TYPE,
    deviceBrand: Device.brand,
    deviceModel: Device.modelName,
    userAgent,
  };
  const request = { retryKey: topicRetryKey(topic), path: SUBSCRIBE_PATH, body };
  await sendSubscriptionRequest(request, bearer, onRetrying);
  return true;
}

/** Unsubscribes this installation from the topic; nothing is sent without a device token. */
export async function unsubscribe(topic: string, onRetrying?: () => void): Promise<void> {
  const context = await topicRequestContext();
  if (!context) return;
  const { brand, token, legacyToken, bearer } = context;
  const body = { platform: PLATFORM, brand, topic, legacyToken, token, pushType: PUSH_TYPE };
  const request = { retryKey: topicRetryKey(topic), path: UNSUBSCRIBE_PATH, body };
  await sendSubscriptionRequest(request, bearer, onRetrying);
}

/** Removes every subscription held under the device token, or else under the legacy token. */
export async function unsubscribeForToken(
  token: string | null,
  legacyToken: string | null,
): Promise<void> {
  const identity = token
    ? ({ field: 'token', value: token } as const)
    : legacyToken
      ? ({ field: 'legacyToken', value: legacyToken } as const)
      : null;
  if (!identity) throw new Error('token or legacyToken must be provided');
  const { brand } = pushClient();
  const bearer = bearerSource(brand, identity.value, { skipCache: true });
  const body = { platform: PLATFORM, brand, [identity.field]: identity.value };
  const retryKey = removalRetryKey(identity.value);
  await sendSubscriptionRequest({ retryKey, path: UNSUBSCRIBE_ALL_PATH, body }, bearer);
}

/** Fetches and caches a new bearer for the current device token, if there is one. */
async function cacheJWTToken(): Promise<void> {
  const token = await getDeviceToken();
  if (token) await getJWTToken(pushClient().brand, token, { refresh: true });
}

/** Sends every topic's stored state to the push back end, side by side. */
export async function sendStoredTopicStates(): Promise<void> {
  await Promise.all(
    pushClient().topics.map(async ({ topic }) =>
      (await isTopicOn(topic)) ? subscribe(topic) : unsubscribe(topic),
    ),
  );
}

/**
 * Every topic's stored state once more, then the legacy identity's subscriptions removed
 * (only when every topic went through). Nobody waits for this, and its failures go nowhere.
 */
async function resendTopicStates(): Promise<void> {
  try {
    await sendStoredTopicStates();
    await unsubscribeForToken(null, await getPushToken());
  } catch {
    // Left as it is: the next start sends every topic again.
  }
}

/** Refreshes the bearer and returns; the topics are then sent again in the background. */
export async function resubscribe(): Promise<void> {
  await cacheJWTToken();
  void resendTopicStates();
}
