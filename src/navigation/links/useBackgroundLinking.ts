import { useEffect } from 'react';
import { Linking } from 'react-native';

import type { AppNavigationRef } from '@/routes';

import { processURL } from './processURL';

/** Handles every link that the system delivers while the app runs. */
export function useBackgroundLinking(navigationRef: AppNavigationRef): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      void processURL(navigationRef, url);
    });
    return () => subscription.remove();
  }, [navigationRef]);
}
