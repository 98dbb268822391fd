/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import type { Browser, Frame, Page } from 'playwright-core';

import { loginCheckJS } from '@/shared/pageScripts';
import { pauseJWPlayer, popstateListenJS } from '@/web/injectedScripts';
import { loginAddresses } from '@/web/loginAddresses';

import { startSites, type RunningSites } from './sites';
import { launchChromium } from '../../jest/chromium';

/**
 * One flat shape for each kind of message the tests read; `type` decides which optional fields
 * matter. A "message" carries `data`, a "shouldStart" carries `id` and `kind`, and a progress
 * report carries a fraction such as 0.1, 0.5 or 1.
 */
type BridgeMessage = {
  bridge: 'orvik-app';
  type: string;
  url?: string;
  title?: string;
  canGoBack?: boolean;
  progress?: number;
  data?: string;
  /**
   * Names one navigation request. The answer sent back must repeat it, so that the bridge can
   * match the two.
   */
  id?: string;
  kind?: string;
};

// What the preview stand-in below puts on its window.
declare global {
  interface Window {
    /**
     * Messages from the first frame in order of arrival. Tests empty this list between steps, so
     * it holds what came since the last emptying, not the whole history.
     */
    previewReceived: BridgeMessage[];
    innerFrameReceived: BridgeMessage[];
    /**
     * Declared here so that functions evaluated inside the framed pages type-check; the host page
     * itself does not define it.
     */
    ReactNativeWebView: { postMessage(data: string): void };
    previewSend(message: object): void;
  }
}

// A stand-in for the app preview: it shows each `frame` address in an iframe (the first is the
// page view), records what the page view's bridge posts and answers "ready" with a load-time
// script that reports itself. What frames inside the page view's page post it records apart.
const HOST_PAGE = `<!doctype html><title>App</title><script>
  window.previewReceived = [];
  window.innerFrameReceived = [];
  window.previewSend = (message) => frames[0].postMessage({ bridge: 'orvik-app', ...message }, '*');
  addEventListener('message', (event) => {
    if (event.data?.bridge !== 'orvik-app') return;
    if (event.source?.parent === frames[0]) innerFrameReceived.push(event.data);
    if (event.source !== frames[0]) return;
    previewReceived.push(event.data);
    if (event.data.type === 'ready') {
      previewSend({ type: 'loadScript', script: 'ReactNativeWebView.postMessage("load-time script")' });
    }
  });
  for (const [index, src] of new URLSearchParams(location.search).getAll('frame').entries()) {
    document.documentElement.append(Object.assign(document.createElement('iframe'), { name: 'frame' + index, src }));
  }
</script>`;

/**
 * Server, sites and browser are started once and shared by the tests, so a test that stops one of
 * them must start it again. The page is new for each test.
 */
let host: http.Server;
let hostOrigin: string;
let sites: RunningSites;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Every path and query gets the same document; the page's own script reads the frame addresses
  // from the query.
  host = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(HOST_PAGE);
  });
  // Port 0 lets the system pick a free port, which is known once the server listens. That is why
  // the address is read after this wait, and why the sites, which need the host's origin, start
  // after it.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostOrigin = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  sites = await startSites({ appOrigin: hostOrigin });
  browser = await launchChromium();
});

afterAll(async () => {
  // The browser goes first: a server's close callback waits for open connections to end, and the
  // browser may still hold some.
  await browser?.close();
  await sites?.close();
  await new Promise((resolve) => host?.close(resolve));
});

beforeEach(async () => {
  // A page opened straight from the browser gets a context of its own, so cookies, caches and the
  // offline switch of one test do not reach the next. Closing the page closes that context too.
  page = await browser.newPage();
});

afterEach(() => page.close());

/**
 * Evaluated at call time, because the site's address is unknown until the setup has run. For the
 * same reason the table of navigation cases below holds bare paths.
 */
const site = (path: string) => `${sites.urls.brandSite}${path}`;

/** Opens the preview stand-in with these frames and waits until the page view has loaded. */
async function openPreview(frames: string[]): Promise<BridgeMessage> {
  await page.goto(previewAddress(hostOrigin, frames));
  return nextMessage({ type: 'loadEnd' });
}

