// The phone's crash-reporting client, put together from the library's parts the way its own
// `init` does. That `init` names every default integration, so tracing, replay, feedback and
// profiling would ship in the bundle even when switched off. What is kept: uncaught JS errors
// and rejections with their native causes, breadcrumbs, the device, OS and app context with the
// native breadcrumbs, and the release and environment of each report. Native crashes belong to
// the native SDK, which MainApplication starts before the JS runtime (plugins/
// withNativeCrashReporting.js): this client binds to it and never starts it again. The parts are
// the library's own modules; crashClient.library.test.ts fails when its `init` or its versions
// move under this file.
import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import {
  captureException,
  dedupeIntegration,
  getGlobalScope,
  inboundFiltersIntegration,
  getIsolationScope,
  initAndBind,
  withScope,
} from '@sentry/core';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import {
  DEFAULT_BUFFER_SIZE,
  makeNativeTransportFactory,
} from '@sentry/react-native/dist/js/transports/native';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';

import type { CrashClientOptions } from './crashClientOptions';
import { reportingErrorBoundary } from './reportingErrorBoundary';

export { captureException, setTag } from '@sentry/core';
export const ErrorBoundary = reportingErrorBoundary({ captureException, withScope });

export function init(options: CrashClientOptions): void {
  // Without the native module (Expo Go), reports go over HTTP, as the library's own set-up does.
  const enableNative = NATIVE.isNativeAvailable();
  installEncodePolyfill();
  if (enableNative) {
    // Tags set in JS reach the reports of native crashes too.
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  initAndBind(ReactNativeClient, {
    ...options,
    enableNative,
    // Started in MainApplication already, with the same address and environment.
    autoInitializeNativeSdk: false,
    attachStacktrace: true,
    sendClientReports: true,
    patchGlobalPromise: true,
    maxQueueSize: DEFAULT_BUFFER_SIZE,
    transport: makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
    transportOptions: { bufferSize: DEFAULT_BUFFER_SIZE },
    stackParser: defaultStackParser,
    integrations: [
      // Uncaught errors and unhandled promise rejections of the JS runtime.
      reactNativeErrorHandlersIntegration(),
      // The native causes of an error that came through a native module.
      nativeLinkedErrorsIntegration(),
      // The library's own ignore rules (script errors without a source, among others).
      inboundFiltersIntegration(),
      // The console, requests and the client's own reports, as the steps before a failure.
      breadcrumbsIntegration(),
      dedupeIntegration(),
      // The release and distribution the native side knows.
      nativeReleaseIntegration(),
      eventOriginIntegration(),
      sdkInfoIntegration(),
      // React Native's version, engine and architecture.
      reactNativeInfoIntegration(),
      // Frames named as the uploaded source maps name them.
      createReactNativeRewriteFrames(),
      // The device, OS and app context and the native breadcrumbs, fetched from the native SDK.
      deviceContextIntegration(),
    ],
  });
}
