// Firebase messaging has no web build: the preview receives no notifications.
import type * as Native from './messagingHandlers.native';

export const installMessagingHandlers: typeof Native.installMessagingHandlers = async () => {};
