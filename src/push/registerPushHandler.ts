import * as Notifications from 'expo-notifications';

import type { TabScreenNavigation } from '@/routes';
import type { NotificationChannel } from '@/shared/AppConfig';
import { sentryException } from '@/shell/sentry';

import { installMessagingHandlers } from './messagingHandlers';
import { setUpNotificationChannel } from './notificationChannel';
import { pushHandler } from './pushHandler';
import { attachPushNavigation, detachPushNavigation } from './pushNavigation';

/**
 * The notification handling: notifications that arrive while the app is open, the notification
 * channel (set up at the start already, as a rule), then the messaging client's taps. When the
 * channel cannot be set up, the taps stay uninstalled. Never fails.
 */
async function installPushHandling(
  channelsToDelete: readonly string[] | undefined,
  channel: NotificationChannel | undefined,
): Promise<void> {
  try {
    Notifications.addNotificationReceivedListener(pushHandler);
  } catch (error) {
    sentryException(error);
  }
  try {
    await setUpNotificationChannel(channelsToDelete, channel);
  } catch {
    return;
  }
  await installMessagingHandlers(pushHandler).catch(sentryException);
}

/** Installed by the first front page, for the life of the process. */
let installation: Promise<void> | null = null;

/**
 * Hands the taps to this front page's navigation, and installs the notification handling if
 * no earlier front page of this process has. Never fails.
 */
export function registerPushHandler(
  navigation: TabScreenNavigation,
  channelsToDelete?: readonly string[],
  channel?: NotificationChannel,
): Promise<void> {
  attachPushNavigation(navigation);
  installation ??= installPushHandling(channelsToDelete, channel);
  return installation;
}

/** The front page closes: the handling stays installed, its navigation takes no more taps. */
export function deregisterPushHandler(navigation: TabScreenNavigation): void {
  detachPushNavigation(navigation);
}