/**
 * Repeats the `frame` parameter once for each address and keeps their order: two addresses become
 * `?frame=…&frame=…`, which the host page shows as `frame0` and `frame1`.
 */
const previewAddress = (origin: string, frames: string[]) =>
  `${origin}/?${new URLSearchParams(frames.map((frame) => ['frame', frame]))}`;

function frameNamed(name: string): Frame {
  const frame = page.frame({ name });
  if (!frame) throw new Error(`No frame ${name}`);
  return frame;
}

const pageView = () => frameNamed('frame0');

/** Forgets what the page view has posted so far. */
const forget = () => page.evaluate(() => void (window.previewReceived.length = 0));

// Functions that run in the browser avoid syntax that Babel turns into calls of its helpers
// (destructuring, spread): the helpers do not exist there.

/** Waits until the page view has posted a message with these fields, and gives it. */
async function nextMessage(fields: Partial<BridgeMessage>): Promise<BridgeMessage> {
  // Searches the whole list, so a message that arrived before the call also counts, and the
  // earliest match wins. Call `forget` before an action whose message type may already be listed,
  // or name a field that tells the two apart. Values are compared with ===, so objects would not
  // match.
  const found = await page.waitForFunction(
    (wanted: Record<string, unknown>) =>
      window.previewReceived.find((message: Record<string, unknown>) =>
        Object.keys(wanted).every((key) => message[key] === wanted[key]),
      ),
    fields,
  );
  return (await found.jsonValue()) as BridgeMessage;
}

/**
 * Resolves when the host page has posted the message, not when the page view has acted on it;
 * tests wait for a resulting message instead.
 */
const send = (message: object) => page.evaluate((sent) => window.previewSend(sent), message);

/** Runs a script in the page view through the bridge and gives the message it posts back. */
async function askPage(expression: string): Promise<BridgeMessage> {
  // Empties the list, so read any earlier message you still need before calling this. The answer
  // is always text: a boolean comes back as "true" and a missing value as "undefined".
  await forget();
  await send({ type: 'inject', script: `ReactNativeWebView.postMessage(String(${expression}))` });
  return nextMessage({ type: 'message' });
}

it('reports a load as react-native-webview does, running the load-time script before its end', async () => {
  await openPreview([site('/')]);

  const messages = await page.evaluate(() => window.previewReceived);
  // Reduces each message to its most telling field, so one list shows the order: a progress report
  // becomes its number, a posted message its data, anything else its type.
  expect(messages.map(({ type, progress, data }) => progress ?? data ?? type)).toEqual([
    'loadStart',
    0.1,
    0.5,
    'ready',
    'load-time script',
    1,
    'loadEnd',
  ]);
  expect(messages.find(({ type }) => type === 'message')).toEqual({
    bridge: 'orvik-app',
    type: 'message',
    data: 'load-time script',
    url: site('/'),
  });
  expect(messages.at(-1)).toMatchObject({
    url: site('/'),
    title: 'Forsiden – Tidrand',
    canGoBack: false,
  });
});

it('asks before following a tapped link and follows it only when allowed', async () => {
  const article = site('/nyheter/i/bybanen-over-stormyra-apner-i-mai');
  await openPreview([site('/')]);
  // The front page may link to the same article more than once, and a click needs a single
  // element.
  const link = pageView()
    .locator(`a[href="${new URL(article).pathname}"]`)
    .first();

  await forget();
  await link.click();
  const refused = await nextMessage({ type: 'shouldStart' });
  expect(refused).toMatchObject({
    url: article,
    kind: 'link',
    title: 'Forsiden – Tidrand',
    gesture: true,
  });
  await send({ type: 'answer', id: refused.id, allow: false });
  // The refusal has no message of its own to wait for, so the page is asked where it is.
  expect((await askPage('location.href')).data).toBe(site('/'));

  await forget();
  await link.click();
  const allowed = await nextMessage({ type: 'shouldStart' });
  await send({ type: 'answer', id: allowed.id, allow: true });
  // The article is the second entry in the frame's history, hence `canGoBack` is now true.
  expect(await nextMessage({ type: 'loadEnd' })).toMatchObject({ url: article, canGoBack: true });
});

