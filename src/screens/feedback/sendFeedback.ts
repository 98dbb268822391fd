import { getDeviceToken } from '@/push';
import { sentryException } from '@/shell/sentry';

import { composeFeedbackMessage } from './feedbackMessage';
import type { FeedbackType } from './feedbackTypes';
import { murmur } from './murmur';

export type FeedbackInput = { emailInput: string; feedbackInput: string };

/**
 * Delivers the feedback to the chosen type's channel. Fails when the relay did not take it;
 * a missing push token is no reason not to send.
 */
export async function sendFeedback(
  { feedbackChannel }: FeedbackType,
  { emailInput, feedbackInput }: FeedbackInput,
  appName: string,
): Promise<void> {
  const deviceToken = (await getDeviceToken().catch(sentryException)) ?? null;
  const message = composeFeedbackMessage({ appName, emailInput, feedbackInput, deviceToken });
  await murmur(feedbackChannel, [message], appName);
}
