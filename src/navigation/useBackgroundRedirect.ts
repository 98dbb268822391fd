import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { AppNavigationRef } from '@/routes';
import { RedirectLock, useRefreshCounter } from '@/shell/utils';

import { navigateToTabRoot } from './tabRoot';

/**
 * Brings the reader back to `targetRoute` (the front page) when the app returns after more than
 * `refreshTime` seconds in the background, unless a link or notification holds the redirect
 * lock; the time then stays noted for the next return.
 */
export function useBackgroundRedirect(
  targetRoute: string,
  navigationRef: AppNavigationRef,
  refreshTime: number | undefined,
): void {
  const { saveTime, checkTime } = useRefreshCounter(refreshTime);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (!navigationRef.isReady()) return;
      if (state === 'background') saveTime();
      if (state === 'active' && !RedirectLock.isLocked()) {
        checkTime(() => navigateToTabRoot(navigationRef, targetRoute));
      }
    });
    return () => subscription.remove();
  }, [targetRoute, navigationRef, saveTime, checkTime]);
}
