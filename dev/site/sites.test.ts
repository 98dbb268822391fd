/**
 * @jest-environment node
 */
import http from 'node:http';
import { URL, URLSearchParams } from 'node:url';

import { brand } from '@/brands';
import { buildSettings } from '@/config/buildSettings';
import { boreaLoginRelativeURLServer } from '@/shared/siteAddresses';
import { appUserAgent } from '@/shared/userAgent';

import { startSites, type RunningSites } from './sites';

/**
 * Shared by all tests and set only in `beforeAll`. Describe bodies and `it.each` tables run before
 * that, so anything needing a port has to be computed inside a test or behind a function.
 */
let sites: RunningSites;
beforeAll(async () => {
  // With no options each site takes a free port, so the addresses differ from run to run and never
  // clash with a development server.
  sites = await startSites();
});
afterAll(() => sites.close());

/**
 * `path` has to start with a slash, because the origins in `urls` carry no trailing one.
 */
const site = (path: string) => `${sites.urls.brandSite}${path}`;

/**
 * Absent parts become 0 or an empty string, so a test can compare them directly. Several
 * Set-Cookie headers are joined by line breaks.
 */
type Answer = { status: number; location: string; setCookie: string; body: string };

/** One request over Node's own HTTP (the test sandbox's fetch is React Native's). */
function request(
  address: string,
  form?: Record<string, string>,
  cookie?: string,
  userAgent?: string,
): Promise<Answer> {
  // A given form makes the request a POST; without one, or with an empty one, `body` is falsy and
  // a GET goes out with no content type.
  const body = form && new URLSearchParams(form).toString();
  const headers = {
    ...(cookie && { cookie }),
    ...(userAgent && { 'user-agent': userAgent }),
    ...(body && { 'content-type': 'application/x-www-form-urlencoded' }),
  };
  return new Promise((resolve, reject) => {
    // Node's client neither follows redirects nor stores cookies. The tests therefore see each 303
    // and its location, and must pass on the cookie themselves.
    const sent = http.request(address, { method: body ? 'POST' : 'GET', headers }, (answer) => {
      let text = '';
      // Decodes across chunk borders, so a two-byte letter such as «Å» split between two chunks
      // still arrives whole.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          location: answer.headers.location ?? '',
          setCookie: (answer.headers['set-cookie'] ?? []).join('\n'),
          body: text,
        }),
      );
    });
    // Keeps Node's error with its `code`, which the stopped-site test matches on.
    sent.on('error', reject);
    sent.end(body);
  });
}

const get = (address: string, cookie?: string) => request(address, undefined, cookie);

/** The session a page publishes to the app's login check, parsed. */
function publishedSession(page: string): unknown {
  // The dot stops at the line's end and the greedy group runs to the last semicolon on that line,
  // so a semicolon inside a reader's name does not cut the JSON short. A page without the
  // assignment gives undefined; a value that is not JSON throws.
  const published = /window\.orvidSession = (.*);/.exec(page)?.[1];
  return published === undefined ? undefined : JSON.parse(published);
}

async function sessionOnPage(path: string, cookie?: string) {
  return publishedSession((await get(site(path), cookie)).body);
}

/**
 * These are form fields, so the subscriptions are one string here, while the published session
 * holds them as a list.
 */
const KARI = {
  fullName: 'Kari Nordmann',
  email: 'kari@example.no',
  subscriptions: 'Tidrand Premo',
};

/**
 * Logs in as a reader's browser would: the app's login address, the login service's form
 * (filled with `fields`), and back. Gives the session cookie and where the site sent the reader.
 */
