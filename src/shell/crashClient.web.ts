// In a browser the crash-reporting library comes in once the page has painted its first text,
// as the library's own loader script lets pages that care about their start do: its code is
// then neither parsed nor run before the first screen. Reports made before then wait, in order,
// and errors the page throws meanwhile are kept; all are sent once the library is in.
import type { ExclusiveEventHintOrCaptureContext, Scope } from '@sentry/core';

import { afterFirstContentfulPaint } from './afterFirstContentfulPaint';
import type { CrashClientOptions } from './crashClientOptions';
import { reportingErrorBoundary } from './reportingErrorBoundary';

type Library = typeof import('./browserCrashClient');
type Call = (library: Library) => void;

let library: Library | undefined;
const waiting: Call[] = [];

function whenIn(call: Call): void {
  if (library) call(library);
  else waiting.push(call);
}

export function captureException(error: unknown, hint?: ExclusiveEventHintOrCaptureContext): void {
  whenIn((loaded) => loaded.captureException(error, hint));
}

export function setTag(name: string, value: string | null): void {
  whenIn((loaded) => loaded.setTag(name, value));
}

export const ErrorBoundary = reportingErrorBoundary({
  captureException,
  withScope: (callback: (scope: Scope) => void) => whenIn((loaded) => loaded.withScope(callback)),
});

export function init(options: CrashClientOptions): void {
  const uncaught: unknown[] = [];
  const keepError = (event: ErrorEvent) => uncaught.push(event.error ?? event.message);
  const keepRejection = (event: PromiseRejectionEvent) => uncaught.push(event.reason);
  addEventListener('error', keepError);
  addEventListener('unhandledrejection', keepRejection);

  const load = () =>
    import('./browserCrashClient').then(
      (loaded) => {
        removeEventListener('error', keepError);
        removeEventListener('unhandledrejection', keepRejection);
        loaded.init(options);
        library = loaded;
        for (const error of uncaught) loaded.captureException(error);
        for (const call of waiting.splice(0)) call(loaded);
      },
      // Its script cannot be fetched (the preview offline): there is nowhere to report to.
      () => undefined,
    );
  afterFirstContentfulPaint(() => void load());
}
