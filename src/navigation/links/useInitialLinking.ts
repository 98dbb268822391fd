import { useEffect } from 'react';

import { whenNavigatorReady, type AppNavigationRef, type CancelWait } from '@/routes';
import { sentryException } from '@/shell/sentry';

import { processURL } from './processURL';
import { startingLink } from './startingLink';

/** How long after the starting link is known it is handled. */
export const INITIAL_LINK_WAIT_MS = 500;

/**
 * Handles the link that started the app. When the navigator is not drawn yet by the end of the
 * wait (start-up may still be busy), the link waits for it.
 */
export function useInitialLinking(navigationRef: AppNavigationRef): void {
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelWait: CancelWait | undefined;

    startingLink()
      .then((url) => {
        if (!active || !url) return;
        timer = setTimeout(() => {
          cancelWait = whenNavigatorReady(navigationRef, () => void processURL(navigationRef, url));
        }, INITIAL_LINK_WAIT_MS);
      })
      .catch(sentryException);

    return () => {
      active = false;
      clearTimeout(timer);
      cancelWait?.();
    };
  }, [navigationRef]);
}