async function logIn(returnUrl: string, fields: Record<string, string> = KARI) {
  const start = await get(boreaLoginRelativeURLServer(returnUrl, sites.urls.brandSite));
  expect(new URL(start.location).origin).toBe(sites.urls.loginService);
  const form = (await get(start.location)).body;
  // The state ties the form to the login that was started. It is posted after the spread of
  // `fields`, so a field of the same name cannot replace it.
  const state = /name="state" value="([^"]+)"/.exec(form)?.[1] ?? '';
  const signedIn = await request(`${sites.urls.loginService}/logg-inn`, { ...fields, state });
  expect(signedIn.status).toBe(303);
  // Visiting the callback is what sets the session cookie, and it also uses the callback up: the
  // address returned below serves only to test a second visit.
  const back = await get(signedIn.location);
  // Drops the attributes: `orvid_session=abc; Path=/; HttpOnly` becomes `orvid_session=abc`, the
  // form a Cookie header takes.
  const cookie = back.setCookie.split(';')[0];
  return { form, callback: signedIn.location, cookie, location: back.location };
}

describe('OrvID login', () => {
  it('signs the prefilled reader in, returns to the page and publishes the session', async () => {
    const { form, cookie, location } = await logIn(site('/app/minside/v2'));

    expect(form).toContain('value="Kari Nordmann"');
    expect(location).toBe(site('/app/minside/v2'));
    expect(await sessionOnPage('/app/minside/v2', cookie)).toEqual({
      loggedIn: true,
      fullName: 'Kari Nordmann',
      email: 'kari@example.no',
      subscriptions: ['Tidrand Premo'],
    });
    expect(await sessionOnPage('/sport/', cookie)).toMatchObject({ loggedIn: true });
    expect(await sessionOnPage('/sport/')).toEqual({ loggedIn: false });
  });

  it('publishes any name, markup included, as the text it is', async () => {
    // Left as it is, the `</script>` in the name would end the inline script that publishes the
    // session. The name has to survive parsing while its markup stays out of the page source.
    const fullName = 'Åse Ødegård </script><script>alert(1)</script>';
    const { cookie } = await logIn(site('/'), { ...KARI, fullName });

    const page = (await get(site('/'), cookie)).body;
    expect(publishedSession(page)).toMatchObject({ fullName });
    expect(page).not.toContain('<script>alert(1)');
  });

  it('does not accept the same login return twice', async () => {
    const { callback } = await logIn(site('/'));

    const replayed = await get(callback);
    expect(replayed.status).toBe(400);
    expect(replayed.setCookie).toBe('');
  });

  it.each(['/mcapi/logout', '/app/dug/logout'])(
    '%s ends the session and returns to the given page',
    async (path) => {
      const { cookie } = await logIn(site('/'));

      // The return address has a query of its own, so it is encoded to stay one `url` parameter.
      const out = await get(
        site(`${path}?url=${encodeURIComponent(site('/?autorefresh'))}`),
        cookie,
      );
      expect(out.location).toBe(site('/?autorefresh'));
      expect(out.setCookie).toContain('Max-Age=0');
      // The session is gone on the server: the old cookie no longer logs anyone in.
      expect(await sessionOnPage('/?autorefresh', cookie)).toEqual({ loggedIn: false });
    },
  );
});

describe('return addresses', () => {
  // SITE stands for the brand site's origin, known once the sites run.
  it.each([
    ['/sport/', '/sport/'],
    ['SITE/kultur?side=2', '/kultur?side=2'],
    ['https://evil.example/', '/'],
    ['//evil.example/login', '/'],
    ['/\\evil.example/login', '/'],
    ['SITE@evil.example/', '/'],
    ['http://127.0.0.1:1/', '/'],
    ['javascript:alert(1)', '/'],
    ['', '/'],
  ])('return address %p leads to %p after login and after logout', async (given, expected) => {
    const returnUrl = given.replace('SITE', sites.urls.brandSite);

    expect((await logIn(returnUrl)).location).toBe(site(expected));
    // Sent without a cookie: the redirect has to work for a reader who has no session.
    const out = await get(site(`/mcapi/logout?url=${encodeURIComponent(returnUrl)}`));
    expect(out.location).toBe(site(expected));
  });
});

