// Runs bench/dispatchEntry.ts in headless Chromium, bundled as the app's web export bundles it.
import path from 'node:path';

import { exportWebEntry } from './commands';
import { browserName, recordFigures } from './figures';
import { EXPORT_ENV } from '../dev/preview/preview';
import { launchChromium } from '../jest/chromium';

const ROOT = path.join(__dirname, '..');
const LOG_DIR = path.join(ROOT, 'artifacts', 'bench');
const BUNDLE = path.join(ROOT, 'dist', 'bench-dispatch', 'dispatch.js');
const BENCH_PAGE = 'http://127.0.0.1:8400/bench-dispatch';

it('measures page-message dispatch against bare JSON.parse, as shipped', async () => {
  await exportWebEntry({
    entryFile: 'bench/dispatchEntry.ts',
    bundleOutput: BUNDLE,
    log: path.join(LOG_DIR, 'export-dispatch.log'),
    env: EXPORT_ENV,
  });

  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // A page of its own origin, served by the browser itself: the login state is stored there
    // as the app stores it.
    await page.route(BENCH_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>dispatch</title>' }),
    );
    await page.goto(BENCH_PAGE);
    await page.addScriptTag({ path: BUNDLE });
    const figures = await page.evaluate(() =>
      (window as unknown as { benchDispatch: () => object }).benchDispatch(),
    );
    recordFigures('dispatch', { ...figures, browser: browserName(browser) });
  } finally {
    await browser.close();
  }
}, 300_000);
