/*
 * Tests the page load reducer as a pure function, without a web view: each case folds a list of
 * events over the initial state. The first table compares the part of the state that `visible`
 * picks out; the second demands the very same state object back when an event changes nothing.
 * Small builders make the events, so a case reads as the order in which a page view would report
 * them.
 */
import {
  initialPageLoadState,
  pageLoadReducer,
  type PageLoadEvent,
  type PageLoadState,
} from './pageLoadState';

const START = 'http://127.0.0.1:8400/';
const ARTICLE = 'http://127.0.0.1:8400/nyheter/sak-1';
const PICTURES = 'http://127.0.0.1:8400/nyheter/sak-1/bilder';

const loadStart: PageLoadEvent = { type: 'loadStart' };
const load: PageLoadEvent = { type: 'load', offline: false };
const offlineLoad: PageLoadEvent = { type: 'load', offline: true };
const loadEnd = (url?: string): PageLoadEvent => ({ type: 'loadEnd', url });
const progress = (value: number, url?: string): PageLoadEvent => ({
  type: 'progress',
  progress: value,
  url,
});
const error: PageLoadEvent = { type: 'error' };
const httpError = (statusCode: number): PageLoadEvent => ({ type: 'httpError', statusCode });
const gone: PageLoadEvent = { type: 'renderProcessGone' };

/**
 * Starts from a new initial state for each case, so no case depends on another.
 */
const after = (events: PageLoadEvent[]) =>
  events.reduce(pageLoadReducer, initialPageLoadState(START));

/** What the page view draws from the state. */
const visible = ({ cover, progress: strip, shownUrl, revival, savedCopy }: PageLoadState) => ({
  cover: cover.kind,
  strip,
  shownUrl,
  revival: revival && { key: revival.key, uri: revival.source.uri },
  savedCopy,
});

type Outcome = ReturnType<typeof visible>;
/**
 * The defaults are the state before any event. A case names just what differs from them, yet the
 * remaining fields are compared as well.
 */
const outcome = (changes: Partial<Outcome>): Outcome => ({
  cover: 'placeholder',
  strip: 1,
  shownUrl: START,
  revival: null,
  savedCopy: false,
  ...changes,
});

describe('pageLoadReducer', () => {
  // Order matters in these cases. A start during a load keeps the strip at 0.6, but after a load
  // end it falls back to 0.1. A 500 is followed by the load of its own error page, so the first
  // `load` leaves the error cover and the second removes it; after a plain load error the first
  // `load` already does. Each dead renderer raises the revival key by one and takes the address
  // shown at that moment: START with key 1, or PICTURES with key 2 after a second death.
  it.each<[string, PageLoadEvent[], Outcome]>([
    ['nothing yet', [], outcome({})],
    ['a load that starts', [loadStart], outcome({ strip: 0.1 })],
    [
      'a load that starts again while under way',
      [loadStart, progress(0.6), loadStart],
      outcome({ strip: 0.6 }),
    ],
    [
      'a load that starts after one ended',
      [loadStart, loadEnd(), loadStart],
      outcome({ strip: 0.1 }),
    ],
    ['a first load', [loadStart, load, loadEnd(START)], outcome({ cover: 'none' })],
    ['a 500 of the main document', [httpError(500), load, loadEnd()], outcome({ cover: 'error' })],
    ['a load after the 500 page', [httpError(500), load, load], outcome({ cover: 'none' })],
    ['a 503, then a load error', [httpError(503), error, load], outcome({ cover: 'error' })],
    ['a 404 of the main document', [httpError(404), load], outcome({ cover: 'none' })],
    ['a load error', [load, error], outcome({ cover: 'error' })],
    ['a load after a load error', [error, load], outcome({ cover: 'none' })],
    [
      'progress with an address',
      [progress(0.5, ARTICLE)],
      outcome({ strip: 0.5, shownUrl: ARTICLE }),
    ],
    [
      'progress without an address',
      [progress(0.5, ARTICLE), progress(0.7), progress(0.8, '')],
      outcome({ strip: 0.8, shownUrl: ARTICLE }),
    ],
    [
      'a load end with and without an address',
      [progress(0.5), loadEnd(ARTICLE), loadStart, loadEnd()],
      outcome({ shownUrl: ARTICLE }),
    ],
    ['a load while offline', [offlineLoad], outcome({ cover: 'none', savedCopy: true })],
    ['an online load after an offline one', [offlineLoad, load], outcome({ cover: 'none' })],
    ['a dead renderer', [gone], outcome({ revival: { key: 1, uri: START } })],
    [
      'a dead renderer, twice',
      [progress(0.5, ARTICLE), gone, progress(0.9, PICTURES), gone],
      outcome({ strip: 0.9, shownUrl: PICTURES, revival: { key: 2, uri: PICTURES } }),
    ],
  ])('after %s', (_case, events, expected) => {
    expect(visible(after(events))).toEqual(expected);
  });

  // React can skip a render when a reducer returns the state it was given, which counts for events
  // that repeat as often as progress does.
  it.each<[string, PageLoadEvent[], PageLoadEvent]>([
    ['identical progress', [progress(0.5, ARTICLE)], progress(0.5, ARTICLE)],
    ['progress without an address', [progress(0.5, ARTICLE)], progress(0.5)],
    ['a load start during a load', [loadStart, progress(0.3)], loadStart],
    ['a load end after the load ended', [loadEnd(ARTICLE)], loadEnd(ARTICLE)],
    ['a second load', [load], load],
    ['a second load while offline', [offlineLoad], offlineLoad],
    ['a load error over the error view', [httpError(502)], error],
    ['a 500 over a server failure', [httpError(500)], httpError(500)],
    ['a 404', [load], httpError(404)],
  ])('keeps the same state for %s', (_case, events, event) => {
    const state = after(events);
    // `toBe` compares identity; `toEqual` would also accept an equal copy and miss the point of
    // these cases.
    expect(pageLoadReducer(state, event)).toBe(state);
  });
});
