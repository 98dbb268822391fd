export { getDeviceToken } from './deviceToken';
export { initSubscriptionLogic } from './initSubscriptionLogic';
export { getPushPermission } from './pushPermission';
export { getPushToken } from './pushToken';
export { subscribe, unsubscribe } from './subscriptions';
export { getSubscriptionTopicStateKey } from './topicState';
