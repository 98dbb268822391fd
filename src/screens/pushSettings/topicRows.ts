import { getPushPermission, subscribe, unsubscribe } from '@/push';
import type { PushTopic } from '@/shared/AppConfig';
import { sentryException } from '@/shell/sentry';
import { isTopicOn, storeTopicState } from '@/shell/storage';

/** Whether a change of a topic is under way, and whether an attempt of it has failed. */
export type TopicChange = 'none' | 'sending' | 'retrying';

/** A configured topic as the push settings show it. */
export type TopicRow = PushTopic & {
  /** Whether the topic is on. */
  value: boolean;
  change: TopicChange;
};

async function readTopicState(topic: string): Promise<boolean> {
  try {
    return await isTopicOn(topic);
  } catch (error) {
    sentryException(error);
    return false;
  }
}

/** Every topic with its stored state, read side by side; a failed read counts as off. */
export async function readTopicRows(topics: readonly PushTopic[]): Promise<TopicRow[]> {
  return Promise.all(
    topics.map(async (entry) => ({
      ...entry,
      value: await readTopicState(entry.topic),
      change: 'none' as const,
    })),
  );
}

export type SubscriptionOutcome = 'changed' | 'blocked' | 'failed';

/**
 * Sends the change to the push back end, every repetition included (`onRetrying` hears of
 * each), then stores it. Nothing is sent or stored while notifications are blocked. A failure
 * is reported.
 */
export async function changeSubscription(
  topic: string,
  value: boolean,
  onRetrying: () => void,
): Promise<SubscriptionOutcome> {
  try {
    if (!(await getPushPermission(true))) return 'blocked';
    await (value ? subscribe(topic, onRetrying) : unsubscribe(topic, onRetrying));
    await storeTopicState(topic, value);
    return 'changed';
  } catch (error) {
    sentryException(error);
    return 'failed';
  }
}
