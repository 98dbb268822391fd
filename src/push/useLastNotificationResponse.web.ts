// The notification service's responses are not available on web: the preview has no taps.
import type * as Native from './useLastNotificationResponse.native';

export const useLastNotificationResponse: typeof Native.useLastNotificationResponse = () => {};
