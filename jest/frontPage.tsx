// The front page alone in its stack, and the library steps of the notification handling that
// it installs: for the tests of that installation, one process (test file) per start.
import { getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';
import * as Notifications from 'expo-notifications';

import { tidrandConfig } from '@/brands/tidrand/config';
import { createStack } from '@/navigation/createStack';
import { HomeScreen } from '@/screens/web/HomeScreen';
import type { AppConfig } from '@/shared/AppConfig';

import { renderWithProviders } from './renderWithProviders';
import { settle } from './systemEvents';

const FrontPage = createStack([
  {
    name: 'Home',
    getComponent: () => HomeScreen,
    initialParams: { url: `${tidrandConfig.boreaDomain}/` },
  },
]);

const messaging = getMessaging();
export const receivedListener = Notifications.addNotificationReceivedListener as jest.Mock;
export const channelDeletion = Notifications.deleteNotificationChannelAsync as jest.Mock;
export const channelCreation = Notifications.setNotificationChannelAsync as jest.Mock;
/** The messaging client's steps: background taps, then the starting tap. */
export const messagingSteps = [
  messaging.onNotificationOpenedApp,
  messaging.getInitialNotification,
] as jest.Mock[];

export async function showFrontPage(config: AppConfig = tidrandConfig) {
  const rendered = await renderWithProviders(<FrontPage />, { config, withNavigation: true });
  await settle();
  return rendered;
}

/**
 * With the channel step failing, two front pages in turn: the received listener is installed,
 * `skipped` steps never are, and nothing is reported.
 */
export async function expectChannelFailureToEndInstallation(
  failing: jest.Mock,
  skipped: jest.Mock[],
): Promise<void> {
  failing.mockRejectedValueOnce(new Error('Channel refused'));
  await (await showFrontPage()).unmount();
  await showFrontPage();

  expect(receivedListener).toHaveBeenCalledTimes(1);
  expect(channelDeletion).toHaveBeenCalledTimes(1);
  for (const step of skipped) expect(step).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
}
