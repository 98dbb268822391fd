/*
 * Runs the browser variant of the handler and checks that it only explains where the settings are,
 * starting no intent.
 */
import * as Sentry from '@sentry/core';
import * as IntentLauncher from 'expo-intent-launcher';
import { Alert } from 'react-native';

import { settingsRedirectionHandler } from './settingsRedirectionHandler.web';

it('explains in a dialog that the phone opens its settings there, and reports nothing', async () => {
  await settingsRedirectionHandler('no.tr.app');

  expect(Alert.alert).toHaveBeenCalledTimes(1);
  // Index 1 is the message of the dialog; index 0 is its title.
  expect(jest.mocked(Alert.alert).mock.calls[0]?.[1]).toMatch(/telefonens innstillinger/);
  expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});
