import { useEffect } from 'react';

import type { AppNavigationRef } from '@/shell/AppNavigatorProps';
import { sentryException } from '@/shell/sentry';

import { processURL } from './processURL';
import { startingLink } from './startingLink';

/** How long after the starting link is known it is handled. */
export const INITIAL_LINK_WAIT_MS = 500;

/**
 * Handles the link that started the app. When the navigator is not drawn yet by the end of the
 * wait (start-up may still be waiting for the push back end), the link waits for it.
 */
export function useInitialLinking(navigationRef: AppNavigationRef): void {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopWaitingForNavigator: (() => void) | undefined;

    const handleWhenReady = (url: string) => {
      if (navigationRef.isReady()) {
        void processURL(navigationRef, url);
        return;
      }
      stopWaitingForNavigator = navigationRef.addListener('ready', () => {
        stopWaitingForNavigator?.();
        stopWaitingForNavigator = undefined;
        void processURL(navigationRef, url);
      });
    };

    startingLink()
      .then((url) => {
        if (!active || !url) return;
        timer = setTimeout(() => handleWhenReady(url), INITIAL_LINK_WAIT_MS);
      })
      .catch(sentryException);

    return () => {
      active = false;
      clearTimeout(timer);
      stopWaitingForNavigator?.();
    };
  }, [navigationRef]);
}
