import { sentryException } from '@/shell/sentry';

/** One operation of the message protocol: the instruction's payload and the sender's page. */
export type MessageOperation = (payload: unknown, pageUrl: string) => void;

/** Operations by the exact key that names them in a message. */
export type MessageHandlerTable = Readonly<Record<string, MessageOperation>>;

/** The part of the control's message event that the dispatcher reads. */
export type PageMessageEvent = { nativeEvent: { data: string; url: string } };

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
 * The payload of a message that is exactly `{"scrollTop":<number>}`, else undefined. A
 * scrolling page posts little else, so these skip the parse into an object.
 */
function scrollTopOf(data: string): number | undefined {
  if (!data.startsWith(SCROLL_TOP_PREFIX) || !data.endsWith('}')) return undefined;
  const text = data.slice(SCROLL_TOP_PREFIX.length, -1);
  return JSON_NUMBER.test(text) ? Number(text) : undefined;
}

/** Each member of a parsed message, in order, by the table's operation of that exact key. */
function dispatchMembers(table: MessageHandlerTable, data: string, url: string): void {
  const message: unknown = JSON.parse(data);
  if (message === null) throw new TypeError('The page posted a null message');
  if (typeof message !== 'object') return;
  // A plain key walk: no entry arrays to allocate for every message.
  for (const key in message) {
    if (Object.hasOwn(message, key)) {
      operationFor(table, key)?.((message as Record<string, unknown>)[key], url);
    }
  }
}

/**
 * Handles one message from a page: each member of its JSON object, in order, by the table's
 * operation of that exact key. A failure ends the message and goes to crash reporting.
 */
export function webviewMessageHandler(table: MessageHandlerTable, event: PageMessageEvent): void {
  const { data, url } = event.nativeEvent;
  try {
    const scrollTop = scrollTopOf(data);
    if (scrollTop === undefined) dispatchMembers(table, data, url);
    else operationFor(table, 'scrollTop')?.(scrollTop, url);
  } catch (error) {
    sentryException(error);
  }
}
