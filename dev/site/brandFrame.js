// @ts-check
// The frame of every page of the brand site: masthead, section links and footer for the
// browser, and the reader's session published as `window.orvidSession`.
const { html, scriptValue } = require('./html');
const { sendPage } = require('./http');
const { documentPage } = require('./layout');

const BRAND_COLOUR = '#d60000';
const ACCOUNT_PATH = '/app/minside/v2';
/** The markers of the app's user agent, by which the real site serves its app layout. */
const APP_MARKERS = ['_tidrand_', '_app_'];

/** @param {import('node:http').IncomingMessage} req */
const fromTheApp = (req) => {
  const words = (req.headers['user-agent'] ?? '').split(' ');
  return APP_MARKERS.every((marker) => words.includes(marker));
};

/**
 * @typedef {import('./sessions').Reader} Reader
 * @typedef {import('./html').Html} Html
 *
 * @typedef {object} SiteRequest
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {URL} url
 * @property {Reader | undefined} reader
 *
 * @typedef {object} Page
 * @property {string} title
 * @property {Html} main
 * @property {number} [status] 200 unless given
 * @property {string} [loginReturn] where the masthead's login link returns to; this page unless given
 */

/** @param {string} returnUrl */
const loginLink = (returnUrl) => `/orvid/login?returnUrl=${encodeURIComponent(returnUrl)}`;

const NAV_LINKS = [
  ['Nyheter', '/nyheter'],
  ['Siste nytt', '/studio/'],
  ['Sport', '/sport/'],
  ['Kjendis', '/kjendis/'],
  ['Kultur', '/kultur'],
  ['Meninger', '/meninger'],
  ['Premo', '/premo'],
  ['TV', '/video'],
];

/**
 * Sends a page in the frame; the bridge of each page talks to the app preview only.
 * @param {Pick<import('./brandSite').BrandSiteSettings, 'appOrigin'>} settings
 */
function brandPageSender({ appOrigin }) {
  /** @param {SiteRequest} request @param {Page} page */
  function sendBrandPage({ req, res, url, reader }, { title, main, status = 200, loginReturn }) {
    const session = reader
      ? {
          loggedIn: true,
          fullName: reader.fullName,
          email: reader.email,
          subscriptions: reader.subscriptions,
        }
      : { loggedIn: false };
    const account = reader
      ? html`<a class="account" href="${ACCOUNT_PATH}">${reader.fullName}</a>`
      : html`<a class="account" href="${loginLink(loginReturn ?? url.href)}">Logg inn</a>`;
    // The app draws its own header and menu: the site's are for the browser only.
    const body = html`<header class="masthead web-only">
        <a class="logo" href="/">Tidrand</a>${account}
      </header>
      <nav class="sections web-only">
        ${NAV_LINKS.map(([label, path]) => html`<a href="${path}">${label}</a>`)}
      </nav>
      <main>${main}</main>
      <footer class="footer">
        <p>
          <a href="/info">Tips oss</a> · <a href="/tekstarkiv/">Tekstarkiv</a> ·
          <a href="/personvern">Personvern</a>
        </p>
        <p>Tidrand er en del av Orvik. Alt innhold her er oppdiktet.</p>
      </footer>`;
    const head = html`<script>
        window.orvidSession = ${scriptValue(session)};
      </script>
      <script src="/site.js" defer></script>`;
    sendPage(
      res,
      status,
      documentPage({
        title: `${title} – Tidrand`,
        appOrigin,
        colour: BRAND_COLOUR,
        head,
        body,
        inApp: fromTheApp(req),
      }),
    );
  }

  return sendBrandPage;
}

module.exports = { ACCOUNT_PATH, brandPageSender, loginLink };
