import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import type * as Phone from './deferredScreens';

/**
 * A screen whose script the browser fetches when the screen is first drawn, so that the first
 * screen's own script is smaller and starts sooner. The screen draws nothing until it is in.
 */
function deferred<Screen extends (props: never) => ReactNode>(
  load: () => Promise<Screen>,
): () => Screen {
  // The stack hands the screen its props, whatever they are; they pass through untouched.
  const Loaded = lazy(() =>
    load().then((screen) => ({ default: screen as unknown as ComponentType<object> })),
  );
  function Deferred(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  // One component for every drawing, so that a screen is never mounted anew.
  return () => Deferred as unknown as Screen;
}

export const deferredScreens: typeof Phone.deferredScreens = {
  feedback: deferred(() =>
    import('@/screens/feedback/FeedbackScreen').then((module) => module.FeedbackScreen),
  ),
  menu: deferred(() => import('@/screens/menu/MenuScreen').then((module) => module.MenuScreen)),
  settings: deferred(() => import('@/screens/settings').then((module) => module.SettingsScreen)),
  pushSettings: deferred(() =>
    import('@/screens/pushSettings').then((module) => module.SettingsPushScreen),
  ),
  onboarding: deferred(() =>
    import('@/screens/onboarding').then((module) => module.OnboardingScreen),
  ),
  developer:
    process.env.EXPO_PUBLIC_APP_ENV === 'production'
      ? undefined
      : deferred(() => import('@/screens/developer').then((module) => module.DeveloperScreen)),
};
