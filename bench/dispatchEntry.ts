// The page-message dispatcher as it ships: this entry is bundled by the app's own web export
// (minified, tree-shaken) and run in Chromium by bench/dispatch.browser.ts. It measures
// messages per second through the dispatcher and its real table, against a bare JSON.parse
// loop over the same texts: what the dispatcher adds on top of reading the message.
import { createBridgeSeal } from '@/web/bridgeSeal';
import { createPageMessageTable } from '@/web/pageMessageTable';
import { webviewMessageHandler, type PageMessageEvent } from '@/web/webviewMessageHandler';

const PAGE = 'http://127.0.0.1:8400/nyheter/sak-1';

const LOGIN = { fullName: 'Kari Nordmann', email: 'kari@example.no', subscriptions: ['pluss'] };
/** The login a page reports at every load: after the first, the same again. */
const LOGIN_REPORT = JSON.stringify({ login: LOGIN });

/** A longer login report: subscriptions enough to be exactly `bytes` long. */
function loginReportOf(bytes: number): string {
  const login = { ...LOGIN, subscriptions: [...LOGIN.subscriptions] };
  const length = () => JSON.stringify({ login }).length;
  // Each name adds at most 12 characters; the last one fills the rest (its quotes and comma: 3).
  while (length() < bytes - 16) login.subscriptions.push(`abo-${login.subscriptions.length}`);
  login.subscriptions.push('x'.repeat(bytes - length() - 3));
  return JSON.stringify({ login });
}

/** Login reports by size: a bare login, one with many subscriptions, and a very large one. */
const LOGIN_REPORT_SIZES = [97, 1_600, 15_000];

/**
 * A page's posts as they come: mostly scrolling, some video, the cookie banner's answers, and
 * 2 % identical login reports.
 */
const TEXTS = [
  ...Array.from({ length: 78 }, (_, i) => JSON.stringify({ scrollTop: i % 8 === 0 ? 0 : i * 37 })),
  ...Array.from({ length: 12 }, (_, i) =>
    JSON.stringify({ videoModalState: { closed: i % 2 === 0 } }),
  ),
  ...Array.from({ length: 8 }, (_, i) => JSON.stringify({ cookie: { consent: i % 2 === 0 } })),
  LOGIN_REPORT,
  LOGIN_REPORT,
];
const LOGIN_SHARE = TEXTS.filter((text) => text === LOGIN_REPORT).length / TEXTS.length;

// From the top frame, as the web-message listener of every current WebView reports it, and
// sealed by the load-time script, as every message of the top frame is; bare JSON.parse reads
// the same texts unsealed.
const seal = createBridgeSeal();
const eventsOf = (texts: string[]) => ({
  sealed: texts.map((data): PageMessageEvent => ({
    nativeEvent: { data: `${seal.current()}${data}`, url: PAGE, isTopFrame: true },
  })),
  bare: texts.map((data): PageMessageEvent => ({ nativeEvent: { data, url: PAGE } })),
});

const WARM_UP_MS = 300;
const TRIAL_MS = 100;
const TRIALS = 21;

/** Messages per second of loops over the events, run until `ms` have passed. */
function rate(
  handle: (event: PageMessageEvent) => void,
  events: PageMessageEvent[],
  ms: number,
): number {
  let messages = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    for (const event of events) handle(event);
    messages += events.length;
    elapsed = performance.now() - start;
  }
  return (messages / elapsed) * 1000;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function measureDispatch() {
  let atTop = 0;
  let videoOpen = 0;
  let cookies = 0;
  const table = createPageMessageTable({
    setAtTop: (value) => {
      if (value) atTop += 1;
    },
    setVideoOpen: (value) => {
      if (value) videoOpen += 1;
    },
    onCookie: () => {
      cookies += 1;
    },
    setLoggedIn: () => false,
    reportRefusal: () => {},
    isPageSeal: seal.isIssued,
  });
  let parsed = 0;
  const dispatch = (event: PageMessageEvent) => webviewMessageHandler(table, event);
  const parseOnly = (event: PageMessageEvent) => {
    if (JSON.parse(event.nativeEvent.data) !== null) parsed += 1;
  };

  /** The dispatcher over bare JSON.parse on these texts, in short paired trials. */
  const measure = (texts: string[]) => {
    const { sealed, bare: unsealed } = eventsOf(texts);
    rate(dispatch, sealed, WARM_UP_MS);
    rate(parseOnly, unsealed, WARM_UP_MS);
    const dispatched: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    // Short trials in pairs: a slow moment of a busy machine falls on both halves of a pair.
    for (let trial = 0; trial < TRIALS; trial += 1) {
      dispatched.push(rate(dispatch, sealed, TRIAL_MS));
      bare.push(rate(parseOnly, unsealed, TRIAL_MS));
      ratios.push(dispatched[trial]! / bare[trial]!);
    }
    return {
      messagesPerSecond: median(dispatched),
      jsonParsePerSecond: median(bare),
      ratio: median(ratios),
    };
  };

  return {
    ...measure(TEXTS),
    trials: TRIALS,
    texts: TEXTS.length,
    loginShare: LOGIN_SHARE,
    loginReports: LOGIN_REPORT_SIZES.map((bytes) => ({
      bytes: loginReportOf(bytes).length,
      ...measure([loginReportOf(bytes)]),
    })),
    nonScroll: measure(TEXTS.filter((text) => !text.startsWith('{"scrollTop"'))),
    // Read so that neither loop's work can be optimised away.
    sink: { atTop, videoOpen, cookies, parsed },
  };
}

(globalThis as { benchDispatch?: typeof measureDispatch }).benchDispatch = measureDispatch;
