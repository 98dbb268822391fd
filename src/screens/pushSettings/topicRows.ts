import { getPushPermission, subscribe, unsubscribe } from '@/push';
import type { PushTopic } from '@/shared/AppConfig';
import { sentryException } from '@/shell/sentry';
import { isTopicOn, storeTopicState } from '@/shell/storage';

/** A configured topic as the push settings show it. */
export type TopicRow = PushTopic & {
  /** Whether the topic is on. */
  value: boolean;
  /** Whether a change of the topic is under way. */
  loading: boolean;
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
      loading: false,
    })),
  );
}

export type SubscriptionOutcome = 'changed' | 'blocked' | 'failed';

/**
 * Sends the change to the push back end, every repetition included, then stores it. Nothing is
 * sent or stored while notifications are blocked. A failure is reported.
 */
export async function changeSubscription(
  topic: string,
  value: boolean,
): Promise<SubscriptionOutcome> {
  try {
    if (!(await getPushPermission(true))) return 'blocked';
    await (value ? subscribe(topic) : unsubscribe(topic));
    await storeTopicState(topic, value);
    return 'changed';
  } catch (error) {
    sentryException(error);
    return 'failed';
  }
}
