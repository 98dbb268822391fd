/**
 * @jest-environment node
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  bridgeSealScript,
  goToSiteRootJS,
  loadInPlaceScript,
  logOrientationScript,
  pauseJWPlayer,
  popstateListenJS,
  scrollTopDeterminingJS,
  scrollToTopJS,
} from './injectedScripts';
import { launchChromium } from '../../jest/chromium';

/**
 * The tests' side of a fake player: `emit` plays the part of the real player firing an event.
 */
type FakePlayer = { state: string; duration: number; emit: (event: string) => void };

/**
 * Types only: the values are set inside the page by the scripts below or by a test, and a new page
 * starts without them.
 */
declare global {
  interface Window {
    __posts: unknown[];
    __log: string[];
    __lookups: string[];
    __players: Record<string, FakePlayer>;
    __makePlayer: (id: string, state: string, duration: number) => FakePlayer;
    __INITED_PLAYERS__?: Set<string>;
    __tracked: unknown[];
    __sent: string[];
    trackCustom?: (report: unknown) => void;
  }
}

/**
 * No server stands behind this origin: the route set up in `open` answers each request to it.
 */
const ORIGIN = 'http://tidrand.test';

/** Captures what the scripts post, as the web view's message function would receive it. */
const messageChannel = `<script>
  window.__posts = [];
  window.ReactNativeWebView = { postMessage: function (text) { window.__posts.push(JSON.parse(text)); } };
</script>`;

/** A small stand-in for JW Player's page interface; every call lands in window.__log. */
const fakePlayerApiScript = `
  window.__log = [];
  window.__lookups = [];
  window.__players = {};
  window.__makePlayer = function (id, state, duration) {
    var handlers = {};
    var note = function (what) { return function () { window.__log.push(id + ':' + what); }; };
    var player = {
      state: state,
      duration: duration,
      getDuration: function () { return player.duration; },
      getState: function () { return player.state; },
      pause: note('pause'),
      stop: note('stop'),
      skipAd: note('skipAd'),
      once: function (event, handler) { (handlers[event] = handlers[event] || []).push(handler); },
      off: function (event, handler) {
        handlers[event] = (handlers[event] || []).filter(function (h) { return h !== handler; });
      },
      emit: function (event) {
        var due = handlers[event] || [];
        handlers[event] = [];
        due.forEach(function (handler) { handler(); });
      },
    };
    window.__players[id] = player;
    return player;
  };
  window.jwplayer = function (id) { window.__lookups.push(id); return window.__players[id]; };
`;
/**
 * In a script tag the fake exists before the body's later markup is parsed; the bare text serves
 * the test that adds it after the page has loaded.
 */
const fakePlayerApi = `<script>${fakePlayerApiScript}</script>`;

/**
 * Taller than the window, so that the page can scroll to the offsets the tests use.
 */
const tallPage = '<div style="height: 5000px"></div>';

/**
 * The browser is shared by all the tests; the context, the page and the error list are replaced
 * before each one.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: Error[];

/** Serves `html` at ORIGIN + path (and a plain page at every other path), then opens it. */
async function open(html: string, { path = '/sak', doctype = true, clock = false } = {}) {
  // The route must stand before `goto`, which would otherwise go to the network. It belongs to the
  // context, so later navigations in the same test are answered too.
  await context.route(`${ORIGIN}/**`, (route) => {
    // Only the path is compared: `/sport/sak?side=2` gets the same page as `/sport/sak`.
    const requested = new URL(route.request().url()).pathname;
    const body = requested === path ? html : '<p>other</p>';
    return route.fulfill({
      contentType: 'text/html',
      body: `${doctype ? '<!doctype html>' : ''}<html><head>${messageChannel}</head><body>${body}</body></html>`,
    });
  });
  const start = Date.UTC(2025, 0, 1);
  // Installed before the page opens, so that its scripts find the controlled timers from the
  // start. Time still runs during the load, and the pause must lie ahead of it: hence the minute's
  // margin.
  if (clock) await page.clock.install({ time: start });
  await page.goto(`${ORIGIN}${path}`);
  // From here on the page's timers run only when the test moves its clock.
  if (clock) await page.clock.pauseAt(start + 60_000);
}

/**
 * The script goes in as source text and runs in the page's global scope, as an injected script
 * does. `posts` and `log` return copies, which do not grow with later events.
 */
const run = (script: string) => page.evaluate(script);
const posts = () => page.evaluate(() => window.__posts);
const log = () => page.evaluate(() => window.__log);

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  context = await browser.newContext();
  page = await context.newPage();
  // A list of its own for each test, with the listener attached before a page opens, so errors
  // during the load are caught too.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterEach(async () => {
  await context.close();
  // An uncaught error in the page fails the test even when its own expectations held. The context
  // is closed first, so a failure here leaves none open.
  expect(pageErrors).toEqual([]);
});

