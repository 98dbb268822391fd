import * as Notifications from 'expo-notifications';

import type { TabScreenNavigation } from '@/navigation/routes';
import type { PushPayload } from '@/shell/modal';
import { sentryException } from '@/shell/sentry';
import { AppEvent, EventBus } from '@/shell/utils';

import { navigateFromPush } from './navigateFromPush';
import { transformPayload, type IncomingPush } from './transformPayload';

/** A notification that arrived while the app is open: out of the tray, into the push prompt. */
function handlerForOpenedApp(payload: PushPayload): void {
  if (payload.identifier) {
    Notifications.dismissNotificationAsync(payload.identifier).catch(sentryException);
  }
  EventBus.emit(AppEvent.modalTrigger, {
    modalType: 'pushNotification',
    modalIsVisible: true,
    pushPayload: payload,
  });
}

/** The one entry for everything incoming: taps open the article, the rest shows the prompt. */
export function pushHandler(input: IncomingPush, navigation: TabScreenNavigation): void {
  const { kind, payload } = transformPayload(input);
  if (kind === 'tap') navigateFromPush(navigation, payload.url);
  else handlerForOpenedApp(payload);
}
