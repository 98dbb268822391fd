/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter defers its module */
import type { DeveloperScreen } from '@/screens/developer';
import type { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import type { MenuScreen } from '@/screens/menu/MenuScreen';
import type { OnboardingScreen } from '@/screens/onboarding';
import type { SettingsPushScreen } from '@/screens/pushSettings';
import type { SettingsScreen } from '@/screens/settings';
import { HomeScreen } from '@/screens/web/HomeScreen';
import { WebViewArticleScreen } from '@/screens/web/WebViewArticleScreen';
import { WebViewScreen } from '@/screens/web/WebViewScreen';

import { renderBackBar } from './header/BackBar';
import type { ScreenMap } from './screenMapTypes';

/** A screen of the app's own: its name, for a screen reader, in the header and the window. */
const named = (title: string) => ({ title, headerTitle: title });

// The page views draw the first screen. Every other screen's module, and the libraries only it
// uses (the tour's swiper among them), loads when that screen is first drawn, not at start-up.
// A site's page carries its own name in it: its screen is named only for the window.
const article = {
  name: 'WebViewArticle',
  getComponent: () => WebViewArticleScreen,
  options: { title: 'Artikkel' },
} as const;
// A web tab's first screen goes by its tab's name.
const webView = { name: 'WebView', getComponent: () => WebViewScreen } as const;
const feedback = {
  name: 'Feedback',
  getComponent: (): typeof FeedbackScreen =>
    require('@/screens/feedback/FeedbackScreen').FeedbackScreen,
  options: named('Tilbakemelding'),
} as const;

/** Every screen of the app; a list's first entry takes its name from its tab. */
export const screenMap: ScreenMap = {
  Home: [
    { name: 'Home', getComponent: () => HomeScreen, options: { title: 'Forsiden' } },
    article,
    feedback,
  ],
  Menu: [
    {
      name: 'Menu',
      getComponent: (): typeof MenuScreen => require('@/screens/menu/MenuScreen').MenuScreen,
      options: named('Meny'),
    },
    {
      name: 'Settings',
      getComponent: (): typeof SettingsScreen => require('@/screens/settings').SettingsScreen,
      options: named('Innstillinger'),
    },
    {
      name: 'SettingsPush',
      getComponent: (): typeof SettingsPushScreen =>
        require('@/screens/pushSettings').SettingsPushScreen,
      options: named('Varsler'),
    },
    feedback,
    article,
    // A section of the site, opened from the menu.
    { ...webView, options: { title: 'Nettside' } },
    // Development builds only. The bundler folds this test when it makes a release bundle, so a
    // production bundle holds neither the route nor the screen's module (metro.config.js).
    ...(process.env.EXPO_PUBLIC_APP_ENV === 'production'
      ? []
      : [
          {
            name: 'Developer' as const,
            getComponent: (): typeof DeveloperScreen =>
              require('@/screens/developer').DeveloperScreen,
            options: named('Developer menu'),
          },
        ]),
  ],
  WebView: [webView, article],
  // The tour's privacy link opens its page above the tour.
  Onboarding: [
    {
      name: 'Onboarding',
      getComponent: (): typeof OnboardingScreen => require('@/screens/onboarding').OnboardingScreen,
      options: { title: 'Velkommen' },
    },
    { ...article, options: { ...article.options, headerShown: true, header: renderBackBar } },
  ],
};