describe('scrollTopDeterminingJS', () => {
  it.each([
    ['the document element', true],
    ['the body, where the document element says 0', false],
  ])('reports the offset of %s once per scroll event', async (_case, doctype) => {
    // Without a doctype the page is in quirks mode, where the body carries the scroll offset and
    // the document element stays at 0.
    await open(tallPage, { doctype });
    // Injected twice on purpose: a second listener would post the offset twice.
    await run(scrollTopDeterminingJS);
    await run(scrollTopDeterminingJS);
    const offsets = await page.evaluate(() => [
      document.documentElement.scrollTop,
      document.body.scrollTop,
    ]);
    await page.evaluate(() => window.scrollTo(0, 300));
    await page.waitForFunction(() => window.__posts.length > 0);
    // Exactly one post for one jump, although the script ran twice.
    expect(await posts()).toEqual([{ scrollTop: 300 }]);
    expect(offsets).toEqual([0, 0]);
    // Confirms the premise of each case: the offset really was on the element that the case names.
    expect(
      await page.evaluate(() => [document.documentElement.scrollTop, document.body.scrollTop]),
    ).toEqual(doctype ? [300, 0] : [0, 300]);
  });
});

describe('popstateListenJS', () => {
  it('reports the video layer of the state stepped back to, or that it closed', async () => {
    await open(tallPage);
    await run(popstateListenJS);
    await run(popstateListenJS);
    // Pushing a state fires no popstate event, so these three entries post nothing. Stepping back
    // then reaches `#falsy`, `#video` and the first entry, whose state is null.
    await page.evaluate(() => {
      history.pushState({ videoSpa: { id: 'v1', open: true } }, '', '#video');
      history.pushState({ videoSpa: 0 }, '', '#falsy');
      history.pushState({}, '', '#plain');
    });
    for (let step = 1; step <= 3; step += 1) {
      await page.evaluate(() => history.back());
      // `history.back()` returns before the step has happened; waiting for its post keeps the
      // three steps apart and in order.
      await page.waitForFunction((count) => window.__posts.length >= count, step);
    }
    // The 0 under `videoSpa` and the null state both count as closed. Three posts for three steps
    // also show that the second injection added no listener.
    expect(await posts()).toEqual([
      { videoModalState: { closed: true } },
      { videoModalState: { id: 'v1', open: true } },
      { videoModalState: { closed: true } },
    ]);
  });
});

describe('scrollToTopJS', () => {
  const scrollY = () => page.evaluate(() => window.scrollY);

  it('removes a third of the distance (at least 1 px) every 10 ms until the top', async () => {
    await open(tallPage, { clock: true });
    await page.evaluate(() => window.scrollTo(0, 900));
    await run(scrollToTopJS);
    // The second run must not add a step or a timer: the first already took 900 to 600, and
    // another step would give 400.
    await run(scrollToTopJS);
    const seen = [await scrollY()];
    // At 9 ms nothing may have moved; the tenth millisecond brings the next step.
    await page.clock.runFor(9);
    expect(await scrollY()).toBe(seen[0]);
    await page.clock.runFor(1);
    // The limit of 40 readings ends the loop if the page never reaches the top; the expected way
    // down needs 18.
    while (seen.at(-1) !== 0 && seen.length < 40) {
      seen.push(await scrollY());
      await page.clock.runFor(10);
    }
    // The first step is taken at once, so the list starts at 900 - 300 = 600 and goes on with 400,
    // 267, 178.
    const expected = [600];
    while (expected.at(-1) !== 0) {
      const position = expected.at(-1) ?? 0;
      // Below 3 px a third rounds down to 0, so without the minimum of 1 the position would stay
      // at 2 for good.
      expected.push(position - Math.max(1, Math.floor(position / 3)));
    }
    expect(seen).toEqual(expected);
  });

  it('does nothing on a page at the top', async () => {
    await open(tallPage, { clock: true });
    await run(scrollToTopJS);
    await page.clock.runFor(100);
    expect(await scrollY()).toBe(0);
    // Scrolling down afterwards shows that no timer was left running: one would pull the page back
    // up from 30.
    await page.evaluate(() => window.scrollTo(0, 30));
    await page.clock.runFor(100);
    expect(await scrollY()).toBe(30);
  });
});

