import { sentryException } from '@/shell/sentry';

import { sealLengthOf } from './bridgeSeal';

/**
 * Who posted: the page (on Android with the web-message listener, the sender's origin) and
 * whether it is the top frame, absent where the control cannot tell the frame; `seal` is the
 * seal the message came with, which the top frame's load-time script puts before each one.
 */
export type MessageSender = { url: string; isTopFrame?: boolean; seal?: string };

/** One operation of the message protocol: the instruction's payload and its sender. */
export type MessageOperation = (payload: unknown, sender: MessageSender) => void;

/** Operations by the exact key that names them in a message. */
export type MessageHandlerTable = Readonly<Record<string, MessageOperation>>;

/** The part of the control's message event that the dispatcher reads. */
export type PageMessageEvent = { nativeEvent: MessageSender & { data: string } };

/** Reports a failed message; `kind` is the key whose operation failed, or "message". */
export type MessageFailureReport = (error: unknown, kind: string) => void;

const reportToCrashReporting: MessageFailureReport = (error) => sentryException(error);

/** A JSON value counts unless it is null, false, 0 or the empty text (absent counts as not). */
export function isTrueish(value: unknown): boolean {
  return Boolean(value);
}

function operationFor(table: MessageHandlerTable, key: string): MessageOperation | undefined {
  // Own keys only: "constructor" or "__proto__" in a message must not reach the prototype.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const SCROLL_TOP_PREFIX = '{"scrollTop":';
/** A number as JSON writes it; `Number` reads such a text exactly as `JSON.parse` does. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * The payload of a message that is exactly `{"scrollTop":<number>}` after its first `from`
 * characters, else undefined. A scrolling page posts little else, so these skip the parse into
 * an object.
 */
function scrollTopOf(data: string, from: number): number | undefined {
  if (!data.startsWith(SCROLL_TOP_PREFIX, from) || !data.endsWith('}')) return undefined;
  const text = data.slice(from + SCROLL_TOP_PREFIX.length, -1);
  return JSON_NUMBER.test(text) ? Number(text) : undefined;
}

/** The message's value. A failure names the text's length only: V8's error would quote it. */
function parseMessage(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    throw new SyntaxError(`The page posted a message that is not JSON (${data.length} characters)`);
  }
}

/**
 * Handles one message from a page: each member of its JSON object, in order, by the table's
 * operation of that exact key. A message's seal is read apart and goes with its sender (a
 * scroll report takes the fast path without it). A failure ends the message and is reported (to
 * crash reporting unless told otherwise).
 */
export function webviewMessageHandler(
  table: MessageHandlerTable,
  event: PageMessageEvent,
  report: MessageFailureReport = reportToCrashReporting,
): void {
  const posted = event.nativeEvent;
  const { data } = posted;
  let kind = 'message';
  try {
    const sealLength = sealLengthOf(data);
    const scrollTop = scrollTopOf(data, sealLength);
    if (scrollTop !== undefined) {
      kind = 'scrollTop';
      operationFor(table, kind)?.(scrollTop, posted);
      return;
    }
    const sealed = sealLength > 0;
    // Only what the operations read: the control's event carries much more.
    const sender = sealed
      ? { url: posted.url, isTopFrame: posted.isTopFrame, seal: data.slice(0, sealLength) }
      : posted;
    const message = parseMessage(sealed ? data.slice(sealLength) : data);
    if (message === null) throw new TypeError('The page posted a null message');
    if (typeof message !== 'object') return;
    // A plain key walk: no entry arrays to allocate for every message.
    for (const key in message) {
      if (Object.hasOwn(message, key)) {
        kind = key;
        operationFor(table, key)?.((message as Record<string, unknown>)[key], sender);
      }
    }
  } catch (error) {
    report(error, kind);
  }
}
