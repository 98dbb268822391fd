import type { PushTopic } from '@/shared/AppConfig';
import { sentryException, setSentryTag } from '@/shell/sentry';
import { persisted, readStored, removeStored, writeStored } from '@/shell/storage';
import { AppEvent, EventBus } from '@/shell/utils';

import { getDeviceToken, listenToTokenChanges } from './deviceToken';
import { init } from './pushClient';
import { getPushPermission } from './pushPermission';
import { resubscribe, unsubscribeForToken } from './subscriptions';
import { migrateTopicsState } from './topicState';

/** Moves the subscriptions to the new device token; its failures are dropped unreported. */
async function moveToNewToken(oldToken: string | null): Promise<void> {
  try {
    await resubscribe();
    await unsubscribeForToken(oldToken, null);
  } catch {
    // The next start finds the old token stored and removes it then.
  }
}

/** The token listener lives as long as the process, whichever start installed it. */
let followingTokenChanges = false;

function resubscribeForTokenChange(): void {
  if (followingTokenChanges) return;
  followingTokenChanges = true;
  EventBus.addEventListener(AppEvent.tokenChanged, ({ oldToken }) => void moveToNewToken(oldToken));
  listenToTokenChanges((oldToken) => EventBus.emit(AppEvent.tokenChanged, { oldToken })).catch(
    () => {
      // Without a listener the next start's stale-token check catches a change.
    },
  );
}

/**
 * Removes the subscriptions of a device token that is no longer this device's. On failure
 * "push_token" keeps the old token, so the next start tries again.
 */
async function unsubscribeFromStaleToken(): Promise<void> {
  try {
    const storedToken = await readStored(persisted.pushToken);
    const deviceToken = await getDeviceToken();
    if (storedToken && storedToken !== deviceToken) {
      setSentryTag('token_stale', storedToken);
      await unsubscribeForToken(storedToken, null);
    }
    // With no token now there is nothing left to clean up at the next start.
    if (deviceToken) await writeStored(persisted.pushToken, deviceToken);
    else await removeStored(persisted.pushToken);
  } catch (error) {
    sentryException(error);
  }
}

/**
 * Brings the push back end in line with this device at start: migrates topic states, sends
 * every topic again, follows device-token changes and removes a stale token's subscriptions.
 * Never fails; every failure is reported.
 */
export async function initSubscriptionLogic(
  onboardingFinished: boolean,
  pushApiToken: string,
  slug: string,
  topics: readonly PushTopic[] = [],
): Promise<void> {
  try {
    init(slug, topics, pushApiToken);
    await migrateTopicsState();
    // Before the tour is over, its push page sends the topic states itself.
    if (!(await getPushPermission(true)) || !onboardingFinished) return;
    await resubscribe();
    resubscribeForTokenChange();
    await unsubscribeFromStaleToken();
  } catch (error) {
    sentryException(error);
  }
}
