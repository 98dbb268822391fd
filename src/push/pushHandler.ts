import * as Notifications from 'expo-notifications';

import type { PushPayload } from '@/shell/modal';
import { sentryException } from '@/shell/sentry';
import { AppEvent, EventBus } from '@/shell/utils';

import { navigateFromPush } from './navigateFromPush';
import { withPushNavigation } from './pushNavigation';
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

/**
 * The one entry for everything incoming: taps open the article with the navigation of the
 * front page of the moment, the rest shows the prompt.
 */
export function pushHandler(input: IncomingPush): void {
  const { kind, payload } = transformPayload(input);
  if (kind === 'tap') withPushNavigation((navigation) => navigateFromPush(navigation, payload.url));
  else handlerForOpenedApp(payload);
}
