// One start-up load in headless Chromium, and the moments of it that the start-up bench reads.
import { errors, type Browser } from 'playwright-core';

// persisted.onboardingCompleted of @/shell/storage, whose module brings React Native along.
const ONBOARDING_COMPLETED_KEY = 'app-onboarding-completed';
const VIEWPORT = { width: 412, height: 860 };

/** Milliseconds from navigation start to each moment of one load; null: not within the wait. */
export type Load = {
  firstScreenMs: number | null;
  tabBarPaintMs: number | null;
  firstPageMs: number | null;
};

type Probe = {
  benchFirstScreenMs?: number;
  benchTabBarPaintMs?: number;
  benchFirstPageMs?: number;
};

/**
 * One load in a fresh profile where the tour is done and notifications are granted (so start-up
 * subscribes): when an element with the test ID is in the document, when a text of the tab bar
 * first paints, and when the front page's request starts.
 */
export async function loadOnce(
  browser: Browser,
  { appOrigin, frontPage, timeoutMs }: { appOrigin: string; frontPage: string; timeoutMs: number },
  url: string,
  testId: string,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    await context.addInitScript(
      ({ origin, key, id, front }) => {
        // Only the app's window: the sites' frames are none of the bench's business.
        if (location.origin !== origin) return;
        localStorage.setItem(key, 'true');
        const probe = window as unknown as Probe;
        // Element Timing reports the texts marked before their first paint: the mark is set
        // as soon as a tab's text is in the document, before the browser paints it.
        const markTabTexts = () => {
          let marked = false;
          for (const element of Array.from(document.querySelectorAll('[role="tab"] *'))) {
            const hasText = Array.from(element.childNodes).some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            );
            if (!hasText) continue;
            element.setAttribute('elementtiming', 'bench-tab-bar');
            marked = true;
          }
          return marked;
        };
        let tabsMarked = false;
        const observer = new MutationObserver(() => {
          tabsMarked ||= markTabTexts();
          if (
            probe.benchFirstScreenMs === undefined &&
            document.querySelector(`[data-testid="${id}"]`)
          )
            probe.benchFirstScreenMs = performance.now();
          if (tabsMarked && probe.benchFirstScreenMs !== undefined) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as PerformanceEntry[] & { renderTime: number }[])
            probe.benchTabBarPaintMs ??= entry.renderTime || entry.startTime;
        }).observe({ type: 'element', buffered: true });
        new PerformanceObserver((list) => {
          const request = list
            .getEntriesByType('resource')
            .find(
              (entry) =>
                (entry as PerformanceResourceTiming).initiatorType === 'iframe' &&
                entry.name.split(/[?#]/)[0] === front,
            );
          if (request) probe.benchFirstPageMs ??= request.startTime;
        }).observe({ type: 'resource', buffered: true });
      },
      { origin: appOrigin, key: ONBOARDING_COMPLETED_KEY, id: testId, front: frontPage },
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(
        () => {
          const probe = window as unknown as Probe;
          return (
            probe.benchFirstScreenMs !== undefined &&
            probe.benchTabBarPaintMs !== undefined &&
            probe.benchFirstPageMs !== undefined
          );
        },
        undefined,
        { timeout: timeoutMs, polling: 50 },
      )
      .catch((error: unknown) => {
        if (!(error instanceof errors.TimeoutError)) throw error;
      });
    const probe = await page.evaluate(() => ({ ...(window as unknown as Probe) }));
    return {
      firstScreenMs: probe.benchFirstScreenMs ?? null,
      tabBarPaintMs: probe.benchTabBarPaintMs ?? null,
      firstPageMs: probe.benchFirstPageMs ?? null,
    };
  } finally {
    await context.close();
  }
}