it.each([
  ['a script that sets the location', 'location', '/', "location.assign('/kultur')"],
  ['window.open', 'window', '/', "window.open('/kultur')"],
  [
    'a link that targets the app window',
    'window',
    '/',
    "Object.assign(document.querySelector('a[href=\"/kultur\"]'), { target: '_top' }).click()",
  ],
  ['a search form', 'form', '/tekstarkiv/', "document.querySelector('form.search button').click()"],
])('%s is asked for as %p and loads in the page view', async (_name, kind, start, script) => {
  await openPreview([site(start)]);

  // Drops the start page's `loadEnd`; otherwise the wait after the answer would find that one at
  // once.
  await forget();
  await send({ type: 'inject', script });
  const request = await nextMessage({ type: 'shouldStart' });
  // A script of the page's own, without the reader.
  expect(request).toMatchObject({ kind, gesture: false });
  await send({ type: 'answer', id: request.id, allow: true });
  // Compared with the address asked for rather than a fixed one, since the search form builds its
  // own query.
  expect((await nextMessage({ type: 'loadEnd' })).url).toBe(request.url);
  // The top window must still be the host: a link with target `_top` would otherwise replace the
  // whole app preview.
  expect(page.url().startsWith(hostOrigin)).toBe(true);
});

it('loads a form post without asking, as the native control does', async () => {
  await openPreview([site('/info')]);

  await forget();
  await pageView().fill('#tips', 'Elgen står i rundkjøringen igjen');
  await pageView().click('form.form button');
  expect(await nextMessage({ type: 'loadEnd' })).toMatchObject({
    url: site('/tips'),
    title: 'Takk for tipset – Tidrand',
  });
  // Checked after `loadEnd`, when a question asked before the navigation would already be in the
  // list.
  expect(
    await page.evaluate(() => window.previewReceived.map((message) => message.type)),
  ).not.toContain('shouldStart');
});

it('steps back through the video layer and then the pages of its own frame', async () => {
  const article = site('/video/i/se-isbjornungen-ta-sitt-forste-bad');
  await openPreview([site('/')]);
  await send({ type: 'inject', script: `location.assign(${JSON.stringify(article)})` });
  await send({ type: 'answer', id: (await nextMessage({ type: 'shouldStart' })).id, allow: true });
  // The address is needed here: the list was not emptied, so it still holds the front page's
  // `loadEnd`.
  await nextMessage({ type: 'loadEnd', url: article });
  // Injected after the article has loaded, because a navigation discards the scripts of the page
  // before it.
  await send({ type: 'inject', script: popstateListenJS });

  await forget();
  await pageView().click('#open-video-layer');
  expect(JSON.parse((await nextMessage({ type: 'message' })).data ?? '')).toEqual({
    videoModalState: { videoId: 'Kq7Zp2Lm', open: true },
  });
  expect(await nextMessage({ type: 'historyChange' })).toMatchObject({
    url: `${article}?video=Kq7Zp2Lm`,
    canGoBack: true,
  });

  await forget();
  // Opening the layer added a history entry with `?video=`, so this first step back removes the
  // query and closes the layer without a load. The second one below leaves the article and
  // therefore ends in `loadEnd`.
  await send({ type: 'goBack' });
  expect(await nextMessage({ type: 'historyChange' })).toMatchObject({
    url: article,
    canGoBack: true,
  });
  expect((await nextMessage({ type: 'message' })).data).toBe('{"videoModalState":{"closed":true}}');
  expect((await askPage("document.getElementById('video-layer').hidden")).data).toBe('true');

  await forget();
  await send({ type: 'goBack' });
  expect(await nextMessage({ type: 'loadEnd' })).toMatchObject({
    url: site('/'),
    canGoBack: false,
  });
});

