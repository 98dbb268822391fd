import * as Notifications from 'expo-notifications';

import { setSentryTag } from '@/shell/sentry';

import { getPushPermission } from './pushPermission';

/** The token text of a device push token; web and empty answers carry none. */
function tokenText(token: Notifications.DevicePushToken | null | undefined): string | null {
  const data: unknown = token?.data;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The system notification service's token for this installation; may prompt for permission. */
export async function getDeviceToken(): Promise<string | null> {
  if (!(await getPushPermission())) return null;
  const token = tokenText(await Notifications.getDevicePushTokenAsync());
  if (token === null) return null;
  setSentryTag('token_device', token);
  return token;
}

/**
 * Calls `onChange` with the device token held at the start whenever the system reports a
 * different one. That first token stays the reference for the life of the process.
 */
export async function listenToTokenChanges(
  onChange: (oldToken: string | null) => void,
): Promise<void> {
  const referenceToken = await getDeviceToken();
  Notifications.addPushTokenListener((update) => {
    if (tokenText(update) !== referenceToken) onChange(referenceToken);
  });
}
