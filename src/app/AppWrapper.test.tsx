/*
 * Renders the app's root with a probe in the navigator's place and checks what start-up hands
 * down: the user agent and the login state. The probe's two texts act as the site's login and
 * logout reports, so a press drives the same setter a page would use. What is stored goes through
 * AsyncStorage, which a test fills before it renders, because the restore runs at start-up. The
 * last group swaps in a navigator that throws, to follow the crash screen and the restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Font from 'expo-font';
import { useContext } from 'react';

import type { AppNavigatorProps } from '@/navigation/createAppNavigator';
import { useLoginContext, useSetLoggedIn } from '@/shared/LoginContext';
import { UAContext } from '@/shared/UAContext';
import { Text } from '@/shared/ui/Text';
import { appUserAgent } from '@/shared/userAgent';
import { persisted } from '@/shell/storage';

import { AppWrapper } from './AppWrapper';
import { renderStartedApp } from '../../jest/renderApp';

/** Called at every drawing of the probe. */
const probeDrawn = jest.fn();

/** Stands in for the root navigator: shows what the root hands down once it is ready. */
function ProbeNavigator(_props: AppNavigatorProps) {
  // Counts each run of this component, so an unchanged count shows that nothing drew it again.
  probeDrawn();
  const userAgent = useContext(UAContext);
  const login = useLoginContext();
  const setLoggedIn = useSetLoggedIn();
  return (
    <>
      <Text>{`agent: ${userAgent}`}</Text>
      <Text>{login.loggedIn ? `logged in as ${login.name}` : 'logged out'}</Text>
      <Text
        onPress={() => setLoggedIn({ name: 'Site Reader', loggedIn: true, receivedMessage: true })}
      >
        site reports login
      </Text>
      <Text onPress={() => setLoggedIn({ loggedIn: false })}>site reports logout</Text>
    </>
  );
}

const renderApp = () => render(<AppWrapper AppNavigator={ProbeNavigator} modalPrompts={{}} />);

