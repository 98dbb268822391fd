export { getDeviceToken } from './deviceToken';
export { initSubscriptionLogic } from './initSubscriptionLogic';
export { getPushPermission } from './pushPermission';
export { getPushToken } from './pushToken';
export { Push } from './Push';
export { registerPushHandler } from './registerPushHandler';
export { sendStoredTopicStates, subscribe, unsubscribe } from './subscriptions';
export { useLastNotificationResponse } from './useLastNotificationResponse';
