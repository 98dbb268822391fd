import * as Notifications from 'expo-notifications';

import type { NotificationChannel } from '@/shared/AppConfig';

async function replaceChannels(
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

/** The set-up of this process, started by its first caller. */
let setUp: Promise<void> | null = null;

/**
 * Replaces the brand's old channels by its current one, once per process: the first call
 * starts it, every call gets its outcome. Fails when the system refuses.
 */
export function setUpNotificationChannel(
  channelsToDelete: readonly string[] | undefined,
  channel: NotificationChannel | undefined,
): Promise<void> {
  setUp ??= replaceChannels(channelsToDelete, channel);
  return setUp;
}

/** Ends when the set-up that this process started has ended, whatever its outcome. */
export async function channelSetUpEnded(): Promise<void> {
  try {
    await setUp;
  } catch {
    // Its failure belongs to the handling it holds back (registerPushHandler).
  }
}
