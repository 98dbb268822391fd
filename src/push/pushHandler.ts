import * as Notifications from 'expo-notifications';

import { mainTabsShow, whenMainTabsShow, type AppNavigationRef, type CancelWait } from '@/routes';
import { sentryException } from '@/shell/sentry';
import { AppEvent, EventBus, type PushPayload } from '@/shell/utils';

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

/** The tap that waits for the main tabs (a start from a tap, or one during the tour). */
let waitingTap: CancelWait | null = null;

/** A tap opens its article on the home tab once the main tabs show; only the newest waits. */
export function handlerForTrayPress({ url }: PushPayload, navigationRef: AppNavigationRef): void {
  if (!url) return;
  waitingTap?.();
  waitingTap = whenMainTabsShow(navigationRef, () => navigateFromPush(navigationRef, url));
}

/**
 * The one entry for everything incoming: taps open the article, the rest shows the prompt.
 * Before the main tabs show, no screen could host the prompt: the notification stays in the
 * tray.
 */
export function pushHandler(input: IncomingPush, navigationRef: AppNavigationRef): void {
  const { kind, payload } = transformPayload(input);
  if (kind === 'tap') handlerForTrayPress(payload, navigationRef);
  else if (mainTabsShow(navigationRef)) handlerForOpenedApp(payload);
}