describe('search', () => {
  it('shows the query as text', async () => {
    const page = (await get(`${tidrandSearch()}${encodeURIComponent('<img src=x>')}`)).body;

    expect(page).toContain('«&lt;img src=x&gt;»');
    expect(page).not.toContain('<img src=x>');
  });

  it('lists the articles that match', async () => {
    const page = (await get(`${tidrandSearch()}bybanen`)).body;

    expect(page).toContain('1 treff for «bybanen»');
    expect(page).toContain('href="/nyheter/i/bybanen-over-stormyra-apner-i-mai"');
  });

  // Declared below its uses, which works because the tests run after the describe body has
  // finished.
  const tidrandSearch = () => onRunningSites(brand.config.searchUrl);
});

/** An address of the app's configuration, moved to the port the same site runs on in tests. */
function onRunningSites(address: string): string {
  const byOrigin: Record<string, string> = {
    [new URL(buildSettings.brandSiteOrigin).origin]: sites.urls.brandSite,
    [new URL(buildSettings.vexSiteUrl).origin]: sites.urls.vex,
    [new URL(buildSettings.kystbladetSiteUrl).origin]: sites.urls.kystbladet,
    [new URL(buildSettings.partnerSiteOrigin).origin]: sites.urls.partnerSite,
    [new URL(buildSettings.partnerTrackingOrigin).origin]: sites.urls.partnerTracking,
  };
  const { origin } = new URL(address);
  return address.replace(origin, byOrigin[origin] ?? origin);
}

describe("the site's own header", () => {
  // Matches the tag literally, so another attribute or class on `html` makes it false.
  const inAppClass = (page: string) => /<html lang="nb" class="in-app">/.test(page);

  it("is left to the browser when the app's user agent asks", async () => {
    const page = (await request(site('/'), undefined, undefined, appUserAgent('tidrand'))).body;

    expect(inAppClass(page)).toBe(true);
    expect(page).toContain('<header class="masthead web-only">');
  });

  it.each([
    ['a browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0.0.0 Safari/537.36'],
    ["a sibling brand's app", appUserAgent('vex')],
  ])('shows for %s', async (_who, userAgent) => {
    const page = (await request(site('/'), undefined, undefined, userAgent)).body;

    expect(inAppClass(page)).toBe(false);
  });
});

describe('the pages the app opens', () => {
  // Built while tests are being collected, hence with the configured addresses; each test moves
  // them to the running ports. Tabs without a `url` add nothing.
  const configured = [
    ...brand.config.navigation.flatMap((tab) => tab.initialParams.url ?? []),
    ...(brand.config.categories ?? []).flatMap((category) =>
      category.items.map((item) => item.url),
    ),
    buildSettings.privacyPolicyUrl,
    `${brand.config.boreaDomain}/app/minside/v2`,
    `${buildSettings.partnerSiteOrigin}/`,
    `${buildSettings.partnerTrackingOrigin}/klikk?kampanje=helg`,
  ];

  it.each(configured)('%s is a page that loads the bridge', async (address) => {
    const answer = await get(onRunningSites(address));

    expect(answer.status).toBe(200);
    expect(answer.body).toContain(
      `<script src="/bridge.js" data-app-origin="${sites.appOrigin}"></script>`,
    );
  });

  it('every brand-site page publishes the session', async () => {
    const brandPages = configured.filter((address) =>
      address.startsWith(brand.config.boreaDomain),
    );

    for (const address of brandPages) {
      const page = (await get(onRunningSites(address))).body;
      expect(publishedSession(page)).toEqual({ loggedIn: false });
    }
  });
});

describe('a stopped site', () => {
  it('refuses connections until it is started again on the same address', async () => {
    // Stopping also drops open connections, but the server object and its port number are kept for
    // `start`.
    await sites.stop('brandSite');
    // A connection kept alive from an earlier test is reset; a new one is refused.
    await expect(get(site('/'))).rejects.toMatchObject({
      code: expect.stringMatching(/^ECONN(RESET|REFUSED)$/),
    });
    await expect(get(site('/'))).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect((await get(`${sites.urls.vex}/`)).status).toBe(200);

    // The later requests and tests share this instance, so the site must be running again.
    await sites.start('brandSite');
    expect((await get(site('/'))).status).toBe(200);
  });
});
