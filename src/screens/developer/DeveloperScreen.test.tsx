/*
 * Drives the developer screen through its buttons and field, with the device's clipboard,
 * notifications and storage mocked. Most tests open the screen alone in a stack through
 * renderDeveloper; two start the whole app and walk there from the menu tab, since the tour and
 * the crash boundary lie outside the screen. Storage is set before rendering, because the screen
 * reads the onboarding flag when it first shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { brand } from '@/brands';
import * as buildSettingsModule from '@/config/buildSettings';
import { screenMap } from '@/navigation/screenMap';
import { persisted } from '@/shell/storage';

import { ASKED_FOR_CRASH } from './ShowCrashScreen';
import { expectConsole } from '../../../jest/consoleGuard';
import { runPushBackend } from '../../../jest/pushBackend';
import { renderApp } from '../../../jest/renderApp';
import { renderStack } from '../../../jest/renderStack';

runPushBackend();

const tourTitle = brand.config.onboarding?.pageConfigs[0]?.title ?? '';
const RESET_DONE = 'Reset is done. You can now close the app and open it again.';
const button = (name: string) => screen.getByRole('button', { name });
/**
 * getByRole throws when the button is missing, so an absent button fails the test instead of
 * passing as not disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled;
/**
 * Finds the field even while it is hidden from accessibility, as a screen lying under another can
 * be.
 */
const addressField = () =>
  screen.getByPlaceholderText('Your Link', { includeHiddenElements: true });
/**
 * Fills in only two fields, hence the cast. Only 'granted' gives granted: true; 'undetermined' and
 * 'denied' both give false.
 */
const permission = (status: string) =>
  ({ status, granted: status === 'granted' }) as Notifications.NotificationPermissionsStatus;

/**
 * Opens the stack directly on the developer screen. The result carries routes and navigationRef
 * for tests that look at the navigation itself.
 */
async function renderDeveloper() {
  const rendered = await renderStack(screenMap.Menu, { from: 'Developer' });
  // The onboarding flag is read when the screen first shows.
  await act(async () => undefined);
  return rendered;
}

// With the flag stored, the reset button is drawn and the whole app starts on its tabs instead of
// the tour. A test that needs the other case removes the flag before it renders.
beforeEach(async () => {
  await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
});

describe('DeveloperScreen', () => {
  it('shows the four tools', async () => {
    await renderDeveloper();

    for (const label of [
      'Open the Link :',
      'Get push token of this device:',
      'Reset Onboarding:',
      'Crash Screen:',
    ]) {
      // The shared label style asks for bold by weight; the family checked here is what the drawn
      // text ends up with.
      expect(screen.getByText(label)).toHaveStyle({ fontFamily: 'roboto-bold', fontSize: 16 });
    }
  });

  describe('open the link', () => {
    it('keeps both buttons disabled while the field is empty; one character enables both', async () => {
      await renderDeveloper();
      expect([isDisabled('Clear'), isDisabled('Go to the link')]).toEqual([true, true]);

      // A single letter is no address, yet it is enough: the buttons look at whether the field is
      // empty, not at what it holds.
      await fireEvent.changeText(addressField(), 'h');
      expect([isDisabled('Clear'), isDisabled('Go to the link')]).toEqual([false, false]);

      await fireEvent.press(button('Clear'));
      expect(addressField().props.value).toBe('');
      expect([isDisabled('Clear'), isDisabled('Go to the link')]).toEqual([true, true]);
    });

    // One address lacks a scheme, one has a scheme other than http, and one contains a space. None
    // of them may be refused, completed or trimmed on the way.
    it.each(['tidrand.no/nyheter', 'ftp://example.org/fil', 'http://127.0.0.1:8400/ sak'])(
      'hands %p to the article screen as typed, and keeps it in the field',
      async (address) => {
        const { routes, navigationRef } = await renderDeveloper();

        await fireEvent.changeText(addressField(), address);
        await fireEvent.press(button('Go to the link'));
        // Comparing the whole stack shows that the article is pushed on top and the developer
        // screen stays below it.
        expect(routes()).toEqual([
          { name: 'Developer', params: {} },
          { name: 'WebViewArticle', params: { url: address } },
        ]);

        // The typed address lives in the developer screen's state, which survives because that
        // screen stays mounted under the article.
        await act(() => navigationRef.goBack());
        expect(addressField().props.value).toBe(address);
      },
    );
  });

  describe('get push token', () => {
    const alert = jest.mocked(Alert.alert);

    // The first value is the clipboard's own answer. A false is not an error, so it must lead to
    // the second message and not to a report of success.
    it.each([
      [true, 'Push token copied', 'The push token is on the clipboard.'],
      [false, 'Push token not copied', 'The clipboard did not take the push token.'],
    ])(
      'copies the device token (taken: %p) and says "%s", never showing the token',
      async (taken, title, message) => {
        jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(taken);
        await renderDeveloper();

        await fireEvent.press(button('Get push token'));
        // The alert is the last step of handleGetToken, after the token request and the copy, so
        // once it has come the other calls can be checked.
        await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

        expect(Clipboard.setStringAsync).toHaveBeenCalledWith('device-token');
        expect(alert).toHaveBeenCalledWith(title, message);
        expect(screen.queryByText('device-token')).not.toBeOnTheScreen();
      },
    );

    it('asks for notification permission first on a device never asked', async () => {
      jest
        .mocked(Notifications.getPermissionsAsync)
        .mockResolvedValueOnce(permission('undetermined'));
      await renderDeveloper();

      await fireEvent.press(button('Get push token'));
      await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1));

      // Jest numbers the calls of its mocks in one common sequence, so numbers from two different
      // mocks can be compared. Had permission never been asked for, the first would be undefined
      // and the comparison would fail.
      const [asked] = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder;
      const [copied] = jest.mocked(Clipboard.setStringAsync).mock.invocationCallOrder;
      expect(asked).toBeLessThan(copied!);
    });

    it('copies nothing and says so when there is no token to be had', async () => {
      // Both the stored status and the answer to asking are refusals, so no token results and
      // handleGetToken returns before it reaches the clipboard.
      jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(permission('denied'));
      jest
        .mocked(Notifications.requestPermissionsAsync)
        .mockResolvedValueOnce(permission('denied'));
      await renderDeveloper();

      await fireEvent.press(button('Get push token'));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'No push token',
        'Notifications are not allowed, or the system gave no token.',
      );
    });

    it('reports a failing token request and copies nothing', async () => {
      const failure = new Error('no messaging service');
      jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(failure);
      await renderDeveloper();

      await fireEvent.press(button('Get push token'));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

      // The rejection is caught inside handleGetToken and reported. What is left counts as no
      // token, so the press still ends in one alert and no copy.
      expect(Sentry.captureException).toHaveBeenCalledWith(failure);
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    });
  });

  describe('reset onboarding', () => {
    it('removes the completed flag and puts the done text in place of the button', async () => {
      await renderDeveloper();

      await fireEvent.press(button('Reset Onboarding'));

      expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBeNull();
      expect(screen.getByText(RESET_DONE)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Reset Onboarding' })).not.toBeOnTheScreen();
    });

    it('shows the done text at once where the tour is not recorded as completed', async () => {
      // Undoes the beforeEach, and must come before rendering, because the flag is read when the
      // screen first shows.
      await AsyncStorage.removeItem(persisted.onboardingCompleted.key);
      await renderDeveloper();

      expect(screen.getByText(RESET_DONE)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Reset Onboarding' })).not.toBeOnTheScreen();
    });

    it('keeps the button when the flag cannot be removed', async () => {
      await renderDeveloper();
      // Rejects one removal only, the one made by the press. The done text must depend on the
      // removal having succeeded, or it would promise a reset that never happened.
      jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('storage full'));

      await fireEvent.press(button('Reset Onboarding'));

      expect(button('Reset Onboarding')).toBeOnTheScreen();
      expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
    });
  });
});

