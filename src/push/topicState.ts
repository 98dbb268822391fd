import { sentryException } from '@/shell/sentry';
import { persisted, readStored, removeStored, storeTopicState } from '@/shell/storage';

import { pushClient } from './pushClient';

/** Moves topic choices from the older key form to the current one; never fails. */
export async function migrateTopicsState(): Promise<void> {
  try {
    for (const { topic } of pushClient().topics) {
      const legacy = persisted.legacyTopicState(topic);
      // Written before the old key goes, so a failure in between loses no choice.
      if ((await readStored(legacy)) === true) await storeTopicState(topic, true);
      await removeStored(legacy);
    }
  } catch (error) {
    sentryException(error);
  }
}
