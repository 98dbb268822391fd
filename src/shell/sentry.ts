import * as Sentry from './crashClient';

// Crash reporting must never become the failure: every call swallows the client's own errors.

export function initSentry(dsn: string, env: string): void {
  try {
    Sentry.init({ dsn, environment: env, debug: false, sendDefaultPii: false });
  } catch {
    // Nothing to report to.
  }
}

/** Reports the error. Gives undefined, so a failed step can use the call as its fallback. */
export function sentryException(error: unknown): undefined {
  try {
    Sentry.captureException(error);
  } catch {
    // Swallowed: the caller goes on either way.
  }
  return undefined;
}

export function setSentryTag(name: string, value: string | null): void {
  try {
    Sentry.setTag(name, value);
  } catch {
    // Swallowed: the caller goes on either way.
  }
}
