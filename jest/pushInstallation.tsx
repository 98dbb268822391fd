// The library steps of the notification handling that the app installs at start-up: for the
// tests of that installation, one process (test file) per start.
import { getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';
import * as Notifications from 'expo-notifications';

import type { AppConfig } from '@/shared/AppConfig';

import { renderStartedApp } from './renderApp';
import { settle } from './systemEvents';

const messaging = getMessaging();
export const receivedListener = Notifications.addNotificationReceivedListener as jest.Mock;
export const channelDeletion = Notifications.deleteNotificationChannelAsync as jest.Mock;
export const channelCreation = Notifications.setNotificationChannelAsync as jest.Mock;
/** The messaging client's steps: background taps, then the starting tap. */
export const messagingSteps = [
  messaging.onNotificationOpenedApp,
  messaging.getInitialNotification,
] as jest.Mock[];

/** A later start, once its start-up steps have run. */
export async function startApp(config?: AppConfig) {
  const rendered = await renderStartedApp(config);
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