describe('the developer screen in a development build', () => {
  it('is reached from the settings, and its reset brings the tour back at the next start only', async () => {
    const app = await renderApp();
    // Waiting for the tab bar lets the start finish; the presses below need the tabs to be drawn.
    await screen.findByTestId('tab-bar');
    await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
    await fireEvent.press(button('Innstillinger'));
    await fireEvent.press(button('Developer menu'));

    await fireEvent.press(button('Reset Onboarding'));
    // The reset changes what is stored, not what is shown: the running app keeps its tabs and the
    // tour stays away.
    expect(screen.getByText(RESET_DONE)).toBeOnTheScreen();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(screen.queryByText(tourTitle)).not.toBeOnTheScreen();

    // Unmounting and rendering again plays closing and reopening the app. The removed flag in
    // storage is what carries over to the second start.
    await app.unmount();
    await renderApp();
    expect(await screen.findByText(tourTitle)).toBeOnTheScreen();
  });
});

describe('the crash screen, asked for', () => {
  // Puts isProductionBuild back; otherwise later tests would still run as a production build and
  // find no crash button.
  afterEach(() => jest.restoreAllMocks());

  it('is not offered in a production build', async () => {
    // Replaced before rendering, since the screen reads the value while it draws.
    jest.replaceProperty(buildSettingsModule, 'isProductionBuild', true);
    await renderDeveloper();

    // Proves that the screen was drawn, so the two absences below do not come from an empty one.
    expect(screen.getByText('Reset Onboarding:')).toBeOnTheScreen();
    expect(screen.queryByText('Crash Screen:')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show the crash screen' })).not.toBeOnTheScreen();
  });

  it('takes the tab\'s place and is reported; "Start på nytt" draws the tab afresh', async () => {
    // React logs an error that a boundary catches, so the console error is announced before it
    // happens.
    expectConsole('error', new RegExp(ASKED_FOR_CRASH));
    await renderApp();
    await screen.findByTestId('tab-bar');
    await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
    await fireEvent.press(button('Innstillinger'));
    await fireEvent.press(button('Developer menu'));

    // The press only sets state; the throw comes in the drawing that follows. An error boundary
    // catches errors from drawing, not from press handlers.
    await fireEvent.press(button('Show the crash screen'));

    expect(await screen.findByText('Noe gikk galt')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: ASKED_FOR_CRASH }),
      expect.anything(),
    );
    // The tab comes back at its first screen, where the settings button is, and not at the
    // developer screen that crashed.
    await fireEvent.press(button('Start på nytt'));
    expect(await screen.findByRole('button', { name: 'Innstillinger' })).toBeOnTheScreen();
    expect(screen.queryByText('Noe gikk galt')).not.toBeOnTheScreen();
  });
});
