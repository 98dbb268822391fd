import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { startPreview, type RunningPreview } from '../dev/preview/preview';
import { launchChromium } from '../jest/chromium';
import { readE2eRun } from './run';

const ARTIFACTS_DIR = path.join(__dirname, '..', 'artifacts');
/** Where `npm run screens` has the main screens' pictures saved: the README's gallery. */
const GALLERY_DIR = process.env.TIDRAND_GALLERY_DIR;
const WAIT_MS = 15_000;
const POLL_MS = 50;

/** A phone-sized window. */
const VIEWPORT = { width: 412, height: 915 };
/** The violations of the app's own views that fail a journey. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
/** The smallest touch area of a control, in CSS pixels (Android's 48 dp). */
const MIN_TOUCH_SIZE = 48;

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
   * reports it matches do not fail the journey.
   */
  crashReported: (message: RegExp) => Promise<string>;
  /**
   * A request to this address fails on purpose (its server is stopped): the browser's console
   * note on that failed request does not fail the journey.
   */
  requestFailsAt: (url: string) => void;
};

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Goes to the app's address (or reloads it) and gives once the page's own load has ended. */
  load: () => Promise<void>;
  /** A button of the app drawn by React Native (header, menus, forms), by its exact name. */
  button: (name: string) => Locator;
  /** A tab of the tab bar, by its exact name. */
  tab: (name: string) => Locator;
  /** The page view on the screen now, once it shows this address (or one the test accepts). */
  pageViewAt: (url: string | ((url: string) => boolean)) => Promise<Frame>;
  /** The address of the page view on the screen now, once it has one. */
  shownPageUrl: () => Promise<string>;
  /** How many page views are drawn, on screen or behind it. */
  pageViewCount: () => Promise<number>;
  /** How many page views are on the screen. */
  shownPageViewCount: () => Promise<number>;
  screenshot: (name: string) => Promise<void>;
  /**
   * Checks the screen as it is now with axe-core, the sites' pages in the page views left out:
   * fails on a serious or critical violation, and on a control with less than the smallest
   * touch area.
   */
  expectAccessible: () => Promise<void>;
  /** A main screen of the app: checked as by `expectAccessible`, and pictured for the gallery. */
  mainScreen: (name: string) => Promise<void>;
};

/** Polls the check until it gives a value; fails after WAIT_MS with the last state described. */
export async function waitUntil<T>(
  check: () => Promise<T | undefined>,
  describe: () => Promise<string> | string,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`Timed out: ${await describe()}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** The frames on the screen: inactive tabs stay drawn, behind the active one and aria-hidden. */
async function visiblePageViews(page: Page): Promise<Frame[]> {
  const handles = await page.locator('iframe:visible').elementHandles();
  const shown = await Promise.all(
    handles.map(async (handle) => {
      const hidden = await handle.evaluate(
        (frame) => (frame as Element).closest('[aria-hidden="true"]') !== null,
      );
      return hidden ? null : handle.contentFrame();
    }),
  );
  return shown.filter((frame): frame is Frame => frame !== null);
}

async function onlyVisiblePageView(page: Page): Promise<Frame | undefined> {
  const frames = await visiblePageViews(page);
  return frames.length === 1 ? frames[0] : undefined;
}

/** The serious and critical violations of the app's views, one line per element. */
async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return violations
    .filter(({ impact }) => BLOCKING_IMPACTS.has(impact ?? ''))
    .flatMap(({ id, impact, help, nodes }) =>
      nodes.map(({ target, html }) => `${impact} ${id} (${help}): ${target.join(' ')} ${html}`),
    );
}

/**
 * The buttons, tabs and check boxes on the screen (not behind it) whose touch area is below the
 * smallest. Switches are left out: the platform's own control sets its own size.
 */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll('[role="button"], [role="tab"], [role="checkbox"]');
    return Array.from(controls).flatMap((control) => {
      const { width, height } = control.getBoundingClientRect();
      const shown = width > 0 && control.closest('[aria-hidden="true"]') === null;
      return shown && (width < minimum || height < minimum)
        ? [`${Math.round(width)}×${Math.round(height)}: ${control.outerHTML.slice(0, 160)}`]
        : [];
    });
  }, MIN_TOUCH_SIZE);
}

/**
 * Until the screen's transitions have ended: react-native-web names a modal's layer a dialog
 * only once its fade-in is over.
 */
async function untilSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every(({ playState }) => playState !== 'running') &&
      Array.from(document.querySelectorAll('[aria-modal="true"]')).every((layer) =>
        layer.hasAttribute('role'),
      ),
    undefined,
    { timeout: WAIT_MS },
  );
}

async function expectAccessible(page: Page): Promise<void> {
  await untilSettled(page);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(await smallControls(page)).toEqual([]);
}

async function saveScreenshot(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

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
    const reported = (preview?.crashReports.exceptionMessages() ?? []).filter(
      (message) => !expectedReports.some((expected) => expected.test(message)),
    );
    await preview?.close();
    expect(consoleErrors).toEqual([]);
    expect(reported).toEqual([]);
  });

  const running = () => {
    if (!preview) throw new Error('The preview is not running');
    return preview;
  };

  const prepare = async ({ notifications = false, onboarded = true, storage = {} } = {}) => {
    if (!browser) throw new Error('The browser is not running');
    const { urls } = running();
    const context = await browser.newContext({ viewport: VIEWPORT });
    contexts.push(context);
    if (notifications) await context.grantPermissions(['notifications'], { origin: urls.app });
    const entries: Record<string, string> = {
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

function appPage(page: Page, context: BrowserContext, appUrl: string): AppPage {
  return {
    page,
    context,
    load: async () => {
      await page.goto(`${appUrl}/`);
    },
    button: (name) => page.getByRole('button', { name, exact: true }),
    tab: (name) => page.getByRole('tab', { name, exact: true }),
    pageViewAt: (url) => {
      const accepts = typeof url === 'string' ? (shown: string) => shown === url : url;
      return waitUntil(
        async () => {
          const frame = await onlyVisiblePageView(page);
          return frame && accepts(frame.url()) ? frame : undefined;
        },
        async () => {
          const shown = (await visiblePageViews(page)).map((frame) => frame.url());
          return `the page view shows ${String(url)}; on screen: ${JSON.stringify(shown)}`;
        },
      );
    },
    shownPageUrl: () =>
      waitUntil(
        async () => {
          const url = (await onlyVisiblePageView(page))?.url();
          return url && url !== 'about:blank' ? url : undefined;
        },
        () => 'a page view on the screen',
      ),
    pageViewCount: () => page.locator('iframe').count(),
    shownPageViewCount: async () => (await visiblePageViews(page)).length,
    screenshot: (name) => saveScreenshot(page, ARTIFACTS_DIR, name),
    expectAccessible: () => expectAccessible(page),
    mainScreen: async (name) => {
      await expectAccessible(page);
      if (GALLERY_DIR) await saveScreenshot(page, path.resolve(GALLERY_DIR), name);
    },
  };
}
