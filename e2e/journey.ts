import type { Browser, BrowserContext } from 'playwright-core';

import { appPage, type AppPage } from './appPage';
import { readE2eRun } from './run';
import { waitUntil } from './waitUntil';
import { startPreview, type RunningPreview } from '../dev/preview/preview';
import { launchChromium } from '../jest/chromium';

export type { AppPage } from './appPage';
export { waitUntil } from './waitUntil';

/** A phone-sized window. */
const VIEWPORT = { width: 412, height: 915 };
/**
 * Every journey at this stored text size when set (`TIDRAND_TEXT_SIZE=largest`, to look at
 * every screen at "Størst"); journeys that choose a size themselves then find it chosen.
 */
const TEXT_SIZE = process.env.TIDRAND_TEXT_SIZE;
/** The gallery's pictures at two pixels to the CSS pixel, as a phone's screen shows them. */
const DEVICE_SCALE = process.env.TIDRAND_GALLERY_DIR ? 2 : 1;

export type OpenOptions = {
  /** Whether the browser grants notifications to the app (Playwright grants it up front). */
  notifications?: boolean;
  /** Whether the tour counts as done ("app-onboarding-completed"); true unless given. */
  onboarded?: boolean;
  /** Further entries of the app's store (AsyncStorage is the origin's localStorage on web). */
  storage?: Record<string, string>;
};

export type Journey = {
  preview: () => RunningPreview;
  /** A fresh browser profile with the app open in it. */
  open: (options?: OpenOptions) => Promise<AppPage>;
  /** A fresh browser profile, its page not yet at the app; `load()` goes there. */
  prepare: (options?: OpenOptions) => Promise<AppPage>;
  /**
   * Waits for a crash report the journey causes on purpose (a failure the app reports); the
   * reports it matches, and the console's errors it matches, do not fail the journey.
   */
  crashReported: (message: RegExp) => Promise<string>;
  /**
   * A request to this address fails on purpose (its server is stopped): the browser's console
   * note on that failed request does not fail the journey.
   */
  requestFailsAt: (url: string) => void;
};

/**
 * Sets up a journey file: one browser for the file; for each journey the preview's servers
 * and fresh profiles. A journey fails on any error in the browser's console and on any failure
 * the app reports to the crash-reporting stand-in. The network notes on the push back end's
 * and the relay's answers that are not 2xx do not count: the app takes 404 and 409 as done, and
 * a journey may make either fail.
 */
export function setUpJourneys(): Journey {
  const run = readE2eRun();
  let browser: Browser | undefined;
  let preview: RunningPreview | undefined;
  let contexts: BrowserContext[] = [];
  let consoleErrors: string[] = [];
  let expectedReports: RegExp[] = [];
  let failingUrls: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  beforeEach(async () => {
    preview = await startPreview({ webDir: run.webDir, ports: run.ports });
    consoleErrors = [];
    expectedReports = [];
    failingUrls = [];
  });
  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    const isExpected = (message: string) =>
      expectedReports.some((expected) => expected.test(message));
    const reported = (preview?.crashReports.exceptionMessages() ?? []).filter(
      (message) => !isExpected(message),
    );
    await preview?.close();
    // An error the journey causes on purpose shows in the console too.
    expect(consoleErrors.filter((error) => !isExpected(error))).toEqual([]);
    expect(reported).toEqual([]);
  });

  const running = () => {
    if (!preview) throw new Error('The preview is not running');
    return preview;
  };

  const prepare = async ({ notifications = false, onboarded = true, storage = {} } = {}) => {
    if (!browser) throw new Error('The browser is not running');
    const { urls } = running();
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: DEVICE_SCALE,
    });
    contexts.push(context);
    if (notifications) await context.grantPermissions(['notifications'], { origin: urls.app });
    const entries: Record<string, string> = {
      ...(TEXT_SIZE ? { 'app-text-size': TEXT_SIZE } : {}),
      ...storage,
      ...(onboarded ? { 'app-onboarding-completed': 'true' } : {}),
    };
    // Before the app's own scripts, and only in the app's window, not in the sites' frames.
    await context.addInitScript(
      ({ appOrigin, stored }) => {
        if (location.origin !== appOrigin) return;
        for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key] ?? '');
      },
      { appOrigin: urls.app, stored: entries },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) =>
      consoleErrors.push(`page error: ${error.stack ?? error.message}`),
    );
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      const { pushBackend, relay } = running().urls;
      if (url.startsWith(pushBackend) || url.startsWith(relay)) return;
      const failedRequest = message.text().startsWith('Failed to load resource: net::');
      if (failedRequest && failingUrls.includes(url)) return;
      consoleErrors.push(`${message.text()} (${url})`);
    });
    return appPage(page, context, urls.app);
  };

  return {
    preview: running,
    prepare,
    open: async (options) => {
      const app = await prepare(options);
      await app.load();
      return app;
    },
    requestFailsAt: (url) => {
      failingUrls.push(url);
    },
    crashReported: (message) => {
      expectedReports.push(message);
      return waitUntil(
        async () =>
          running()
            .crashReports.exceptionMessages()
            .find((shown) => message.test(shown)),
        () =>
          `a crash report ${String(message)}; reported: ${JSON.stringify(
            running().crashReports.exceptionMessages(),
          )}`,
      );
    },
  };
}
