// A file of its own: the notification handlers live as long as the process (here: the file),
// and this story starts one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DeviceEventEmitter } from 'react-native';

import { brand } from '@/brands';

import { libraryListeners } from '../../jest/libraryListeners';
import { respondToNotification } from '../../jest/notificationsEmitterMock';
import { installFakeTimers } from '../../jest/pushBackend';
import {
  message,
  receiveInForeground,
  response,
  shownPages,
  tapInBackground,
} from '../../jest/pushInputs';
import { renderApp } from '../../jest/renderApp';
import { settle } from '../../jest/systemEvents';
import { expectBackToLeaveTheApp, swipeTo } from '../../jest/tour';

const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const STARTING = `${site}/nyheter/sak-1`;
const LATER = `${site}/nyheter/sak-2`;
const messaging = getMessaging();
/**
 * The cast lets two fields stand in for the whole status. `getPushPermission` decides by `status`
 * alone.
 */
const denied = { status: 'denied', granted: false } as Notifications.NotificationPermissionsStatus;

const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Ends only when the tab bar is drawn and pending work has settled: a waiting tap runs once the
 * main tabs show, and callers read the shown pages right after.
 */
async function skipTour() {
  await swipeTo(2);
  await fireEvent.press(screen.getByRole('button', { name: 'Hopp over' }));
  await screen.findByTestId('tab-bar');
  await settle();
}

beforeEach(() => {
  installFakeTimers();
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(denied);
});
afterEach(() => jest.useRealTimers());

it('a tap that started the app opens once, after the tour; the handling is installed once, at start', async () => {
  // The starting tap, reported by both libraries; the system keeps it as its last response.
  jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(message({ url: STARTING }));
  // Both reports must be in place before the render, because the start-up handling asks for the
  // starting tap only once.
  respondToNotification(response({ url: STARTING }));
  await renderApp();
  await screen.findByTestId('tour-pages');
  await settle();
  // The handling is already listening during the tour, but `handlerForTrayPress` holds the tap
  // until the main tabs show, so no page is drawn yet.
  expect(libraryListeners('notificationOpenedApp')).toHaveLength(1);
  expect(shownPages()).toEqual([]);

  await skipTour();
  // The front page lies beneath and the article appears once, although two libraries reported the
  // tap.
  expect(shownPages()).toEqual([FRONT, STARTING]);

  // Back closes the article; the tour is gone, so the next back leaves the app.
  await back();
  expect(shownPages()).toEqual([FRONT]);
  await expectBackToLeaveTheApp();
  expect(shownPages()).toEqual([FRONT]);
  // Drawing the front page after the tour must not install again: `registerPushHandler` keeps one
  // promise for the process.
  expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  expect(libraryListeners('notificationReceived')).toHaveLength(1);
  expect(libraryListeners('notificationOpenedApp')).toHaveLength(1);

  // The listener from the start still serves once the waiting tap is done.
  await tapInBackground({ url: LATER }, 'm-2');
  expect(shownPages()).toEqual([FRONT, LATER]);
});

it('a notification that arrives during the tour stays in the tray, and no prompt shows after it', async () => {
  // Storage outlives a test, so a completed-tour mark left by the one before would skip the tour
  // here.
  await AsyncStorage.clear();
  await renderApp();
  await screen.findByTestId('tour-pages');
  await settle();
  await receiveInForeground({ url: LATER, message: 'Under omvisningen' });
  // `pushHandler` drops an arrival while the main tabs are not showing, and dismissal happens only
  // on the way to the prompt.
  expect(Notifications.dismissNotificationAsync).not.toHaveBeenCalled();

  await skipTour();
  // Unlike a tap, an arrival is not kept for later, so ending the tour brings up no prompt.
  expect(screen.queryByText('Under omvisningen')).toBeNull();
});
