// Start-up in the browser preview: from navigation start to the front page's page view, each
// load in a fresh headless Chromium profile against the preview's local stand-ins; the same for
// the minimal app (bench/minimalApp.tsx, built in this run with the same export settings and
// served on a copy of the app's own page); then with the push back end answering nothing and
// refusing connections.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { errors, type Browser } from 'playwright-core';

import { exportWebEntry } from './commands';
import { browserName, recordFigures } from './figures';
import { startPushDoor, type DoorState } from './pushDoor';
import {
  DEV_PUSH_API_TOKEN,
  EXPORT_ENV,
  buildSettingsFor,
  buildWebBundle,
  startPreview,
  type PreviewPorts,
  type RunningPreview,
} from '../dev/preview/preview';
import { launchChromium } from '../jest/chromium';

const ROOT = path.join(__dirname, '..');
const LOG_DIR = path.join(ROOT, 'artifacts', 'bench');
// Among the other builds, where lint and type checks do not look.
const WEB_DIR = path.join(ROOT, 'dist', 'bench-web');
// Beside the app's export, so that both load from the same server.
const MINIMAL_APP_BUNDLE = 'bench-minimal-app.js';
const MINIMAL_APP_PAGE = 'bench-minimal-app.html';

const PAGE_VIEW_ID = 'page-view';
// The minimal app's view around its web view.
const MINIMAL_APP_ID = 'bench-minimal-page-view';
// persisted.onboardingCompleted of @/shell/storage, whose module brings React Native along.
const ONBOARDING_COMPLETED_KEY = 'app-onboarding-completed';

// Medians of this many loads per scenario agree within a few per cent from run to run.
const ROUNDS = 21;
const LOAD_TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 412, height: 860 };

/** A load that drew nothing within LOAD_TIMEOUT_MS counts as null, and as slowest of all. */
type Scenario = { runsMs: (number | null)[]; medianMs: number | null; timeoutMs: number };

function scenario(runsMs: (number | null)[]): Scenario {
  const sorted = [...runsMs].sort((a, b) => (a ?? Infinity) - (b ?? Infinity));
  return { runsMs, medianMs: sorted[sorted.length >> 1] ?? null, timeoutMs: LOAD_TIMEOUT_MS };
}

function portsOf(preview: RunningPreview): PreviewPorts {
  const entries = Object.entries(preview.urls).map(([name, url]) => [
    name,
    Number(new URL(url).port),
  ]);
  return Object.fromEntries(entries) as PreviewPorts;
}

/** The app for these settings, and the minimal app beside it on a copy of the app's own page. */
async function buildPages(settings: Record<string, string>): Promise<void> {
  await buildWebBundle({ outputDir: WEB_DIR, settings, quiet: true });
  await exportWebEntry({
    entryFile: 'bench/minimalApp.tsx',
    bundleOutput: path.join(WEB_DIR, MINIMAL_APP_BUNDLE),
    log: path.join(LOG_DIR, 'export-minimal-app.log'),
    env: { ...settings, ...EXPORT_ENV },
  });

  const appPage = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const minimalPage = appPage.replace(
    /\/_expo\/static\/js\/web\/[^"]+\.js/,
    `/${MINIMAL_APP_BUNDLE}`,
  );
  if (minimalPage === appPage)
    throw new Error('The web export has no script to swap for the minimal app');
  writeFileSync(path.join(WEB_DIR, MINIMAL_APP_PAGE), minimalPage);
}

/**
 * Milliseconds from navigation start until an element with the test ID is in the document, in a
 * fresh profile where the tour is done and notifications are granted (so start-up subscribes).
 */
async function firstScreenMs(browser: Browser, appOrigin: string, url: string, testId: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.grantPermissions(['notifications'], { origin: appOrigin });
    await context.addInitScript(
      ({ origin, key, id }) => {
        // Only the app's window: the sites' frames are none of the bench's business.
        if (location.origin !== origin) return;
        localStorage.setItem(key, 'true');
        const probe = window as unknown as { benchFirstScreenMs?: number };
        const observer = new MutationObserver(() => {
          if (!document.querySelector(`[data-testid="${id}"]`)) return;
          probe.benchFirstScreenMs = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { origin: appOrigin, key: ONBOARDING_COMPLETED_KEY, id: testId },
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const reached = await page
      .waitForFunction(
        () => (window as unknown as { benchFirstScreenMs?: number }).benchFirstScreenMs,
        undefined,
        { timeout: LOAD_TIMEOUT_MS, polling: 50 },
      )
      .catch((error: unknown) => {
        if (error instanceof errors.TimeoutError) return null;
        throw error;
      });
    return reached ? ((await reached.jsonValue()) as number) : null;
  } finally {
    await context.close();
  }
}

it('measures start-up in the browser preview', async () => {
  const preview = await startPreview({ webDir: WEB_DIR, pushApiToken: DEV_PUSH_API_TOKEN });
  const door = await startPushDoor(preview.urls.pushBackend);
  const browser = await launchChromium();
  try {
    const settings = buildSettingsFor(portsOf(preview), DEV_PUSH_API_TOKEN);
    await buildPages({ ...settings, PUSH_API_BASE_URL: door.url });
    const { app: appOrigin } = preview.urls;
    const loadApp = () => firstScreenMs(browser, appOrigin, `${appOrigin}/`, PAGE_VIEW_ID);
    const loadMinimal = () =>
      firstScreenMs(browser, appOrigin, `${appOrigin}/${MINIMAL_APP_PAGE}`, MINIMAL_APP_ID);
    const loadBehind = async (state: DoorState) => {
      await door.set(state);
      try {
        return await loadApp();
      } finally {
        await door.set('open');
      }
    };

    // The first loads warm the machine's file cache; they are not counted.
    await loadMinimal();
    await loadApp();
    preview.pushBackend.reset();
    const runs = { minimal: [], app: [], pushHangs: [], pushRefuses: [] } as Record<
      'minimal' | 'app' | 'pushHangs' | 'pushRefuses',
      (number | null)[]
    >;
    // In turns, so that every scenario shares the machine's slow moments.
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.minimal.push(await loadMinimal());
      runs.app.push(await loadApp());
      runs.pushHangs.push(await loadBehind('holding'));
      runs.pushRefuses.push(await loadBehind('closed'));
    }

    recordFigures('startUp', {
      browser: browserName(browser),
      minimal: scenario(runs.minimal),
      // Only the normal loads reach the back end: the door holds or refuses the others.
      app: {
        ...scenario(runs.app),
        pushRequestsPerLoad: preview.pushBackend.requests.length / ROUNDS,
      },
      pushHangs: scenario(runs.pushHangs),
      pushRefuses: scenario(runs.pushRefuses),
      webDir: path.relative(ROOT, WEB_DIR),
      minimalBundle: path.relative(ROOT, path.join(WEB_DIR, MINIMAL_APP_BUNDLE)),
    });
  } finally {
    await browser.close();
    await door.close();
    await preview.close();
  }
}, 300_000);