describe('start-up', () => {
  it('loads the brand’s two font families before the navigator draws', async () => {
    await renderApp();
    // The first argument of the first load maps family names to font files; its keys are compared
    // in order, too.
    const families = Object.keys(jest.mocked(Font.loadAsync).mock.calls[0]?.[0] as object);
    expect(families).toEqual(['roboto-regular', 'roboto-bold']);
    expect(await screen.findByText(/^agent: .*_tidrand_ _app_ __v1\.2\.3__$/)).toBeOnTheScreen();
  });

  it('starts anyway when the fonts fail, and reports the failure', async () => {
    const failure = new Error('font file missing');
    // Only the first load fails, and it must be set up before the app renders and asks for the
    // fonts.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(failure);
    await renderApp();
    expect(await screen.findByText(/^agent:/)).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('a first start counts launch 1 and shows the reader logged out', async () => {
    await renderApp();
    expect(await screen.findByText('logged out')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(persisted.launchCount.key)).toBe('1');
  });

  it('without a system user agent, draws with the page views’ fixed agent and reports it', async () => {
    // With null for this one call, the app has to fall back to the fixed agent and report exactly
    // once.
    jest.mocked(Constants.getWebViewUserAgentAsync).mockResolvedValueOnce(null);
    await renderApp();
    expect(await screen.findByText(`agent: ${appUserAgent('tidrand')}`)).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  // As this version writes it, and as older ones wrote what the site sent.
  it.each([
    '{"name":"Kari Nordmann","email":"kari@example.no","subscriptions":[]}',
    '{"name":"Kari Nordmann","email":null,"subscriptions":[]}',
  ])('restores a stored login before any page reports one: %s', async (stored) => {
    await AsyncStorage.setItem(persisted.loginData.key, stored);
    await renderApp();
    expect(await screen.findByText('logged in as Kari Nordmann')).toBeOnTheScreen();
    // The text must be the same to the letter: restoring a login does not rewrite it, even where
    // the older fields are still there.
    expect(await AsyncStorage.getItem(persisted.loginData.key)).toBe(stored);
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  // The first text does not parse at all. The others are valid JSON but hold no object with a text
  // as its name, such as the number 42 or a list, so parsing alone would not catch them.
  it.each(['{not json', '"just text"', 'null', '{"name":42}', '{"name":["Kari"]}', '[]'])(
    'starts on the tabs, logged out, with a corrupt stored login, and forgets it: %s',
    async (stored) => {
      await AsyncStorage.setItem(persisted.loginData.key, stored);
      // This takes the started app instead of the probe, since the tabs themselves must come up
      // with the login button.
      await renderStartedApp();
      expect(await screen.findByText('LOGG INN')).toBeOnTheScreen();
      expect(Sentry.captureException).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem(persisted.loginData.key)).toBeNull();
    },
  );

  it('a login report that repeats the state draws nothing again', async () => {
    await renderApp();
    const report = await screen.findByText('site reports login');
    await fireEvent.press(report);
    expect(screen.getByText('logged in as Site Reader')).toBeOnTheScreen();
    // Taken after the first report has changed the state. Each press passes a new object with
    // equal values, so the second one draws nothing only if the values are compared, not the
    // objects.
    const drawings = probeDrawn.mock.calls.length;
    await fireEvent.press(report);
    expect(probeDrawn).toHaveBeenCalledTimes(drawings);
  });

  // Plays a slow restore against a quick report: the stored login is held back, the site reports,
  // and only then does the restore go on. Stored Reader must not replace what the site said.
  it.each([
    ['login', 'logged in as Site Reader'],
    ['logout', 'logged out'],
  ])(
    'a restore that finishes after the site’s %s report keeps the site’s report',
    async (kind, shown) => {
      await AsyncStorage.setItem(
        persisted.loginData.key,
        JSON.stringify({ name: 'Stored Reader' }),
      );
      const getItem = jest.mocked(AsyncStorage.getItem);
      // Kept before the mock is replaced, both to serve the reads of other keys and to be put back
      // at the end.
      const original = getItem.getMockImplementation()!;
      let releaseRestore = () => {};
      // Only the read of the login waits; the others go through at once, so start-up can reach the
      // navigator while the restore is pending.
      getItem.mockImplementation((key, ...rest) =>
        key === persisted.loginData.key
          ? new Promise((resolve) => {
              // The storage is read when the test releases it, not when the app asked for it.
              releaseRestore = () => resolve(original(key, ...rest));
            })
          : original(key, ...rest),
      );
      try {
        await renderApp();
        await fireEvent.press(await screen.findByText(`site reports ${kind}`));
        // The async act lets the restore's promises and the state updates they cause finish before
        // the text is checked.
        await act(async () => releaseRestore());
        expect(screen.getByText(shown)).toBeOnTheScreen();
      } finally {
        // Put back even when an expectation fails, or later tests would wait on a login read that
        // nobody releases.
        getItem.mockImplementation(original);
      }
    },
  );

  it('stores each login the site reports, and forgets it at the logout', async () => {
    await renderApp();
    await fireEvent.press(await screen.findByText('site reports login'));
    // The write ends some time after the press, so the check is repeated until it holds. Only the
    // name is stored, not loggedIn or receivedMessage.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(persisted.loginData.key)).toBe('{"name":"Site Reader"}'),
    );
    await fireEvent.press(screen.getByText('site reports logout'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(persisted.loginData.key)).toBeNull(),
    );
  });
});

describe('a failure to draw', () => {
  beforeEach(async () => {
    // React logs what a boundary caught; the test looks at the crash screen instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows the crash screen, reports the error, and "Start på nytt" draws the app afresh', async () => {
    const failure = new Error('the navigator broke');
    // A flag rather than a single throw: React may try a failed drawing again before it gives up,
    // and that second try has to fail as well.
    let broken = true;
    function FragileNavigator(props: AppNavigatorProps) {
      if (broken) throw failure;
      return <ProbeNavigator {...props} />;
    }
    await render(<AppWrapper AppNavigator={FragileNavigator} modalPrompts={{}} />);

    expect(await screen.findByText('Noe gikk galt')).toBeOnTheScreen();
    expect(screen.queryByText(/^agent:/)).not.toBeOnTheScreen();
    // The error reaches Sentry with a context that marks it as handled, meaning it was caught and
    // did not end the app.
    expect(Sentry.captureException).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ mechanism: expect.objectContaining({ handled: true }) }),
    );

    // Cleared before the press, since the restart draws the same navigator again and would
    // otherwise land on the crash screen once more.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Start på nytt' }));
    expect(await screen.findByText(/^agent:/)).toBeOnTheScreen();
    expect(screen.queryByText('Noe gikk galt')).not.toBeOnTheScreen();
  });
});
