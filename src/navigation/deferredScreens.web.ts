import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { afterFirstContentfulPaint } from '@/shell/afterFirstContentfulPaint';

import type * as Phone from './deferredScreens';

/**
 * A screen whose script is not part of the first screen's, which is then smaller and starts
 * sooner. The browser fetches it once the first screen has painted, or when the screen is first
 * drawn if that comes sooner (the screen draws nothing until it is in); so a preview that goes
 * offline later still has it.
 */
function deferred<Screen extends (props: never) => ReactNode>(
  load: () => Promise<Screen>,
): () => Screen {
  let loading: Promise<Screen> | undefined;
  const loadOnce = () => {
    // A failed fetch (offline) is tried again the next time.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  afterFirstContentfulPaint(() => void loadOnce().catch(() => undefined));
  // The stack hands the screen its props, whatever they are; they pass through untouched.
  const Loaded = lazy(() =>
    loadOnce().then((screen) => ({ default: screen as unknown as ComponentType<object> })),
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
