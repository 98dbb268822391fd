// @ts-check
// The replica of the Tidrand brand site: front page, tab and menu pages, articles, search,
// account page, the OrvID login and logout routes and the privacy page. Every page loads the
// bridge to the app preview and publishes the reader's session as `window.orvidSession`.
const { URL } = require('node:url');

const { tipsForm } = require('./brandBlocks');
const { brandPageSender } = require('./brandFrame');
const { brandLogin } = require('./brandLogin');
const { brandPages } = require('./brandPages');
const { html } = require('./html');
const { readForm, servePublicFile } = require('./http');
const { sessionStore } = require('./sessions');

/**
 * @typedef {object} BrandSiteSettings
 * @property {string} origin the site's own origin
 * @property {string} appOrigin the app preview's origin
 * @property {string} loginServiceOrigin the OrvID stand-in
 * @property {string} partnerSiteOrigin the betting partner's site
 * @property {string} partnerTrackingOrigin the betting partner's tracking links
 *
 * @typedef {import('./brandFrame').SiteRequest} SiteRequest
 */

/** @param {BrandSiteSettings} settings */
function createBrandSite(settings) {
  const { origin } = settings;
  const sessions = sessionStore();
  const sendBrandPage = brandPageSender(settings);
  const pages = brandPages(settings);
  const { startLogin, finishLogin, logout } = brandLogin(settings, { sessions, sendBrandPage });

  /** @param {SiteRequest} request */
  async function receiveTips(request) {
    const form = await readForm(request.req);
    const name = (form.get('navn') ?? '').trim();
    const tips = (form.get('tips') ?? '').trim();
    if (!tips) {
      return sendBrandPage(request, {
        status: 400,
        title: 'Tips oss',
        main: html`<h1>Tips oss</h1>
          <p class="error">Skriv inn tipset ditt før du sender.</p>
          ${tipsForm}`,
      });
    }
    sendBrandPage(request, {
      title: 'Takk for tipset',
      main: html`<h1>Takk for tipset${name && `, ${name}`}!</h1>
        <blockquote>${tips}</blockquote>
        <p><a href="/">Til forsiden</a></p>`,
    });
  }

  /** @type {Map<string, (request: SiteRequest) => void | Promise<void>>} keyed by method and path */
  const actions = new Map([
    ['GET /orvid/login', startLogin],
    ['GET /orvid/callback', finishLogin],
    ['GET /mcapi/logout', logout],
    ['GET /app/dug/logout', logout],
    ['POST /tips', receiveTips],
  ]);

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', origin);
    // "/sport" and "/sport/" are the same page: the app's tabs and menu use both.
    const path = url.pathname.replace(/(.)\/+$/, '$1');
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    /** @type {SiteRequest} */
    const request = { req, res, url, reader: sessions.readerOf(req) };
    const action = actions.get(`${method} ${path}`);
    if (action) return action(request);
    const page = method === 'GET' ? pages.get(path) : undefined;
    if (page) return sendBrandPage(request, page(request));
    if (method === 'GET' && servePublicFile(url.pathname, res)) return;
    sendBrandPage(request, {
      status: 404,
      title: 'Siden finnes ikke',
      main: html`<h1>Siden finnes ikke</h1>
        <p>Vi fant ikke siden du lette etter.</p>
        <p><a href="/">Til forsiden</a></p>`,
    });
  }

  return { handle };
}

module.exports = { createBrandSite };