describe('pauseJWPlayer', () => {
  // The tag by which the script finds a video. Its id and index together give the player id `V-2`
  // that one of the lookup cases expects.
  const video = '<div data-videoid="V" data-index="2"></div>';
  // The player is made after the page has opened and before the script runs. The duration of 120
  // makes it count as ready; 0 does not.
  const openWithPlayer = async (state: string, duration = 120) => {
    await open(`${fakePlayerApi}${video}`);
    // Functions for the page get no destructuring: the test build would rewrite it with helpers.
    await page.evaluate((player) => window.__makePlayer('V', player.state, player.duration), {
      state,
      duration,
    });
  };
  // The fake empties an event's handler list before calling the handlers, so each one runs once,
  // and one added meanwhile waits for the next emit.
  const emit = (event: string) => page.evaluate((name) => window.__players.V?.emit(name), event);

  it.each(['playing', 'idle', 'paused'])('stops a %s player at once', async (state) => {
    await openWithPlayer(state);
    await run(pauseJWPlayer);
    expect(await log()).toEqual(['V:pause', 'V:stop']);
  });

  it.each(['buffering', 'complete'])('stops a %s player when it next plays', async (state) => {
    await openWithPlayer(state);
    await run(pauseJWPlayer);
    // Nothing may happen yet: in these states the stop waits for the `play` event.
    expect(await log()).toEqual([]);
    await emit('play');
    expect(await log()).toEqual(['V:pause', 'V:stop']);
    await emit('play');
    // The second `play` adds nothing, because the handler was spent on the first.
    expect(await log()).toHaveLength(2);
  });

  it('skips an advertisement that starts first, stops the player, and drops the play handler', async () => {
    await openWithPlayer('buffering');
    await run(pauseJWPlayer);
    await emit('adPlay');
    await emit('play');
    // One pause and one stop for the two events together: a handler still registered after the
    // stop would log them again.
    expect(await log()).toEqual(['V:skipAd', 'V:pause', 'V:stop']);
  });

  it('leaves a player in any other state alone', async () => {
    await openWithPlayer('error');
    await run(pauseJWPlayer);
    // An empty log after `play` shows that no handler was registered either.
    await emit('play');
    expect(await log()).toEqual([]);
  });

  it.each([
    ['a player that is not ready', true],
    ['a player that does not exist yet', false],
  ])(
    'stops %s once the page announces it, with one listener however often it ran',
    async (_c, exists) => {
      await open(`${fakePlayerApi}${video}`);
      // The state is `playing`, yet a duration of 0 keeps the script from stopping it now.
      if (exists) await page.evaluate(() => window.__makePlayer('V', 'playing', 0));
      await run(pauseJWPlayer);
      await run(pauseJWPlayer);
      expect(await log()).toEqual([]);
      // The player must be in place before the event is sent, since the listener looks it up at
      // once. It replaces the unready one under the same id.
      await page.evaluate(() => {
        window.__makePlayer('V', 'playing', 120);
        window.dispatchEvent(new Event('playerLoaded-V'));
      });
      // A listener from each of the two runs would have logged the pair twice.
      expect(await log()).toEqual(['V:pause', 'V:stop']);
    },
  );

  it.each([
    ['with players registered in __INITED_PLAYERS__', ['V-2'], 'V-2'],
    ['with an empty __INITED_PLAYERS__', [], 'V'],
    ['without __INITED_PLAYERS__', undefined, 'V'],
  ])('looks players up %s', async (_case, inited, playerId) => {
    await open(`${fakePlayerApi}${video}`);
    // The set is built in the page from a plain list. An undefined list leaves the property unset,
    // which differs from an empty set, though both lead to the plain id.
    await page.evaluate((ids) => {
      if (ids) window.__INITED_PLAYERS__ = new Set(ids);
    }, inited);
    await run(pauseJWPlayer);
    // No player was made, so the lookup finds nothing; the test is about the id asked for, and
    // that it is asked for once.
    expect(await page.evaluate(() => window.__lookups)).toEqual([playerId]);
  });

  it('on a page whose player interface comes later, stops the player once it is announced', async () => {
    await open(video);
    // `jwplayer` is not defined at this point, so the script has to do without it and wait for the
    // announcement; a thrown error would fail the test.
    await run(pauseJWPlayer);
    await page.addScriptTag({ content: fakePlayerApiScript });
    await page.evaluate(() => {
      window.__makePlayer('V', 'playing', 120);
      window.dispatchEvent(new Event('playerLoaded-V'));
    });
    expect(await log()).toEqual(['V:pause', 'V:stop']);
  });

  it('on a page without tagged videos looks up and stops no player', async () => {
    await open(`${fakePlayerApi}${tallPage}`);
    // A playing player exists, but no element carries a video id that leads to it.
    await page.evaluate(() => window.__makePlayer('V', 'playing', 120));
    await run(pauseJWPlayer);
    expect(await page.evaluate(() => window.__lookups)).toEqual([]);
    expect(await log()).toEqual([]);
  });
});

