// Page messages per second through the page view's dispatcher and its real table, against a bare
// JSON.parse loop over the same texts: what the dispatcher adds on top of reading the message.
import * as Sentry from '@sentry/react-native';
import { performance } from 'perf_hooks';

import { createPageMessageTable } from '@/web/pageMessageTable';
import { webviewMessageHandler, type PageMessageEvent } from '@/web/webviewMessageHandler';

import { recordFigures } from './figures';

const PAGE = 'http://127.0.0.1:8400/nyheter/sak-1';

/** Texts that are no message at all; the dispatcher reports each. */
const INVALID = [
  'scrollTop: 0',
  '{"scrollTop":',
  '',
  'null',
  '{"videoModalState":',
  'undefined',
  '{',
  '[',
  'NaN',
  '{"a":}',
];

/** A page's posts as it is read: mostly scrolling, some video, keys nobody handles, bad texts. */
const TEXTS = [
  ...Array.from({ length: 60 }, (_, i) => JSON.stringify({ scrollTop: i % 6 === 0 ? 0 : i * 37 })),
  ...Array.from({ length: 10 }, (_, i) =>
    JSON.stringify({ videoModalState: { closed: i % 2 === 0 } }),
  ),
  ...Array.from({ length: 20 }, (_, i) =>
    JSON.stringify(i % 2 ? { pageHeight: 4000 + i } : { adSlot: { id: `top-${i}`, filled: true } }),
  ),
  ...INVALID,
];

const EVENTS: PageMessageEvent[] = TEXTS.map((data) => ({ nativeEvent: { data, url: PAGE } }));

const WARM_UP_MS = 300;
const TRIAL_MS = 300;
const TRIALS = 7;

/** Messages per second of one loop over the events, run until `ms` have passed. */
function rate(handle: (event: PageMessageEvent) => void, ms: number): number {
  let messages = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (const event of EVENTS) handle(event);
    messages += EVENTS.length;
    elapsed = performance.now() - start;
  }
  // The crash-reporting mock keeps every call: let it forget them between trials.
  jest.mocked(Sentry.captureException).mockClear();
  return (messages / elapsed) * 1000;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('measures page-message dispatch against bare JSON.parse', () => {
  let atTop = false;
  let videoOpen = false;
  const table = createPageMessageTable({
    setAtTop: (value) => {
      atTop = value;
    },
    setVideoOpen: (value) => {
      videoOpen = value;
    },
    onCookie: () => {},
    setLoggedIn: () => {},
  });
  let parsed = 0;
  const dispatch = (event: PageMessageEvent) => webviewMessageHandler(table, event);
  const parseOnly = (event: PageMessageEvent) => {
    try {
      if (JSON.parse(event.nativeEvent.data) !== undefined) parsed += 1;
    } catch {
      // Broken texts cost their throw here as well.
    }
  };

  rate(dispatch, WARM_UP_MS);
  rate(parseOnly, WARM_UP_MS);
  const dispatched: number[] = [];
  const bare: number[] = [];
  // Alternating trials share out the machine's slow moments.
  for (let trial = 0; trial < TRIALS; trial += 1) {
    dispatched.push(rate(dispatch, TRIAL_MS));
    bare.push(rate(parseOnly, TRIAL_MS));
  }

  recordFigures('dispatch', {
    messagesPerSecond: median(dispatched),
    jsonParsePerSecond: median(bare),
    texts: { total: TEXTS.length, invalid: INVALID.length },
    // Read so that neither loop's work can be optimised away.
    sink: { atTop, videoOpen, parsed },
  });
}, 60_000);
