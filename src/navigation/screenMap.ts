import { DeveloperScreen } from '@/screens/developer';
import { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { OnboardingScreen } from '@/screens/onboarding';
import { SettingsPushScreen } from '@/screens/pushSettings';
import { SettingsScreen } from '@/screens/settings';
import { HomeScreen } from '@/screens/web/HomeScreen';
import { WebViewArticleScreen } from '@/screens/web/WebViewArticleScreen';
import { WebViewScreen } from '@/screens/web/WebViewScreen';

import { renderBackBar } from './header/BackBar';
import type { ScreenMap } from './screenMapTypes';

const article = { name: 'WebViewArticle', component: WebViewArticleScreen } as const;
const feedback = { name: 'Feedback', component: FeedbackScreen } as const;
const webView = { name: 'WebView', component: WebViewScreen } as const;

/** Every screen of the app; a list's first entry takes its name from its tab. */
export const screenMap: ScreenMap = {
  Home: [{ name: 'Home', component: HomeScreen }, article, feedback],
  Menu: [
    { name: 'Menu', component: MenuScreen },
    { name: 'Settings', component: SettingsScreen },
    { name: 'SettingsPush', component: SettingsPushScreen },
    feedback,
    article,
    webView,
    { name: 'Developer', component: DeveloperScreen },
  ],
  WebView: [webView, article],
  // The tour's privacy link opens its page above the tour.
  Onboarding: [
    { name: 'Onboarding', component: OnboardingScreen },
    { ...article, options: { headerShown: true, header: renderBackBar } },
  ],
};
