// The app side of the message bridge that the local sites' pages load (dev/site/public/bridge.js):
// in the browser preview a page in the page view's frame talks to the app over postMessage.

import { parseAddress } from '@/shared/addressKind';

const BRIDGE = 'orvik-app';

/** What the page tells of itself with every load and history report. */
export type PageState = { url: string; title: string; canGoBack: boolean };

type StateType = 'loadStart' | 'ready' | 'loadEnd' | 'historyChange';

/** How a navigation that the page holds for the app's answer started. */
export type RequestKind = 'link' | 'location' | 'form' | 'window';

export type PageMessage =
  | ({ type: StateType } & PageState)
  | ({ type: 'loadProgress'; progress: number } & PageState)
  | { type: 'message'; data: string; url: string }
  | {
      type: 'shouldStart';
      id: string;
      url: string;
      title: string;
      kind: RequestKind;
      /** Whether the reader's tap is behind it. */
      gesture: boolean;
    };

export type AppMessage =
  | { type: 'loadScript' | 'inject'; script: string }
  | { type: 'answer'; id: string; allow: boolean }
  | { type: 'goBack' | 'reload' }
  | { type: 'textZoom'; percent: number };

type Fields = Record<string, unknown>;

const STATE_TYPES: readonly string[] = ['loadStart', 'ready', 'loadEnd', 'historyChange'];
const REQUEST_KINDS: readonly unknown[] = ['link', 'location', 'form', 'window'];

const isStateType = (type: string): type is StateType => STATE_TYPES.includes(type);
const isRequestKind = (kind: unknown): kind is RequestKind => REQUEST_KINDS.includes(kind);

const isText = (value: unknown): value is string => typeof value === 'string';

const originOf = (url: string): string | undefined => parseAddress(url)?.origin;

function readState(fields: Fields): PageState | undefined {
  const { url, title, canGoBack } = fields;
  if (!isText(url) || !isText(title) || typeof canGoBack !== 'boolean') return undefined;
  return { url, title, canGoBack };
}

function readStateMessage(type: string, fields: Fields): PageMessage | undefined {
  const state = readState(fields);
  if (!state) return undefined;
  if (isStateType(type)) return { type, ...state };
  const { progress } = fields;
  if (type === 'loadProgress' && typeof progress === 'number') return { type, progress, ...state };
  return undefined;
}

/**
 * The page's bridge message, or undefined for anything else. A page speaks only for its own
 * address: a report whose address lies on another origin than the sender's is dropped, so that
 * a page of another site in the frame cannot pose as one of the brand's pages.
 */
export function readPageMessage(data: unknown, senderOrigin: string): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Fields;
  const { bridge, type, url } = fields;
  if (bridge !== BRIDGE || !isText(type) || !isText(url)) return undefined;
  if (type === 'shouldStart') {
    const { id, title, kind, gesture } = fields;
    if (!isText(id) || !isText(title) || !isRequestKind(kind)) return undefined;
    return { type, id, url, title, kind, gesture: gesture === true };
  }
  if (originOf(url) !== senderOrigin) return undefined;
  if (type === 'message') return isText(fields.data) ? { type, data: fields.data, url } : undefined;
  return readStateMessage(type, fields);
}

/** The message as the page's bridge takes it. */
export function bridgeMessage(message: AppMessage): AppMessage & { bridge: string } {
  return { bridge: BRIDGE, ...message };
}
