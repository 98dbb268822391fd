// A file of its own: the channel is set up once per process (here: the file).
import { getMessaging } from '@react-native-firebase/messaging';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { renderApp } from '../../jest/renderApp';
import { settle } from '../../jest/systemEvents';
import { swipeTo } from '../../jest/tour';

const status = (value: string) => ({ status: value, granted: false }) as never;
const deletion = jest.mocked(Notifications.deleteNotificationChannelAsync);
const creation = jest.mocked(Notifications.setNotificationChannelAsync);
const request = jest.mocked(Notifications.requestPermissionsAsync);

it('sets up the brand’s channel at the first start, and the tour asks for permission only after it', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(status('undetermined'));
  request.mockResolvedValue(status('denied'));
  let channelMade = () => {};
  creation.mockImplementationOnce(
    () => new Promise((resolve) => (channelMade = () => resolve(null))),
  );

  await renderApp();
  await screen.findByTestId('tour-pages');
  expect(deletion).toHaveBeenCalledWith('alerts_notification_channel');
  expect(creation).toHaveBeenCalledWith('alerts_main_notification_channel', {
    name: 'Varsler',
    sound: 'notification.wav',
    importance: Notifications.AndroidImportance.MAX,
  });

  // Leaving the push page forwards asks for permission, once the channel is there.
  await swipeTo(1);
  await swipeTo(2);
  await settle();
  expect(request).not.toHaveBeenCalled();
  // The taps' handling waits for the channel too.
  expect(getMessaging().onNotificationOpenedApp).not.toHaveBeenCalled();
  channelMade();
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  expect(getMessaging().onNotificationOpenedApp).toHaveBeenCalledTimes(1);

  // The front page, once the tour is over, sets up nothing again.
  await fireEvent.press(screen.getByRole('button', { name: 'Hopp over' }));
  await screen.findByTestId('tab-bar');
  await settle();
  expect(creation).toHaveBeenCalledTimes(1);
  expect(deletion).toHaveBeenCalledTimes(1);
});
