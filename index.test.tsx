// The entry, loaded once in this file's module registry: first as a run for a background
// message loads it, then as the platform draws the root view.
import { getMessaging } from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/core';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { startFakeTimersForTheApp } from './jest/pushBackend';

const setHandler = jest.mocked(getMessaging().setBackgroundMessageHandler);

it('sets the background handler before the app loads, and loads the app only for the root view', async () => {
  const { Main } = jest.requireActual<typeof import('./index')>('./index');
  expect(AppRegistry.getAppKeys()).toContain('main');
  expect(setHandler).toHaveBeenCalledTimes(1);
  await expect(setHandler.mock.calls[0]?.[0]({ data: { url: 'x' } })).resolves.toBeUndefined();
  // What a headless run does ends here: no crash reporting, no splash screen, no app.
  expect(Sentry.initAndBind).not.toHaveBeenCalled();
  expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();

  startFakeTimersForTheApp();
  await render(<Main />);
  await screen.findByTestId('tour-pages');

  const [handlerSet] = setHandler.mock.invocationCallOrder;
  const [splashHeld] = jest.mocked(SplashScreen.preventAutoHideAsync).mock.invocationCallOrder;
  const [reportingStarted] = jest.mocked(Sentry.initAndBind).mock.invocationCallOrder;
  expect(handlerSet).toBeLessThan(splashHeld ?? Number.NaN);
  expect(splashHeld).toBeLessThan(reportingStarted ?? Number.NaN);
  expect(setHandler).toHaveBeenCalledTimes(1);
});
