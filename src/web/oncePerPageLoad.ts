import type { MessageFailureReport } from './webviewMessageHandler';

/**
 * Passes on at most one failure of each kind until the next page load: a page, or an ad frame
 * in it, that posts the same malformed message again and again files one crash report.
 */
export function oncePerPageLoad(report: MessageFailureReport) {
  const reported = new Set<string>();
  const reportOnce: MessageFailureReport = (error, kind) => {
    if (reported.has(kind)) return;
    reported.add(kind);
    report(error, kind);
  };
  return { report: reportOnce, pageLoadStarted: () => reported.clear() };
}
