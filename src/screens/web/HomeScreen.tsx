import { useEffect, useRef } from 'react';

import type { TabScreenProps } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { AppEvent, EventBus } from '@/shell/utils';
import { goToSiteRootJS } from '@/web/injectedScripts';
import { PredefinedWebview } from '@/web/PredefinedWebview';
import type { WebViewHandle } from '@/web/WebViewControl';

import { useAppRatingTrigger } from './useAppRatingTrigger';
import { useFirstStartLoginPrompt } from './useFirstStartLoginPrompt';

/** The front page, with the prompts it raises. */
export function HomeScreen({ navigation, route }: TabScreenProps<'Home'>) {
  const { appAssessmentTrigger, name } = useAppConfigContext();
  const webViewRef = useRef<WebViewHandle>(null);

  useEffect(() => {
    const handle = EventBus.addEventListener(AppEvent.manualRefresh, ({ name: tabName }) => {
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
