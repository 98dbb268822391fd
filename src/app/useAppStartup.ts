import { useEffect, useState } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { useBackgroundLinking, useInitialLinking } from '@/navigation/links';
import { useBackgroundRedirect } from '@/navigation/useBackgroundRedirect';
import { initSubscriptionLogic, registerPushHandler, useLastNotificationResponse } from '@/push';
import { whenNavigatorReady, type AppNavigationRef } from '@/routes';
import type { AppConfig } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { useNavigatorBackKey } from '@/shell/backKey';
import { updateLaunchCount } from '@/shell/launchCount';
import { initSentry, sentryException } from '@/shell/sentry';
import { hideSplashScreen, holdSplashScreen } from '@/shell/splashScreen';
import { isOnboardingCompleted } from '@/shell/utils';

/**
 * What runs when the app's code loads, before anything is drawn: the splash screen is held, and
 * crash reporting is on for the first drawing already. Development builds report under their
 * own environment, apart from the releases' reports.
 */
export function startAtLoad(): void {
  holdSplashScreen();
  initSentry(buildSettings.sentryDsn, buildSettings.appEnv);
}

async function isTourDue({ onboarding }: AppConfig): Promise<boolean> {
  // A brand without tour pages never shows the tour.
  if (!onboarding?.pageConfigs.length) return false;
  try {
    return !(await isOnboardingCompleted());
  } catch (error) {
    // A store that cannot be read does not force the tour on the reader.
    sentryException(error);
    return false;
  }
}

/**
 * Everything the root starts once, for the whole run: the back key, the return to the front
 * page, links from outside, the notification channel and handling, the launch count, the
 * splash screen's end, and the tour decision, after which the push subscriptions are brought
 * up to date in the background, never waited for. Gives whether the tour is due, once known.
 */
export function useAppStartup(navigationRef: AppNavigationRef): boolean | undefined {
  const config = useAppConfigContext();
  const [tourDue, setTourDue] = useState<boolean>();
  useNavigatorBackKey(navigationRef);
  useBackgroundRedirect('Home', navigationRef, config.frontPageRefreshTime);
  useBackgroundLinking(navigationRef);
  useInitialLinking(navigationRef);
  useLastNotificationResponse(navigationRef);

  useEffect(() => whenNavigatorReady(navigationRef, hideSplashScreen), [navigationRef]);

  useEffect(() => {
    updateLaunchCount().catch(sentryException);
  }, []);

  useEffect(() => {
    // From the first start on, so that notifications that come before the first front page
    // (after a yes in the tour, say) go to the brand's channel, with its sound.
    const android = config.push.android;
    void registerPushHandler(
      navigationRef,
      android?.notificationChannelsToDelete,
      android?.notificationChannel,
    );
  }, [navigationRef, config]);

  useEffect(() => {
    let current = true;
    void isTourDue(config).then((due) => {
      if (!current) return;
      setTourDue(due);
      const { slug, push } = config;
      void initSubscriptionLogic(!due, push.pushApiToken, slug, push.topics);
    });
    return () => {
      current = false;
    };
  }, [config]);

  return tourDue;
}
