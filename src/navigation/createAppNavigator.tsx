import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { initSubscriptionLogic } from '@/push';
import type { AppConfig } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import type { AppNavigatorProps } from '@/shell/AppNavigatorProps';
import { useNavigatorBackKey } from '@/shell/backKey';
import { sentryException } from '@/shell/sentry';
import { isOnboardingCompleted } from '@/shell/utils';

import { createStack } from './createStack';
import { createTabNavigator } from './createTabNavigator';
import { memoize } from './memoize';
import type { RootParamList } from './routes';
import type { ScreenMap } from './screenMapTypes';

/** Longest that start-up waits for the push subscriptions before it draws; they go on after. */
export const START_UP_WAIT_MS = 3000;

function withinStartUpWait(work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, START_UP_WAIT_MS);
    work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

async function isTourDue(hasTour: boolean): Promise<boolean> {
  if (!hasTour) return false;
  try {
    return !(await isOnboardingCompleted());
  } catch (error) {
    // A store that cannot be read does not force the tour on the reader.
    sentryException(error);
    return false;
  }
}

/** Whether the tour is due; brings the push subscriptions up to date on the way. */
async function decideStart(hasTour: boolean, { slug, push }: AppConfig): Promise<boolean> {
  const tourDue = await isTourDue(hasTour);
  await withinStartUpWait(initSubscriptionLogic(!tourDue, push.pushApiToken, slug, push.topics));
  return tourDue;
}

const hideSplash = () => {
  SplashScreen.hideAsync().catch(sentryException);
};

/** The root: the tour (while it is due) above the main tabs; drawn once start-up is decided. */
export const createAppNavigator = memoize((screenMap: ScreenMap) => {
  const Root = createNativeStackNavigator<RootParamList>();
  const MainTabs = createTabNavigator(screenMap);
  const OnboardingStack = screenMap.Onboarding
    ? createStack(screenMap.Onboarding, { headerShown: false })
    : undefined;

  function AppNavigator({ navigationRef }: AppNavigatorProps) {
    const config = useAppConfigContext();
    const [tourDue, setTourDue] = useState<boolean>();
    useNavigatorBackKey(navigationRef);

    useEffect(() => {
      let current = true;
      // A brand without tour pages never shows the tour, whatever the screen map holds.
      const hasTour =
        OnboardingStack !== undefined && Boolean(config.onboarding?.pageConfigs.length);
      void decideStart(hasTour, config).then((due) => {
        if (current) setTourDue(due);
      });
      return () => {
        current = false;
      };
    }, [config]);

    if (tourDue === undefined) return null;
    return (
      <NavigationContainer ref={navigationRef} onReady={hideSplash}>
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
