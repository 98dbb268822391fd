import { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import { MenuScreen } from '@/screens/menu/MenuScreen';
import { OnboardingScreen } from '@/screens/onboarding';
import { WEB_VIEW_ARTICLE } from '@/web/articleRoute';
import { HomeScreen } from '@/web/screens/HomeScreen';
import { WebViewArticleScreen } from '@/web/screens/WebViewArticleScreen';
import { WebViewScreen } from '@/web/screens/WebViewScreen';

import type { ScreenEntry, ScreenMap } from './screenMapTypes';

const article: ScreenEntry = { name: WEB_VIEW_ARTICLE, component: WebViewArticleScreen };
const feedback: ScreenEntry = { name: 'Feedback', component: FeedbackScreen };

/** Every screen of the app; a list's first entry takes its name from its tab. */
export const screenMap: ScreenMap = {
  Home: [{ name: 'Home', component: HomeScreen }, article, feedback],
  Menu: [
    { name: 'Menu', component: MenuScreen },
    article,
    { name: 'WebView', component: WebViewScreen },
  ],
  WebView: [{ name: 'WebView', component: WebViewScreen }, article],
  Onboarding: [{ name: 'Onboarding', component: OnboardingScreen }],
};
