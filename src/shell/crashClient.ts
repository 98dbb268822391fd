// The crash-reporting client of the phone: JS errors and native crashes, with their release and
// environment. The integrations are named one by one: the library's defaults would add
// tracing, breadcrumbs and the rest, which the app never reads.
import {
  createReactNativeRewriteFrames,
  dedupeIntegration,
  eventOriginIntegration,
  init as initClient,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  reactNativeErrorHandlersIntegration,
  sdkInfoIntegration,
} from '@sentry/react-native';

import type { CrashClientOptions } from './crashClientOptions';

export { captureException, ErrorBoundary, setTag } from '@sentry/react-native';

export function init(options: CrashClientOptions): void {
  initClient({
    ...options,
    defaultIntegrations: false,
    integrations: [
      // Uncaught errors and unhandled promise rejections of the JS runtime.
      reactNativeErrorHandlersIntegration(),
      // The native causes of an error that came through a native module.
      nativeLinkedErrorsIntegration(),
      // The release and distribution the native side knows.
      nativeReleaseIntegration(),
      // Frames named as the uploaded source maps name them.
      createReactNativeRewriteFrames(),
      sdkInfoIntegration(),
      eventOriginIntegration(),
      dedupeIntegration(),
    ],
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
  });
}
