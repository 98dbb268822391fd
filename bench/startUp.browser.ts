// Start-up in the browser preview, each load in a fresh headless Chromium profile against the
// preview's local stand-ins, from navigation start to where the reader waits: the tab bar's
// first paint (Element Timing), the web view's request of the front page (Resource Timing), and
// the front page's page view in the document. The same for the minimal app (bench/minimal,
// exported in this run exactly as the app, served on a copy of the app's own page), in paired
// loads whose order alternates; then the app with the push back end answering nothing and
// refusing connections.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import { EXPO_CLI, MINIMAL_APP_DIR, appExportSettings, runLogged } from './commands';
import { browserName, recordFigures } from './figures';
import { startPushDoor, type DoorState } from './pushDoor';
import { loadOnce, type Load } from './startUpLoad';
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
const MINIMAL_WEB_DIR = path.join(ROOT, 'dist', 'bench-minimal-web');
// Beside the app's export, so that both load from the same server.
const MINIMAL_APP_BUNDLE = 'bench-minimal-app.js';
const MINIMAL_APP_PAGE = 'bench-minimal-app.html';
const SCRIPTS = '_expo/static/js/web';

const PAGE_VIEW_ID = 'page-view';
// The minimal app's view around its web view.
const MINIMAL_APP_ID = 'bench-minimal-page-view';

// Medians of this many loads per scenario agree within a few per cent from run to run.
const ROUNDS = 21;
const LOAD_TIMEOUT_MS = 20_000;

/** A load that drew nothing within LOAD_TIMEOUT_MS counts as null, and as slowest of all. */
type Scenario = {
  runsMs: (number | null)[];
  medianMs: number | null;
  timeoutMs: number;
  tabBarPaintMs: (number | null)[];
  firstPageMs: (number | null)[];
};

function scenario(loads: Load[]): Scenario {
  const runsMs = loads.map((load) => load.firstScreenMs);
  const sorted = [...runsMs].sort((a, b) => (a ?? Infinity) - (b ?? Infinity));
  return {
    runsMs,
    medianMs: sorted[sorted.length >> 1] ?? null,
    timeoutMs: LOAD_TIMEOUT_MS,
    tabBarPaintMs: loads.map((load) => load.tabBarPaintMs),
    firstPageMs: loads.map((load) => load.firstPageMs),
  };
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
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', MINIMAL_WEB_DIR];
  await runLogged(process.execPath, [...args, '--clear'], {
    log: path.join(LOG_DIR, 'export-minimal-app.log'),
    cwd: MINIMAL_APP_DIR,
    env: {
      ...appExportSettings(),
      ...EXPORT_ENV,
      EXPO_PUBLIC_BENCH_FRONT_PAGE: `${settings.BRAND_SITE_ORIGIN}/`,
      TMPDIR: `${MINIMAL_WEB_DIR}.cache`,
    },
  });
  const scripts = readdirSync(path.join(MINIMAL_WEB_DIR, SCRIPTS));
  if (scripts.length !== 1)
    throw new Error(`The minimal app's export has ${scripts.length} scripts`);
  copyFileSync(
    path.join(MINIMAL_WEB_DIR, SCRIPTS, scripts[0]!),
    path.join(WEB_DIR, MINIMAL_APP_BUNDLE),
  );

  // The app's page loads its start-up scripts (the runtime and the code its deferred screens
  // share come first): the minimal app's page is the same page with its one script instead.
  const appPage = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  const appScripts = /<script src="\/_expo\/static\/js\/web\/[^"]+\.js" defer><\/script>\s*/g;
  const withoutApp = appPage.replace(appScripts, '');
  if (withoutApp === appPage)
    throw new Error('The web export has no script to swap for the minimal app');
  const minimalScript = `<script src="/${MINIMAL_APP_BUNDLE}" defer></script>`;
  const minimalPage = withoutApp.replace('</body>', `${minimalScript}\n</body>`);
  writeFileSync(path.join(WEB_DIR, MINIMAL_APP_PAGE), minimalPage);
}

it('measures start-up in the browser preview', async () => {
  const preview = await startPreview({ webDir: WEB_DIR, pushApiToken: DEV_PUSH_API_TOKEN });
  const door = await startPushDoor(preview.urls.pushBackend);
  const browser = await launchChromium();
  try {
    const settings = buildSettingsFor(portsOf(preview), DEV_PUSH_API_TOKEN);
    await buildPages({ ...settings, PUSH_API_BASE_URL: door.url });
    const { app: appOrigin } = preview.urls;
    const loadSettings = {
      appOrigin,
      frontPage: `${settings.BRAND_SITE_ORIGIN}/`,
      timeoutMs: LOAD_TIMEOUT_MS,
    };
    const loadApp = () => loadOnce(browser, loadSettings, `${appOrigin}/`, PAGE_VIEW_ID);
    const loadMinimal = () =>
      loadOnce(browser, loadSettings, `${appOrigin}/${MINIMAL_APP_PAGE}`, MINIMAL_APP_ID);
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
      Load[]
    >;
    const loadAverageBefore = loadavg()[0]!;
    // In turns, so that every scenario shares the machine's slow moments; the pair's order
    // alternates, so that neither side always comes first.
    for (let round = 0; round < ROUNDS; round += 1) {
      if (round % 2 === 0) {
        runs.minimal.push(await loadMinimal());
        runs.app.push(await loadApp());
      } else {
        runs.app.push(await loadApp());
        runs.minimal.push(await loadMinimal());
      }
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
      // The machine's one-minute load average as the loads began and as they ended.
      loadAverage: [loadAverageBefore, loadavg()[0]!],
    });
  } finally {
    await browser.close();
    await door.close();
    await preview.close();
  }
}, 900_000);
