import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { pushHandler } from './pushHandler';

/** Hands each new tap on one of the system's notifications (also the starting one) on. */
export function useLastNotificationResponse(navigation: NavigationProp<ParamListBase>): void {
  const response = Notifications.useLastNotificationResponse();
  useEffect(() => {
    if (response) pushHandler(response, navigation);
  }, [response, navigation]);
}
