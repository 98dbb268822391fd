/*
 * Starts the app with a two-page tour made for these tests and follows the three ways out of its
 * privacy page: the button that ends the tour, the policy link that opens a page view in the app,
 * and the paragraph link that goes to the system. The stored completion flag, the mocked web views
 * and the calls on Linking tell them apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { brand } from '@/brands';
import { buildSettings } from '@/config/buildSettings';
import type { OnboardingPage } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';

import { installFakeTimers } from '../../../../jest/pushBackend';
import { expectBackToLeaveTheApp, renderAppWithConfig } from '../../../../jest/tour';
import { webViews } from '../../../../jest/webViewMock';

const PARTNER_TERMS = 'https://vilkar.example.no/';

/**
 * The privacy page is deliberately without isFinalPage, so its button cannot owe its effect to
 * that flag. In the paragraph, the placeholder VILKÅR gives way to the link text, which is why the
 * tests look for a link named 'vilkårene'.
 */
const pages: OnboardingPage[] = [
  {
    type: 'PRIVACY',
    title: 'Personvern',
    subtitle: 'Vi tar vare på dataene dine.',
    paragraphWithUrl: {
      paragraphText: 'Les VILKÅR før du går videre.',
      linkText: 'vilkårene',
      linkPlaceHolder: 'VILKÅR',
      url: PARTNER_TERMS,
    },
    linkTitle: 'Les personvernerklæringen',
    buttonTitle: 'Jeg forstår',
  },
  { type: 'INFO', title: 'Velkommen', subtitle: 'Sveip videre.', isFinalPage: true },
];

async function startTour() {
  await renderAppWithConfig({ ...brand.config, onboarding: { pageConfigs: pages } });
  await screen.findByTestId('tour-pages');
}

beforeEach(installFakeTimers);
afterEach(() => jest.useRealTimers());

describe('the privacy block and the links of the tour', () => {
  it('the privacy button ends the tour on the home tab, on a page that is not final too', async () => {
    await startTour();
    await fireEvent.press(screen.getByRole('button', { name: 'Jeg forstår' }));
    await screen.findByTestId('tab-bar');
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
    await expectBackToLeaveTheApp();
  });

  it('the privacy link opens the privacy page in the app, above the tour', async () => {
    await startTour();
    await fireEvent.press(screen.getByRole('link', { name: 'Les personvernerklæringen' }));
    // The last entry is the newest page view. Together with the untouched Linking mock it shows
    // that the address stayed inside the app.
    expect(webViews.at(-1)?.props.source).toEqual({ uri: buildSettings.privacyPolicyUrl });
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Null means that the flag was never written: opening the policy does not count as finishing
    // the tour.
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    // The page view goes away with its screen, which need not have happened yet when the press
    // resolves.
    await waitFor(() => expect(webViews).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'Jeg forstår' })).toBeOnTheScreen();
  });

  it('a paragraph’s link opens its address outside the app, only when the system can', async () => {
    await startTour();
    // Holds for one call: the first press is refused, and the second gets the mock's usual answer,
    // which must be true for the last expectation.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('link', { name: 'vilkårene' }));
    // Proves that the press reached the link, so the missing openURL call is due to the refusal
    // and not to a press that did nothing.
    expect(Linking.canOpenURL).toHaveBeenLastCalledWith(PARTNER_TERMS);
    expect(Linking.openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('link', { name: 'vilkårene' }));
    expect(Linking.openURL).toHaveBeenCalledWith(PARTNER_TERMS);
  });
});
