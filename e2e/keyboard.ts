import type { Page } from 'playwright-core';

/** Where on the screen a focused control is. */
export type Region = 'header' | 'content' | 'tabBar';

/** One stop of the focus on a walk with Tab. */
export type FocusStop = {
  region: Region;
  /** The control's role and name ("frame" for a page view, whose page's own links it holds). */
  control: string;
  /** Wholly inside the window, so that the reader sees where the focus is. */
  inView: boolean;
  /** Inside a view that is hidden from the accessibility tree or inert. */
  hidden: boolean;
  /** The browser draws a focus ring around it (a page view's page draws its own). */
  focusVisible: boolean;
};

/** The most stops a walk takes before it counts as endless. */
const MAX_STOPS = 80;
/** The most Tab presses that a page view's own links may take. */
const MAX_FRAME_STOPS = 400;

const START_ID = 'keyboard-walk-start';

/** Puts the focus before everything else of the document, as a freshly loaded page has it. */
async function focusDocumentStart(page: Page): Promise<void> {
  await page.evaluate((id) => {
    const start = document.getElementById(id) ?? document.createElement('div');
    start.id = id;
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  }, START_ID);
}

/** The stop of the focused element; undefined once the focus has left the document. */
function focusedStop(page: Page): Promise<FocusStop | undefined> {
  return page.evaluate((startId): FocusStop | undefined => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body || focused.id === startId) {
      return undefined;
    }
    const region = focused.closest('[data-testid="tab-bar"]')
      ? 'tabBar'
      : focused.closest('[data-testid="screen-header"]')
        ? 'header'
        : 'content';
    const box = focused.getBoundingClientRect();
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth;
    const hidden = focused.closest('[aria-hidden="true"], [inert]') !== null;
    if (focused.tagName === 'IFRAME') {
      return { region, control: 'frame', inView, hidden, focusVisible: true };
    }
    const style = getComputedStyle(focused);
    // A browser's "auto" ring ignores the outline's width.
    const outlined =
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
    const focusVisible =
      focused.matches(':focus-visible') && (outlined || style.boxShadow !== 'none');
    const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
    const labelledBy = (focused.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
    // The text a screen reader reads: none from a hidden drawing inside.
    const readText = (node: Node): string =>
      node instanceof Element && node.getAttribute('aria-hidden') === 'true'
        ? ''
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : Array.from(node.childNodes).map(readText).join('');
    const name =
      focused.getAttribute('aria-label') ||
      labelledBy ||
      focused.getAttribute('placeholder') ||
      readText(focused).trim();
    return { region, control: `${role} "${name}"`, inView, hidden, focusVisible };
  }, START_ID);
}

/**
 * Walks the screen with Tab from the document's start until the focus leaves the document. A
 * page view counts as one stop, however many links its page has.
 */
export async function keyboardWalk(page: Page): Promise<FocusStop[]> {
  await focusDocumentStart(page);
  const stops: FocusStop[] = [];
  for (let step = 0; step < MAX_STOPS; step++) {
    await page.keyboard.press('Tab');
    let stop = await focusedStop(page);
    if (stop?.control === 'frame') {
      stops.push(stop);
      for (let inFrame = 0; stop?.control === 'frame'; inFrame++) {
        if (inFrame === MAX_FRAME_STOPS) throw new Error('The focus never left the page view');
        await page.keyboard.press('Tab');
        stop = await focusedStop(page);
      }
    }
    if (stop === undefined) return stops;
    stops.push(stop);
  }
  throw new Error(`The focus never left the screen: ${JSON.stringify(stops.slice(-5))}`);
}

/** The walk's regions in order, each run of one region once: header, content, tab bar. */
export function regionOrder(stops: readonly FocusStop[]): Region[] {
  return stops
    .map(({ region }) => region)
    .filter((region, index, all) => index === 0 || all[index - 1] !== region);
}

/** The stops that the reader could not follow: out of view, hidden, or without a focus ring. */
export function strayStops(stops: readonly FocusStop[]): FocusStop[] {
  return stops.filter(({ inView, hidden, focusVisible }) => !inView || hidden || !focusVisible);
}

/** The controls of the walk's stops in a region, in order. */
export function controlsIn(stops: readonly FocusStop[], region: Region): string[] {
  return stops.filter((stop) => stop.region === region).map(({ control }) => control);
}

/** How far the app's window has scrolled: the screen shown never moves under the focus. */
export function windowScroll(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => ({
    x: document.scrollingElement?.scrollLeft ?? 0,
    y: document.scrollingElement?.scrollTop ?? 0,
  }));
}
