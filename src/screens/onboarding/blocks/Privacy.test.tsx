/*
 * Starts the app with a two-page tour made for these tests and presses what the privacy page
 * offers. The outcome is read from the tab bar, from the stored completed flag and from the mocked
 * `Linking`. `startTour` has to finish before a press, since it waits for the tour's pages to
 * appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { buildSettings } from '@/config/buildSettings';
import type { OnboardingPage } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';

import { installFakeTimers } from '../../../../jest/pushBackend';
import { renderAppWithConfig } from '../../../../jest/tour';

/**
 * Given to the paragraph's link and expected again in the table below, so both sides compare the
 * same address.
 */
const PARTNER_TERMS = 'https://vilkar.example.no/';

/**
 * The PRIVACY page comes first and is not final, which is what the button test needs. In its
 * paragraph "VILKÅR" stands between spaces, so it is a word of its own and gives way to the link
 * text "vilkårene".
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

/**
 * Only the tour is replaced; brand, theme and the rest come from `tidrandConfig`.
 */
async function startTour() {
  await renderAppWithConfig({ ...tidrandConfig, onboarding: { pageConfigs: pages } });
  await screen.findByTestId('tour-pages');
}

beforeEach(async () => {
  // Storage outlives a single test, and the button test writes the completed flag into it.
  await AsyncStorage.clear();
  installFakeTimers();
});
// Hands the real timers back, so the fake ones do not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the privacy block and the links of the tour', () => {
  it('the privacy button ends the tour on the home tab, on a page that is not final too', async () => {
    await startTour();
    await fireEvent.press(screen.getByRole('button', { name: 'Jeg forstår' }));
    await screen.findByTestId('tab-bar');
    // AsyncStorage holds strings, hence 'true' and not a boolean.
    expect(await AsyncStorage.getItem(persisted.onboardingCompleted.key)).toBe('true');
  });

  it.each([
    ['the privacy link', 'Les personvernerklæringen', buildSettings.privacyPolicyUrl],
    ['a paragraph’s link', 'vilkårene', PARTNER_TERMS],
  ])('%s opens its address outside the app, only when the system can', async (_, link, url) => {
    await startTour();
    // Holds for one call only: the next question to `canOpenURL` gets `false`, later ones get the
    // mock's ordinary answer.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(Linking.canOpenURL).toHaveBeenLastCalledWith(url);
    expect(Linking.openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