describe('logOrientationScript', () => {
  const tracker = `<script>
    window.__tracked = [];
    window.trackCustom = function (report) { window.__tracked.push(report); };
  </script>`;

  it.each([
    [
      { portraitUpright: false, videoOpen: true },
      { customContent: 'VIDEO', customValue: 1 },
    ],
    [
      { portraitUpright: true, videoOpen: false },
      { customContent: 'ARTICLE', customValue: 0 },
    ],
  ])('reports %j to trackCustom', async (orientation, expected) => {
    await open(tracker);
    await run(logOrientationScript(orientation));
    // The host name comes from the page's own address, here that of `ORIGIN`.
    expect(await page.evaluate(() => window.__tracked)).toEqual([
      { customType: 'orientation', ...expected, hostname: 'tidrand.test' },
    ]);
  });

  it.each([
    ['without trackCustom', '', 'undefined'],
    ['whose trackCustom is no function', '<script>window.trackCustom = "av";</script>', 'string'],
  ])('leaves a page %s as it is and tells the app nothing', async (_case, html, kind) => {
    await open(`${html}${tallPage}`);
    await run(logOrientationScript({ portraitUpright: false, videoOpen: false }));
    // The type is unchanged, so the script neither defined the function nor replaced the text;
    // calling the text would have thrown.
    expect(await page.evaluate(() => typeof window.trackCustom)).toBe(kind);
    expect(await posts()).toEqual([]);
  });
});

describe('navigation scripts', () => {
  it('goToSiteRootJS takes the page to the root of its site', async () => {
    await open(tallPage, { path: '/sport/sak' });
    // Opened again with a query and a fragment, to show that both are dropped along with the path.
    await page.goto(`${ORIGIN}/sport/sak?side=2#bunn`);
    // The wait starts together with the script, so a fast navigation cannot slip past it.
    await Promise.all([page.waitForURL(`${ORIGIN}/`), run(goToSiteRootJS)]);
  });

  it('loadInPlaceScript loads the address as it is, whatever it holds', async () => {
    await open(tallPage);
    // The quote and bracket would close a string literal and call if the address were pasted in
    // unescaped, and the rest would then run as code.
    const address = `${ORIGIN}/neste?q=");window.__hit=1;//`;
    const [request] = await Promise.all([
      page.waitForRequest(/neste/),
      run(loadInPlaceScript(address)),
    ]);
    // The browser percent-encodes characters such as the quote in the request, so the address is
    // compared after decoding.
    expect(decodeURIComponent(request.url())).toBe(address);
  });
});

describe('bridgeSealScript', () => {
  // Replaces the bridge that `open` put in, which parses each text as JSON: a text with the secret
  // in front is not JSON and would throw there.
  const overOldBridge = `window.__sent = [];
window.ReactNativeWebView = { postMessage: function (text) { window.__sent.push(text); } };`;

  it('puts the secret before each message of the page, once per document, out of its reach', async () => {
    await open('<p>Sak</p>');
    await run(overOldBridge);
    await run(bridgeSealScript('0123abcd'));
    // The control repeats its load-time script now and then.
    await run(bridgeSealScript('ffff0000'));
    await run(`window.ReactNativeWebView.postMessage('{"login":{"fullName":"Kari"}}')`);
    await run(`window.ReactNativeWebView.postMessage(7)`);
    // The number 7 arrives as text behind the secret, like any other message.
    expect(await page.evaluate(() => window.__sent)).toEqual([
      '0123abcd{"login":{"fullName":"Kari"}}',
      '0123abcd7',
    ]);
    // Three places where a page script could read the secret: the bridge object's properties, the
    // source text of its function, and the names of global variables.
    const readable = await page.evaluate(() =>
      [
        JSON.stringify(window.ReactNativeWebView),
        String(window.ReactNativeWebView.postMessage),
        Object.keys(window).join(),
      ].join(' '),
    );
    expect(readable).not.toContain('0123abcd');
  });

  it('leaves a page without the bridge as it is', async () => {
    await open('<p>Sak</p>');
    await run('delete window.ReactNativeWebView');
    await run(bridgeSealScript('0123abcd'));
    // The script must not create a bridge of its own, as its presence would tell the page that an
    // app is listening.
    expect(await page.evaluate(() => 'ReactNativeWebView' in window)).toBe(false);
  });
});
