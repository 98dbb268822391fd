/*
 * Shows the front page in a web view and runs the work tied to it: push handling, manual refresh,
 * and the rating and login prompts. Values from the brand configuration steer the push
 * registration and both prompts. The effects and hooks start on mount, and the push handler and
 * refresh listener are removed again on unmount.
 */
import { useEffect, useRef } from 'react';

import { deregisterPushHandler, registerPushHandler, useLastNotificationResponse } from '@/push';
import type { TabScreenProps } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { AppEvent, EventBus } from '@/shell/utils';
import { goToSiteRootJS } from '@/web/injectedScripts';
import { PredefinedWebview } from '@/web/PredefinedWebview';
import type { WebViewHandle } from '@/web/WebViewControl';

import { useAppRatingTrigger } from './useAppRatingTrigger';
import { useFirstStartLoginPrompt } from './useFirstStartLoginPrompt';

/** The front page, and the start-up duties that need a screen. */
export function HomeScreen({ navigation, route }: TabScreenProps<'Home'>) {
  const { appAssessmentTrigger, name, push } = useAppConfigContext();
  const webViewRef = useRef<WebViewHandle>(null);
  const channelsToDelete = push.android?.notificationChannelsToDelete;
  const channel = push.android?.notificationChannel;

  useEffect(() => {
    void registerPushHandler(navigation, channelsToDelete, channel);
    // Also runs before a new registration when the navigation object or channel settings change,
    // so the old handler goes first.
    return () => deregisterPushHandler(navigation);
  }, [navigation, channelsToDelete, channel]);
  useLastNotificationResponse();

  useEffect(() => {
    const handle = EventBus.addEventListener(AppEvent.manualRefresh, ({ name: tabName }) => {
      // The event names the tab it is meant for, so refreshes of other tabs are ignored.
      if (tabName === 'Home') webViewRef.current?.injectJavaScript(goToSiteRootJS);
    });
    return () => EventBus.removeEventListener(handle);
  }, []);
  useAppRatingTrigger(appAssessmentTrigger);
  useFirstStartLoginPrompt(name);

  return (
    <PredefinedWebview
      navigation={navigation}
      source={{ uri: route.params?.url ?? '' }}
      webViewRef={webViewRef}
      pullToRefreshEnabled
      withBackgroundRefresh
      bounces={false}
    />
  );
}
