import * as Notifications from 'expo-notifications';

import { channelSetUpEnded } from './notificationChannel';

const isGranted = ({ status }: Notifications.NotificationPermissionsStatus) =>
  status === Notifications.PermissionStatus.GRANTED;

/** Shared by every caller while the system's prompt is open, so the reader sees one prompt. */
let pendingRequest: Promise<boolean> | null = null;

// The first notifications after a yes go to the brand's channel, with its sound: the channel
// set-up that the start began ends before the system is asked.
function requestPermission(): Promise<boolean> {
  pendingRequest ??= channelSetUpEnded()
    .then(() => Notifications.requestPermissionsAsync())
    .then(isGranted)
    .finally(() => {
      pendingRequest = null;
    });
  return pendingRequest;
}

/** Whether notifications may be shown; asks the system unless `checkOnly`. */
export async function getPushPermission(checkOnly = false): Promise<boolean> {
  if (isGranted(await Notifications.getPermissionsAsync())) return true;
  if (checkOnly) return false;
  return requestPermission();
}
