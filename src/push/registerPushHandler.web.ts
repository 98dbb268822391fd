// The preview receives no notifications (no system notification service, no Firebase
// messaging): there is nothing to install.
import type * as Native from './registerPushHandler';

export const registerPushHandler: typeof Native.registerPushHandler = async () => {};
