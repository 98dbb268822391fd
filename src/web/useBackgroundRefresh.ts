import { useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { PageViewNavigation } from '@/routes';
import { useRefreshCounter, RedirectLock } from '@/shell/utils';

import type { WebViewHandle } from './WebViewControl';

/**
 * Reloads the page when the app comes back after more than `refreshTime` seconds in the
 * background. While a link or notification holds the redirect lock, the test waits until the
 * screen next gains focus.
 */
export function useBackgroundRefresh(
  webViewRef: RefObject<WebViewHandle | null>,
  navigation: Pick<PageViewNavigation, 'addListener'>,
  refreshTime: number | undefined,
): void {
  const { saveTime, checkTime } = useRefreshCounter(refreshTime);

  useEffect(() => {
    if (!refreshTime) return;
    let stopWaitingForFocus: (() => void) | undefined;
    const test = () => checkTime(() => webViewRef.current?.reload());

    const subscription = AppState.addEventListener('change', (state) => {
      if (!webViewRef.current) return;
      if (state === 'background') saveTime();
      if (state !== 'active') return;
      stopWaitingForFocus?.();
      stopWaitingForFocus = undefined;
      if (!RedirectLock.isLocked()) {
        test();
        return;
      }
      const unsubscribe = navigation.addListener('focus', () => {
        unsubscribe();
        stopWaitingForFocus = undefined;
        test();
      });
      stopWaitingForFocus = unsubscribe;
    });

    return () => {
      subscription.remove();
      stopWaitingForFocus?.();
    };
  }, [refreshTime, navigation, webViewRef, saveTime, checkTime]);
}
