// The native half of expo-notifications' responses, ExpoNotificationsEmitter, as its Android
// module (NotificationsEmitter.kt) behaves: it keeps the last response and sends each new one as
// an event. The library's own listeners and useLastNotificationResponse run on top of it.

/** The bundle that Android's NotificationSerializer makes of a tap on a notification. */
export type NativeResponse = {
  actionIdentifier: string;
  notification: {
    request: { identifier: string; content: Record<string, unknown>; trigger: object };
    date: number;
  };
};

const RESPONSE_RECEIVED = 'onDidReceiveNotificationResponse' as const;

let last: NativeResponse | null = null;

// A module of Expo's own kind is an event emitter itself, and the library's emitter uses it as
// it is (expo-modules-core's LegacyEventEmitter).
const module = Object.assign(
  new globalThis.expo.NativeModule<{ [RESPONSE_RECEIVED]: (response: NativeResponse) => void }>(),
  {
    __expo_module_name__: 'ExpoNotificationsEmitter',
    getLastNotificationResponse: () => last,
    clearLastNotificationResponse: () => {
      last = null;
      return null;
    },
  },
);

export const notificationsEmitter = module;

/** The reader taps a notification: the system keeps the response and reports it to listeners. */
export function respondToNotification(response: NativeResponse): void {
  last = response;
  module.emit(RESPONSE_RECEIVED, response);
}

/** How many listeners the library holds for responses. */
export function responseListenerCount(): number {
  return module.listenerCount(RESPONSE_RECEIVED);
}

/** A process starts without a response kept. */
export function forgetNotificationResponse(): void {
  last = null;
}
