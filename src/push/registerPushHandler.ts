import * as Notifications from 'expo-notifications';

import type { AppNavigationRef } from '@/routes';
import type { NotificationChannel } from '@/shared/AppConfig';
import { sentryException } from '@/shell/sentry';

import { installMessagingHandlers } from './messagingHandlers';
import { setUpNotificationChannel } from './notificationChannel';
import { pushHandler } from './pushHandler';
import type { IncomingPush } from './transformPayload';

/** Installed at the first start-up of this process, for the life of the process. */
let installation: Promise<void> | null = null;

/**
 * The notification handling, once per process: notifications that arrive while the app is
 * open, the notification channel, then the messaging client's taps, all handed to `pushHandler`
 * with the navigator's reference. When the channel cannot be set up, the taps stay uninstalled.
 * Never fails.
 */
export function registerPushHandler(
  navigationRef: AppNavigationRef,
  channelsToDelete?: readonly string[],
  channel?: NotificationChannel,
): Promise<void> {
  installation ??= (async () => {
    const handle = (input: IncomingPush) => pushHandler(input, navigationRef);
    try {
      Notifications.addNotificationReceivedListener(handle);
    } catch (error) {
      sentryException(error);
    }
    try {
      await setUpNotificationChannel(channelsToDelete, channel);
    } catch {
      return;
    }
    await installMessagingHandlers(handle).catch(sentryException);
  })();
  return installation;
}
