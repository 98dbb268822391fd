/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a getter defers its module */
import type { DeveloperScreen } from '@/screens/developer';
import type { FeedbackScreen } from '@/screens/feedback/FeedbackScreen';
import type { MenuScreen } from '@/screens/menu/MenuScreen';
import type { OnboardingScreen } from '@/screens/onboarding';
import type { SettingsPushScreen } from '@/screens/pushSettings';
import type { SettingsScreen } from '@/screens/settings';

// The screens the first screen does not draw. Each module, and the libraries only it uses (the
// tour's swiper among them), loads when its screen is first drawn, not at start-up. In the
// browser each is a script of its own (deferredScreens.web.tsx).
export const deferredScreens = {
  feedback: (): typeof FeedbackScreen =>
    require('@/screens/feedback/FeedbackScreen').FeedbackScreen,
  menu: (): typeof MenuScreen => require('@/screens/menu/MenuScreen').MenuScreen,
  settings: (): typeof SettingsScreen => require('@/screens/settings').SettingsScreen,
  pushSettings: (): typeof SettingsPushScreen =>
    require('@/screens/pushSettings').SettingsPushScreen,
  onboarding: (): typeof OnboardingScreen => require('@/screens/onboarding').OnboardingScreen,
  // Development builds only. The bundler folds this test when it makes a release bundle, so a
  // production bundle holds neither the route nor the screen's module (metro.config.js).
  developer:
    process.env.EXPO_PUBLIC_APP_ENV === 'production'
      ? undefined
      : (): typeof DeveloperScreen => require('@/screens/developer').DeveloperScreen,
};
