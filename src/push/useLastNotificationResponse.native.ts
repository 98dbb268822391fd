import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import type { AppNavigationRef } from '@/routes';

import { pushHandler } from './pushHandler';

/** The notification of the last response handed on in this process. */
let lastHandled: string | null = null;

/**
 * Hands each new tap on one of the system's notifications (also the starting one) on, once per
 * process: a root drawn afresh finds the same last response and leaves it.
 */
export function useLastNotificationResponse(navigationRef: AppNavigationRef): void {
  const response = Notifications.useLastNotificationResponse();
  useEffect(() => {
    if (!response) return;
    const { identifier } = response.notification.request;
    if (identifier === lastHandled) return;
    lastHandled = identifier;
    pushHandler(response, navigationRef);
  }, [response, navigationRef]);
}
