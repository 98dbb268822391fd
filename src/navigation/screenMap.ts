import { HomeScreen } from '@/screens/web/HomeScreen';
import { WebViewArticleScreen } from '@/screens/web/WebViewArticleScreen';
import { WebViewScreen } from '@/screens/web/WebViewScreen';

import { deferredScreens } from './deferredScreens';
import { renderBackBar } from './header/BackBar';
import type { ScreenMap } from './screenMapTypes';

/** A screen of the app's own: its name, for a screen reader, in the header and the window. */
const named = (title: string) => ({ title, headerTitle: title });

// The page views draw the first screen; every other screen is deferred until it is drawn.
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
  getComponent: deferredScreens.feedback,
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
    { name: 'Menu', getComponent: deferredScreens.menu, options: named('Meny') },
    { name: 'Settings', getComponent: deferredScreens.settings, options: named('Innstillinger') },
    { name: 'SettingsPush', getComponent: deferredScreens.pushSettings, options: named('Varsler') },
    feedback,
    article,
    // A section of the site, opened from the menu.
    { ...webView, options: { title: 'Nettside' } },
    // Development builds only (deferredScreens.ts).
    ...(deferredScreens.developer
      ? [
          {
            name: 'Developer' as const,
            getComponent: deferredScreens.developer,
            options: named('Developer menu'),
          },
        ]
      : []),
  ],
  WebView: [webView, article],
  // The tour's privacy link opens its page above the tour.
  Onboarding: [
    {
      name: 'Onboarding',
      getComponent: deferredScreens.onboarding,
      options: { title: 'Velkommen' },
    },
    { ...article, options: { ...article.options, headerShown: true, header: renderBackBar } },
  ],
};
