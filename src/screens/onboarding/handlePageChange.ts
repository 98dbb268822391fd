import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSubscriptionTopicStateKey, subscribe, unsubscribe } from '@/push';
import type { OnboardingPage, PushTopic } from '@/shared/AppConfig';

async function sendTopicState(topic: string): Promise<void> {
  const state = await AsyncStorage.getItem(getSubscriptionTopicStateKey(topic));
  if (state === 'true') await subscribe(topic);
  else await unsubscribe(topic);
}

/**
 * Leaving the push page forwards sends every topic's stored state to the push back end; no
 * other page change sends anything. The requests run on their own; their failures are dropped.
 */
export function handlePageChange(
  previousIndex: number,
  newIndex: number,
  pageConfigs: readonly OnboardingPage[],
  topics: readonly PushTopic[] = [],
): void {
  if (pageConfigs[previousIndex]?.type !== 'PUSH' || newIndex <= previousIndex) return;
  for (const { topic } of topics) {
    sendTopicState(topic).catch(() => {
      // The next start sends every topic's state again.
    });
  }
}
