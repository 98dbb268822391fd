/*
 * Opens the tour's login in the rendered app and plays the part of the web page through a mocked
 * web view. openLogin brings each test to the open page view; from there a test closes it, or uses
 * navigated to report an address and sees whether the tour ends. The outcome is read from the
 * mounted web views, the tab bar and the stored completion flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/brands';
import type { LoginPage, OnboardingPage } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';

import { pressBackOnOverlay } from '../../../../jest/overlay';
import { installFakeTimers } from '../../../../jest/pushBackend';
import { renderApp, requestLoad, webViewAt } from '../../../../jest/renderApp';
import { expectBackToLeaveTheApp, renderAppWithConfig, swipeTo } from '../../../../jest/tour';
import { webViews, type MockWebView } from '../../../../jest/webViewMock';

const site = brand.config.boreaDomain;
const ACCOUNT = `${site}/app/minside/v2`;
/**
 * The return address is percent-encoded inside the query, so the login address does not contain it
 * in plain form, and loading the login page is not taken for arriving at the return address.
 */
const LOGIN = `${site}/orvid/login?returnUrl=${encodeURIComponent(ACCOUNT)}`;
const [infoPage, , loginPage] = brand.config.onboarding!.pageConfigs as [
  OnboardingPage,
  OnboardingPage,
  LoginPage,
];

/** The control reports a navigation of its page, as it does at every load step. */
async function navigated(view: MockWebView, url: string): Promise<void> {
  // Calls the handler from the view's present props without loading anything; act lets the state
  // changes and navigation that follow finish before the test looks.
  const report = view.props.onNavigationStateChange as (navigation: object) => void;
  await act(async () => report({ url, loading: false, canGoBack: false }));
}

const shownAddresses = () => webViews.map((view) => (view.props.source as { uri: string }).uri);

async function openLogin(config?: typeof brand.config) {
  if (config) await renderAppWithConfig(config);
  else await renderApp();
  // The block is there for the reader on its own page only.
  const pages = (config ?? brand.config).onboarding?.pageConfigs ?? [];
  await screen.findByTestId('tour-pages');
  // The page is looked up by type because its place differs: index 2 in the brand's tour, 0 in the
  // tour of the last test.
  await swipeTo(pages.findIndex(({ type }) => type === 'LOGIN'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Logg inn med OrvID' }));
  return webViewAt(LOGIN);
}

beforeEach(installFakeTimers);
afterEach(() => jest.useRealTimers());

describe('the login block of the tour', () => {
  it.each([
    ['"Lukk"', () => fireEvent.press(screen.getByRole('button', { name: 'Lukk' }))],
    ['the back key', pressBackOnOverlay],
  ])(
    'shows the OrvID login in a page view over the tour, keeps its links there, and %s hides it',
    async (_case, close) => {
      const view = await openLogin();
      expect(shownAddresses()).toEqual([LOGIN]);
      // True means that the view may load the address itself; the unchanged list after it shows
      // that no second page view was opened for the link.
      expect(await requestLoad(view, `${site}/orvid/glemt-passord`)).toBe(true);
      expect(shownAddresses()).toEqual([LOGIN]);

      await close();
      expect(webViews).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Logg inn med OrvID' })).toBeOnTheScreen();
    },
  );

  it('on the final page, reaching the login’s return address ends the tour on the home tab', async () => {
    const view = await openLogin();
    await navigated(view, `${site}/orvid/verify`);
    expect(screen.queryByTestId('tab-bar')).not.toBeOnTheScreen();

    // The added query checks that the return address is matched as a part of the reported one, not
    // as the whole.
    await navigated(view, `${ACCOUNT}?loggedIn=1`);
    await screen.findByTestId('tab-bar');
    expect(screen.getByRole('tab', { name: 'Hjem' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
    // The login's overlay went with the tour; the front page is the one page view left.
    expect(shownAddresses()).toEqual([`${site}/`]);
    await expectBackToLeaveTheApp();
  });

  it('on a page that is not final, the return address leaves the login page view open', async () => {
    // The same login page with its final flag off, so the flag accounts for the different outcome.
    // The info page takes over as the final one.
    const notFinal = { ...loginPage, isFinalPage: false, skipTitle: undefined };
    const view = await openLogin({
      ...brand.config,
      onboarding: { pageConfigs: [notFinal, { ...infoPage, isFinalPage: true }] },
    });
    await navigated(view, ACCOUNT);
    // Identity with the first view shows that it was neither closed nor mounted anew.
    expect(webViewAt(LOGIN)).toBe(view);
    expect(screen.queryByTestId('tab-bar')).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBeNull();
  });
});
