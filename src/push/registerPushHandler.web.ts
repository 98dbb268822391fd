// The preview receives no notifications (no system notification service, no Firebase
// messaging), so there is nothing to hand to a front page's navigation.
import type * as Native from './registerPushHandler';

export const registerPushHandler: typeof Native.registerPushHandler = async () => {};

export const deregisterPushHandler: typeof Native.deregisterPushHandler = () => {};
