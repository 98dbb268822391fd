export { boundedFetch, REQUEST_TIME_LIMIT_MS, type BoundedAnswer } from './boundedFetch';
export { AppEvent, EventBus, type AppEvents, type ListenerHandle } from './EventBus';
export { RedirectLock } from './RedirectLock';
export { isOnboardingCompleted } from './onboardingFlag';
export { retry, isCancelled, type Cancelled, type RetryResponse } from './retry';
export { useRefreshCounter, type RefreshCounter } from './useRefreshCounter';