it("passes the page's messages to the app with the page's address", async () => {
  const article = site('/sport/i/slik-tipper-du-helgens-toppkamper');
  await openPreview([article]);

  await forget();
  await pageView().click('[data-share-message]');
  const shared = await nextMessage({ type: 'message' });
  expect(shared.url).toBe(article);
  expect(JSON.parse(shared.data ?? '')).toEqual({
    share: {
      title: 'Slik tipper du helgens toppkamper',
      message: `Slik tipper du helgens toppkamper ${article}`,
    },
  });
});

it('lets a frame inside the page post and ask before its navigations, and nothing more', async () => {
  await openPreview([site('/sport/i/slik-tipper-du-helgens-toppkamper')]);
  const adFrame = pageView().childFrames()[0];
  if (!adFrame) throw new Error('The article shows no ad frame');
  await adFrame.waitForLoadState('load');
  const redirect = `${sites.urls.partnerTracking}/klikk`;

  await adFrame.evaluate(() => window.ReactNativeWebView.postMessage('{"logout":true}'));
  await adFrame.evaluate((to) => location.assign(to), redirect);

  const received = await page.waitForFunction(() =>
    window.innerFrameReceived.length >= 2 ? window.innerFrameReceived : undefined,
  );
  // An exact list: a `ready` or load report from the ad frame would make it fail. The message
  // carries the partner's address, by which the app can tell it from one of the page's own.
  expect(await received.jsonValue()).toEqual([
    {
      bridge: 'orvik-app',
      type: 'message',
      data: '{"logout":true}',
      url: `${sites.urls.partnerSite}/`,
    },
    expect.objectContaining({ type: 'shouldStart', url: redirect, kind: 'location' }),
  ]);
  expect(await adFrame.evaluate(() => document.documentElement.className)).toBe('');
});

it('runs scripts only for the app window, not for other frames of either origin', async () => {
  // Frame 1 has a foreign origin, frame 2 has the app's origin but is not the app window. Its
  // `?other` query names no frames, so the nested host page adds none.
  await openPreview([site('/'), `${sites.urls.vex}/`, `${hostOrigin}/?other`]);
  const hijack = (name: string) =>
    frameNamed(name).evaluate(
      (script) => {
        window.parent.frames[0]?.postMessage({ bridge: 'orvik-app', type: 'inject', script }, '*');
      },
      `window.hijacked = ${JSON.stringify(name)}`,
    );

  await hijack('frame1');
  await hijack('frame2');

  expect((await askPage('window.hijacked')).data).toBe('undefined');
});

it('stays out of a page that another origin frames', async () => {
  // The same server under another host name is another origin than the one the sites were started
  // with. `openPreview` cannot be used, as it would wait for a `loadEnd` that must not come.
  await page.goto(previewAddress(hostOrigin.replace('127.0.0.1', 'localhost'), [site('/')]));
  await pageView().waitForLoadState('load');

  expect(await pageView().evaluate(() => 'ReactNativeWebView' in window)).toBe(false);
  expect(await page.evaluate(() => window.previewReceived)).toEqual([]);
  expect(await pageView().locator('header.masthead').isVisible()).toBe(true);
});

it("shows the brand site framed by the app as the app sees it, without the site's own header", async () => {
  await openPreview([site('/')]);

  expect(await pageView().locator('header.masthead').isVisible()).toBe(false);
  expect(await pageView().locator('nav.sections').isVisible()).toBe(false);
  expect(await pageView().locator('a.teaser').first().isVisible()).toBe(true);
});

