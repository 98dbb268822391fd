import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootParamList } from '@/navigation/routes';

/** The reference through which code outside the screens (links, redirects) navigates. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

export type AppNavigatorProps = { navigationRef: AppNavigationRef };

/** The root navigator: onboarding or the main tabs. */
export type AppNavigatorComponent = ComponentType<AppNavigatorProps>;
