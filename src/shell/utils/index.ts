export { boundedFetch, REQUEST_TIME_LIMIT_MS, type BoundedAnswer } from './boundedFetch';
export { AppEvent, EventBus, type AppEvents, type ListenerHandle } from './EventBus';
export type { PromptRequest, PromptType, PushPayload } from './prompts';
export { RedirectLock } from './RedirectLock';
export { isOnboardingCompleted } from './onboardingFlag';
export { retry, isCancelled, type Cancelled, type RetryResponse } from './retry';
export { useRefreshCounter, type RefreshCounter } from './useRefreshCounter';
