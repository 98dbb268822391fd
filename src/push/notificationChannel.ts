import * as Notifications from 'expo-notifications';

import type { ChannelImportance, NotificationChannel } from '@/shared/AppConfig';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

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
      importance: IMPORTANCE[channel.importance],
    });
  }
}

/** The set-up of this process, started by its first caller. */
let setUp: Promise<void> | null = null;

/**
 * Replaces the brand's old channels by its current one, once per process: the first call
 * starts it, every call gets its outcome. Fails when the system refuses. On the phone the
 * application's start has done the same already (plugins/withNotificationChannelAtStart.js), so
 * this finds the channel as it is; it stays for a build without that start.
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
