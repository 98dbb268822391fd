export { getDeviceToken } from './deviceToken';
export { initSubscriptionLogic } from './initSubscriptionLogic';
export { setUpNotificationChannel } from './notificationChannel';
export { getPushPermission } from './pushPermission';
export { getPushToken } from './pushToken';
export { PushPrompt } from './PushPrompt';
export { deregisterPushHandler, registerPushHandler } from './registerPushHandler';
export { sendStoredTopicStates, subscribe, unsubscribe } from './subscriptions';
export { useLastNotificationResponse } from './useLastNotificationResponse';
