import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppNavigationRef, RootParamList } from '@/routes';

import { createStack } from './createStack';
import { createTabNavigator } from './createTabNavigator';
import { memoize } from './memoize';
import type { ScreenMap } from './screenMapTypes';

export type AppNavigatorProps = {
  navigationRef: AppNavigationRef;
  /** Whether the first-start tour shows above the main tabs. */
  tourDue: boolean;
};

/** The root navigator: the tour or the main tabs. */
export type AppNavigatorComponent = ComponentType<AppNavigatorProps>;

/**
 * The root: the tour (while it is due and the screen map has one) above the main tabs.
 */
export const createAppNavigator = memoize((screenMap: ScreenMap): AppNavigatorComponent => {
  const Root = createNativeStackNavigator<RootParamList>();
  const MainTabs = createTabNavigator(screenMap);
  const OnboardingStack = screenMap.Onboarding
    ? createStack(screenMap.Onboarding, { headerShown: false })
    : undefined;

  function AppNavigator({ navigationRef, tourDue }: AppNavigatorProps) {
    return (
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
          {tourDue && OnboardingStack ? (
            <Root.Screen name="OnboardingStack" component={OnboardingStack} />
          ) : null}
          <Root.Screen name="Main" component={MainTabs} />
        </Root.Navigator>
      </NavigationContainer>
    );
  }
  return AppNavigator;
});
