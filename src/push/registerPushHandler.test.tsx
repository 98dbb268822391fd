import { getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { createStack } from '@/navigation/createStack';
import type { AppConfig } from '@/shared/AppConfig';
import { HomeScreen } from '@/web/screens/HomeScreen';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/systemEvents';

const FrontPage = createStack([
  { name: 'Home', component: HomeScreen, initialParams: { url: `${tidrandConfig.boreaDomain}/` } },
]);

const messaging = getMessaging();
const receivedListener = Notifications.addNotificationReceivedListener as jest.Mock;
const channelDeletion = Notifications.deleteNotificationChannelAsync as jest.Mock;
const channelCreation = Notifications.setNotificationChannelAsync as jest.Mock;
/** The messaging client's steps: background taps, background messages, the starting tap. */
const messagingSteps = [
  messaging.onNotificationOpenedApp,
  messaging.setBackgroundMessageHandler,
  messaging.getInitialNotification,
] as jest.Mock[];

async function showFrontPage(config: AppConfig = tidrandConfig) {
  await renderWithProviders(<FrontPage />, { config, withNavigation: true });
  await settle();
}

describe('the front page installs the notification handling', () => {
  it('in order: received listener, channels out and in, then the messaging client', async () => {
    await showFrontPage();

    const steps = [receivedListener, channelDeletion, channelCreation, ...messagingSteps];
    const order = steps.map((step) => step.mock.invocationCallOrder[0] ?? Number.NaN);
    expect(order.every(Number.isFinite)).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(channelDeletion).toHaveBeenCalledWith('alerts_notification_channel');
    expect(channelCreation).toHaveBeenCalledWith('alerts_main_notification_channel', {
      name: 'Varsler',
      sound: 'notification.wav',
      importance: Notifications.AndroidImportance.MAX,
    });
    const backgroundHandler = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0]?.[0];
    await expect(backgroundHandler?.({ data: { url: 'x' } })).resolves.toBeUndefined();
  });

  it('without an Android push configuration, skips the channels and installs the rest', async () => {
    const { android: _android, ...push } = tidrandConfig.push;
    await showFrontPage({ ...tidrandConfig, push });

    expect(channelDeletion).not.toHaveBeenCalled();
    expect(channelCreation).not.toHaveBeenCalled();
    for (const step of [receivedListener, ...messagingSteps]) expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['deletion', channelDeletion, [channelCreation]],
    ['creation', channelCreation, []],
  ])('a failing channel %s ends it there, unreported', async (_step, failing, skipped) => {
    failing.mockRejectedValueOnce(new Error('Channel refused'));
    await showFrontPage();

    expect(receivedListener).toHaveBeenCalledTimes(1);
    for (const step of [...skipped, ...messagingSteps]) expect(step).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});