it('lets the login check see the login and, after the logout, the logout', async () => {
  const { account, loginToAccount, logout } = loginAddresses(sites.urls.brandSite);
  const loginPage = await openPreview([loginToAccount]);
  // The server redirects to the login service before any page is shown, so the first page loaded
  // is already the login form, with its state in the query.
  expect(loginPage.url?.startsWith(`${sites.urls.loginService}/logg-inn?`)).toBe(true);

  await forget();
  await pageView().click('button.button');
  await nextMessage({ type: 'loadEnd', url: account });
  await forget();
  await send({ type: 'inject', script: loginCheckJS });
  const login = await nextMessage({ type: 'message' });
  expect(login.url).toBe(account);
  expect(JSON.parse(login.data ?? '')).toEqual({
    login: {
      fullName: 'Kari Nordmann',
      email: 'kari.nordmann@example.no',
      subscriptions: ['Tidrand Premo'],
    },
  });

  await forget();
  await send({ type: 'inject', script: `location.assign(${JSON.stringify(logout)})` });
  await send({ type: 'answer', id: (await nextMessage({ type: 'shouldStart' })).id, allow: true });
  // The page the logout returns to reports it by itself, and so does the login check.
  const returned = await nextMessage({ type: 'message' });
  expect(returned).toMatchObject({ url: site('/?autorefresh'), data: '{"logout":true}' });
  // Waits for the load to finish before `askPage` empties the list.
  await nextMessage({ type: 'loadEnd', url: site('/?autorefresh') });
  expect((await askPage('JSON.stringify(window.orvidSession)')).data).toBe('{"loggedIn":false}');
  await forget();
  await send({ type: 'inject', script: loginCheckJS });
  expect((await nextMessage({ type: 'message' })).data).toBe('{"logout":true}');
});

it("lets the app's pause script stop the video article's players, also one that loads later", async () => {
  await openPreview([site('/video/i/se-isbjornungen-ta-sitt-forste-bad')]);
  const stateOf = async (player: string) =>
    (await askPage(`jwplayer('${player}').getState()`)).data;
  const press = (index: number, action: string) =>
    pageView().click(`.player[data-index="${index}"] [data-action="${action}"]`);

  await press(0, 'play');
  await send({ type: 'inject', script: pauseJWPlayer });
  expect(await stateOf('Kq7Zp2Lm-0')).toBe('idle');

  // This player loads after the pause script ran and must still end up idle.
  await press(1, 'load');
  expect(await stateOf('Rt4Wx9Nb-1')).toBe('idle');

  // Here the script arrives while the player is buffering, and the play that follows must not
  // start it.
  await press(0, 'buffer');
  await send({ type: 'inject', script: pauseJWPlayer });
  await press(0, 'play');
  expect(await stateOf('Kq7Zp2Lm-0')).toBe('idle');
});

it('sets the page’s text at the text zoom the app sends, and ignores one that is none', async () => {
  await openPreview([site('/')]);
  // Messages reach the page in the order sent: the size is read after the zoom applied.
  const size = async () =>
    Number(
      (
        await askPage(
          `parseFloat(getComputedStyle(document.querySelector('.teaser-title')).fontSize)`,
        )
      ).data,
    );
  const standard = await size();

  await send({ type: 'textZoom', percent: 150 });
  expect(await size()).toBe(standard * 1.5);
  // Zero, negative and non-numeric values must leave the 150 percent in place.
  for (const percent of [0, -100, 'large', null]) await send({ type: 'textZoom', percent });
  expect(await size()).toBe(standard * 1.5);
  await send({ type: 'textZoom', percent: 100 });
  // Percentages refer to the page's own size, not the current one: a 20 pixel title goes to 30 at
  // 150 and back to 20 at 100.
  expect(await size()).toBe(standard);
});

it('keeps what loaded, and answers with it only while the browser is offline', async () => {
  await openPreview([site('/')]);
  const frame = pageView();
  // The worker came after the page: it keeps the page once the page has named itself.
  await frame.waitForFunction(() => caches.match(location.href).then((copy) => Boolean(copy)));
  // Fetches from inside the page, so the request passes through its worker; a rejected fetch
  // becomes "failed" instead of throwing.
  const status = (path: string) =>
    frame.evaluate(
      (address) =>
        fetch(address).then(
          (answer) => answer.status,
          () => 'failed',
        ),
      path,
    );

  await page.context().setOffline(true);
  expect(await status('/')).toBe(200);
  expect(await status('/site.css')).toBe(200);
  // This page was not loaded before, so there is no copy to answer with.
  expect(await status('/sport')).toBe('failed');

  // Online, a site that does not answer is a failure, as on the phone.
  await page.context().setOffline(false);
  await sites.stop('brandSite');
  try {
    expect(await status('/')).toBe('failed');
  } finally {
    // Restarted even when the expectation fails, because the sites are shared by the whole suite.
    await sites.start('brandSite');
  }
});
