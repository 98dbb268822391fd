import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import type { TabScreenNavigation } from '@/navigation/routes';

import { pushHandler } from './pushHandler';

/** Hands each new tap on one of the system's notifications (also the starting one) on. */
export function useLastNotificationResponse(navigation: TabScreenNavigation): void {
  const response = Notifications.useLastNotificationResponse();
  useEffect(() => {
    if (response) pushHandler(response, navigation);
  }, [response, navigation]);
}
