import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/**
 * Gives the messaging client its handler for messages to an app in the background or closed.
 * Such a message runs the app's bundle in the library's headless task, which asks for the
 * handler as soon as the entry has run. There is nothing to do: the system draws notification
 * messages itself, and a tap brings the app up.
 */
export function ignoreBackgroundMessages(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch {
    // Crash reporting has not started yet; the taps' installation meets the same client later
    // and reports its failure. The app starts either way.
  }
}
