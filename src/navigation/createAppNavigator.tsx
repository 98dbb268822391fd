import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { initSubscriptionLogic, setUpNotificationChannel } from '@/push';
import type { RootParamList } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import type { AppNavigatorProps } from '@/shell/AppNavigatorProps';
import { useNavigatorBackKey } from '@/shell/backKey';
import { sentryException } from '@/shell/sentry';
import { hideSplashScreen } from '@/shell/splashScreen';
import { isOnboardingCompleted } from '@/shell/utils';

import { createStack } from './createStack';
import { createTabNavigator } from './createTabNavigator';
import { useBackgroundLinking, useInitialLinking } from './links';
import { memoize } from './memoize';
import type { ScreenMap } from './screenMapTypes';
import { useBackgroundRedirect } from './useBackgroundRedirect';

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

/**
 * The root: the tour (while it is due) above the main tabs. Drawn once the tour is decided and
 * the root is ready; the notification channel is set up and the push subscriptions are brought
 * up to date meanwhile, never waited for.
 * Links from outside and the return to the front page are handled from here, for the whole run.
 */
export const createAppNavigator = memoize((screenMap: ScreenMap) => {
  const Root = createNativeStackNavigator<RootParamList>();
  const MainTabs = createTabNavigator(screenMap);
  const OnboardingStack = screenMap.Onboarding
    ? createStack(screenMap.Onboarding, { headerShown: false })
    : undefined;

  function AppNavigator({ navigationRef, rootReady }: AppNavigatorProps) {
    const config = useAppConfigContext();
    const [tourDue, setTourDue] = useState<boolean>();
    useNavigatorBackKey(navigationRef);
    useBackgroundRedirect('Home', navigationRef, config.frontPageRefreshTime);
    useBackgroundLinking(navigationRef);
    useInitialLinking(navigationRef);

    useEffect(() => {
      // From the first start on, so that notifications that come before the first front page
      // (after a yes in the tour, say) go to the brand's channel, with its sound.
      const android = config.push.android;
      setUpNotificationChannel(
        android?.notificationChannelsToDelete,
        android?.notificationChannel,
      ).catch(() => {
        // The front page's installation meets the same outcome and stops there.
      });
    }, [config]);

    useEffect(() => {
      let current = true;
      // A brand without tour pages never shows the tour, whatever the screen map holds.
      const hasTour =
        OnboardingStack !== undefined && Boolean(config.onboarding?.pageConfigs.length);
      void isTourDue(hasTour).then((due) => {
        if (!current) return;
        setTourDue(due);
        const { slug, push } = config;
        void initSubscriptionLogic(!due, push.pushApiToken, slug, push.topics);
      });
      return () => {
        current = false;
      };
    }, [config]);

    if (tourDue === undefined || !rootReady) return null;
    return (
      <NavigationContainer ref={navigationRef} onReady={hideSplashScreen}>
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
