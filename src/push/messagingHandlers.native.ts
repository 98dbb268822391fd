import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/**
 * Hands the messaging client's taps to `onTap`: each tap that brings the app from the
 * background, and the tap that started it. Installed for the life of the process.
 */
export async function installMessagingHandlers(
  onTap: (message: RemoteMessage) => void,
): Promise<void> {
  const messaging = getMessaging();
  onNotificationOpenedApp(messaging, onTap);
  const startingMessage = await getInitialNotification(messaging);
  if (startingMessage) onTap(startingMessage);
}
