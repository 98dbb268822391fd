/**
 * @jest-environment node
 */
import type { Browser, Page } from 'playwright-core';

import { cookieFetchingJS, loginCheckJS } from './pageScripts';
import { launchChromium } from '../../jest/chromium';

const ORIGIN = 'http://tidrand.test';

let browser: Browser;
let page: Page;

/** Opens a brand page whose head runs `head`, capturing what scripts post to the app. */
async function open(head = '') {
  const context = await browser.newContext();
  await context.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><script>
        window.__posts = [];
        window.ReactNativeWebView = { postMessage: function (t) { window.__posts.push(JSON.parse(t)); } };
      </script>${head}</head><body></body></html>`,
    }),
  );
  page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
}

const runTwice = async (script: string) => {
  await page.evaluate(script);
  await page.evaluate(script);
};
const posts = () => page.evaluate(() => (window as unknown as { __posts: unknown[] }).__posts);

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

describe('cookieFetchingJS', () => {
  it('reports the page’s cookie names once, never their values', async () => {
    await open(
      `<script>document.cookie = 'session=secret-value'; document.cookie = 'consent=1';</script>`,
    );
    await runTwice(cookieFetchingJS);
    expect(await posts()).toEqual([{ cookie: { names: ['session', 'consent'] } }]);
  });

  it('reports an empty list on a page without cookies', async () => {
    await open();
    await page.evaluate(cookieFetchingJS);
    expect(await posts()).toEqual([{ cookie: { names: [] } }]);
  });
});

describe('loginCheckJS', () => {
  it.each([
    [
      'a logged-in session as "login"',
      {
        loggedIn: true,
        fullName: 'Kari Nordmann',
        email: 'kari@example.no',
        subscriptions: ['pluss'],
      },
      [
        {
          login: { fullName: 'Kari Nordmann', email: 'kari@example.no', subscriptions: ['pluss'] },
        },
      ],
    ],
    ['a logged-out session as "logout"', { loggedIn: false }, [{ logout: true }]],
    ['nothing when the page publishes no session', undefined, []],
    ['nothing for a session that is not a record', 'yes', []],
  ])('reports %s, once per page', async (_case, session, expected) => {
    await open(
      session === undefined
        ? ''
        : `<script>window.orvidSession = ${JSON.stringify(session)};</script>`,
    );
    await runTwice(loginCheckJS);
    expect(await posts()).toEqual(expected);
  });
});
