import AsyncStorage from '@react-native-async-storage/async-storage';

import { sentryException } from '@/shell/sentry';

import { pushClient } from './pushClient';

const LEGACY_PREFIX = 'settings-push-';

/** Where the reader's on/off choice for a topic is kept: "true" or "false". */
export function getSubscriptionTopicStateKey(topic: string): string {
  return `tolva-settings-push-${topic}`;
}

/** Moves topic choices from the older key form to the current one; never fails. */
export async function migrateTopicsState(): Promise<void> {
  try {
    for (const { topic } of pushClient().topics) {
      const legacyKey = LEGACY_PREFIX + topic;
      // Written before the old key goes, so a failure in between loses no choice.
      if ((await AsyncStorage.getItem(legacyKey)) === 'true') {
        await AsyncStorage.setItem(getSubscriptionTopicStateKey(topic), 'true');
      }
      await AsyncStorage.removeItem(legacyKey);
    }
  } catch (error) {
    sentryException(error);
  }
}
