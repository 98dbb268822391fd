// A page that never paints (it failed before its first screen) gets the work a little later.
const LATEST_MS = 3000;

/**
 * Runs `work` once, when the page has painted its first text or image: what the first screen
 * does not need waits until the reader sees it. For the browser; the phone has no paint timing.
 */
export function afterFirstContentfulPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    observer?.disconnect();
    work();
  };
  const latest = setTimeout(once, LATEST_MS);
  const observer =
    typeof PerformanceObserver === 'undefined'
      ? undefined
      : new PerformanceObserver((list) => {
          if (list.getEntriesByName('first-contentful-paint').length > 0) once();
        });
  observer?.observe({ type: 'paint', buffered: true });
}
