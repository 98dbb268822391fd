/**
 * What covers the web view: the placeholder until the first load ends, nothing, or the error
 * view. A main document that failed on the server's side still loads its error page, and the
 * control reports that load as a success: `serverFailed` keeps the error view up through it.
 */
export type Cover =
  { kind: 'placeholder' } | { kind: 'none' } | { kind: 'error'; serverFailed: boolean };

/** A fresh web view after the renderer died (a new key), and the address it loads. */
export type Revival = { key: number; source: { uri: string } };

export type PageLoadState = {
  cover: Cover;
  /** The progress strip's fraction; 1 while no load is under way, and then no strip shows. */
  progress: number;
  /** The address the page last reported, where a revived view starts. */
  shownUrl: string;
  /** Null while the first web view lives. */
  revival: Revival | null;
  /** The page shown loaded while the device was offline: the web view's stored copy. */
  savedCopy: boolean;
};

/** The control's load events, as far as they decide what shows. */
export type PageLoadEvent =
  | { type: 'loadStart' }
  | { type: 'progress'; progress: number; url?: string }
  | { type: 'load'; offline: boolean }
  | { type: 'loadEnd'; url?: string }
  | { type: 'error' }
  | { type: 'httpError'; statusCode: number }
  | { type: 'renderProcessGone' };

/** The strip's fraction from the moment a load starts, before the control reports progress. */
const LOAD_START_PROGRESS = 0.1;

/** A main document of this status or above failed on the server's side. */
const SERVER_ERROR = 500;

// One object per cover, so that a cover set again leaves the state as it is.
const NO_COVER: Cover = { kind: 'none' };
const LOAD_ERROR: Cover = { kind: 'error', serverFailed: false };
const SERVER_FAILED: Cover = { kind: 'error', serverFailed: true };

export function initialPageLoadState(startUrl: string): PageLoadState {
  return {
    cover: { kind: 'placeholder' },
    progress: 1,
    shownUrl: startUrl,
    revival: null,
    savedCopy: false,
  };
}

/** The state with the changes, or the same state when they change nothing: no re-render. */
function changed(state: PageLoadState, changes: Partial<PageLoadState>): PageLoadState {
  const keys = Object.keys(changes) as (keyof PageLoadState)[];
  return keys.every((key) => Object.is(state[key], changes[key]))
    ? state
    : { ...state, ...changes };
}

// An event without an address (or with an empty one) leaves the shown one as it is.
const shownAfter = (state: PageLoadState, url: string | undefined) => url || state.shownUrl;

export function pageLoadReducer(state: PageLoadState, event: PageLoadEvent): PageLoadState {
  switch (event.type) {
    case 'loadStart':
      // A load already under way keeps the progress it has reached.
      return state.progress < 1 ? state : changed(state, { progress: LOAD_START_PROGRESS });
    case 'progress':
      return changed(state, { progress: event.progress, shownUrl: shownAfter(state, event.url) });
    case 'load':
      // The load of a server's error page keeps the error view; any other load shows the page.
      return changed(state, {
        cover: state.cover.kind === 'error' && state.cover.serverFailed ? LOAD_ERROR : NO_COVER,
        savedCopy: event.offline,
      });
    case 'loadEnd':
      return changed(state, { progress: 1, shownUrl: shownAfter(state, event.url) });
    case 'error':
      // Keeps a server failure's mark: its error page may still be loading.
      return state.cover.kind === 'error' ? state : changed(state, { cover: LOAD_ERROR });
    case 'httpError':
      // Comes only for the main document; below 500 the page the server sent shows.
      return event.statusCode < SERVER_ERROR ? state : changed(state, { cover: SERVER_FAILED });
    case 'renderProcessGone': {
      // A view whose renderer died cannot reload: a fresh one loads what it showed.
      const key = (state.revival?.key ?? 0) + 1;
      return { ...state, revival: { key, source: { uri: state.shownUrl } } };
    }
  }
}
