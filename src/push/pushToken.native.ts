import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import { setSentryTag } from '@/shell/sentry';

/** Whether the messaging client may deliver; asks only while it has not been decided. */
export async function getFirebasePushPermission(): Promise<boolean> {
  const messaging = getMessaging();
  let status = await hasPermission(messaging);
  if (status === AuthorizationStatus.NOT_DETERMINED) status = await requestPermission(messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** The messaging client's registration token, the push back end's legacy identity. */
export async function getPushToken(): Promise<string | null> {
  if (!(await getFirebasePushPermission())) return null;
  const token = (await getToken(getMessaging())) || null;
  setSentryTag('token_push', token);
  return token;
}
