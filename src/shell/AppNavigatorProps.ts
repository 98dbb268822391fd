import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The reference through which code outside the screens (links, redirects) navigates. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

export type AppNavigatorProps = { navigationRef: AppNavigationRef };

/** The root navigator: onboarding or the main tabs. */
export type AppNavigatorComponent = ComponentType<AppNavigatorProps>;
