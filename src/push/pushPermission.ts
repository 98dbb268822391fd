import * as Notifications from 'expo-notifications';

const isGranted = ({ status }: Notifications.NotificationPermissionsStatus) =>
  status === Notifications.PermissionStatus.GRANTED;

/** Shared by every caller while the system's prompt is open, so the reader sees one prompt. */
let pendingRequest: Promise<boolean> | null = null;

function requestPermission(): Promise<boolean> {
  pendingRequest ??= Notifications.requestPermissionsAsync()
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
