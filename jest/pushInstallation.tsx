// The library steps of the notification handling that the app installs at start-up: for the
// tests of that installation, one process (test file) per start.
import { getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';
import { screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';
import type { AppConfig } from '@/shared/AppConfig';
import { persisted, writeStored } from '@/shell/storage';

import { settle } from './systemEvents';
import { renderAppWithConfig } from './tour';

const messaging = getMessaging();
export const receivedListener = Notifications.addNotificationReceivedListener as jest.Mock;
export const channelDeletion = Notifications.deleteNotificationChannelAsync as jest.Mock;
export const channelCreation = Notifications.setNotificationChannelAsync as jest.Mock;
/** The messaging client's steps: background taps, then the starting tap. */
export const messagingSteps = [
  messaging.onNotificationOpenedApp,
  messaging.getInitialNotification,
] as jest.Mock[];

/** A later start, as far as its front page, with notifications not allowed. */
export async function startApp(config: AppConfig = brand.config) {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
  await writeStored(persisted.onboardingCompleted, true);
  const rendered = await renderAppWithConfig(config);
  await screen.findByTestId('tab-bar');
  await settle();
  return rendered;
}

/**
 * With the channel step failing, two starts in turn: the received listener is installed,
 * `skipped` steps never are, and nothing is reported.
 */
export async function expectChannelFailureToEndInstallation(
  failing: jest.Mock,
  skipped: jest.Mock[],
): Promise<void> {
  failing.mockRejectedValueOnce(new Error('Channel refused'));
  await (await startApp()).unmount();
  await startApp();

  expect(receivedListener).toHaveBeenCalledTimes(1);
  expect(channelDeletion).toHaveBeenCalledTimes(1);
  for (const step of skipped) expect(step).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
}
