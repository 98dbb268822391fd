import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { waitUntil } from './waitUntil';

const ARTIFACTS_DIR = path.join(__dirname, '..', 'artifacts');
/** Where `npm run screens` has the main screens' pictures saved: the README's gallery. */
const GALLERY_DIR = process.env.TIDRAND_GALLERY_DIR;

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

async function saveScreenshot(page: Page, dir: string, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** The app's window in a browser page, as the journeys drive and check it. */
export function appPage(page: Page, context: BrowserContext, appUrl: string): AppPage {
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
