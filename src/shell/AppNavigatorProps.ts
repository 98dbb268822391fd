import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootParamList } from '@/routes';

/** The reference through which code outside the screens (links, redirects) navigates. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

export type AppNavigatorProps = {
  navigationRef: AppNavigationRef;
  /** False while the root waits for the fonts or the user agent; nothing is drawn before. */
  rootReady: boolean;
};

/** The root navigator: onboarding or the main tabs. */
export type AppNavigatorComponent = ComponentType<AppNavigatorProps>;
