// The browser's crash-reporting client (crashClient.web.ts loads it): the browser library alone,
// since the React one re-exports all of it, tracing, replay and feedback included, past the
// bundler's tree shaking. The client is set up by hand, as the library documents for pages that
// choose their integrations, so that its defaults stay out of the bundle too. Uncaught errors
// and rejections, with their causes, are what the preview reports.
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';

import type { CrashClientOptions } from './crashClientOptions';

export { captureException, setTag, withScope } from '@sentry/browser';

export function init(options: CrashClientOptions): void {
  const client = new BrowserClient({
    ...options,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
  });
  getCurrentScope().setClient(client);
  client.init();
}
