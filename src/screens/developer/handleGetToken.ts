import { getDeviceToken } from '@/push';
import { showAlert } from '@/shell/alert';
import { sentryException } from '@/shell/sentry';

import { copyText } from './copyText';

/**
 * Copies this device's push token to the clipboard, asking for notification permission first
 * when it was never given. Says so when there is no token to copy, or the copy failed.
 */
export async function handleGetToken(): Promise<void> {
  const token = await getDeviceToken().catch(sentryException);
  if (!token) {
    showAlert('No push token', 'Notifications are not allowed, or the system gave no token.');
    return;
  }
  const copied = await copyText(token).catch(sentryException);
  if (copied) showAlert('Push token copied', 'The push token is on the clipboard.');
  else showAlert('Push token not copied', 'The clipboard did not take the push token.');
}
