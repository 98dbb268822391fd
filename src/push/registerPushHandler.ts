import * as Notifications from 'expo-notifications';

import type { TabScreenNavigation } from '@/navigation/routes';
import type { NotificationChannel } from '@/shared/AppConfig';
import { sentryException } from '@/shell/sentry';

import { installMessagingHandlers } from './messagingHandlers';
import { pushHandler } from './pushHandler';

/** Replaces the brand's old channels by its current one; fails when the system refuses. */
async function setUpChannels(
  channelsToDelete: readonly string[] | undefined,
  channel: NotificationChannel | undefined,
): Promise<void> {
  if (channelsToDelete) {
    await Promise.all(
      channelsToDelete.map((id) => Notifications.deleteNotificationChannelAsync(id)),
    );
  }
  if (channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.MAX,
    });
  }
}

/**
 * Installs the notification handling for the life of the process: notifications that arrive
 * while the app is open, the notification channel, then the messaging client's taps. When the
 * channel cannot be set up, the taps stay uninstalled for this run. Never fails.
 */
export async function registerPushHandler(
  navigation: TabScreenNavigation,
  channelsToDelete?: readonly string[],
  channel?: NotificationChannel,
): Promise<void> {
  try {
    Notifications.addNotificationReceivedListener((notification) =>
      pushHandler(notification, navigation),
    );
  } catch (error) {
    sentryException(error);
  }
  try {
    await setUpChannels(channelsToDelete, channel);
  } catch {
    return;
  }
  await installMessagingHandlers((message) => pushHandler(message, navigation)).catch(
    sentryException,
  );
}

/** Everything that `registerPushHandler` installs stays for the life of the process. */
export function deregisterPushHandler(): void {}
