// @ts-check
// Front pages of the sites around the brand: the sibling brands VEX and Kystbladet, and the
// betting partner's site and tracking host. Each has one page; everything is made up.
const { URL } = require('node:url');

const { html } = require('./html');
const { HttpError, sendPage, servePublicFile } = require('./http');
const { documentPage } = require('./layout');

/**
 * @typedef {object} SimpleSite
 * @property {string} name
 * @property {string} colour
 * @property {string[]} headlines
 * @property {boolean} [everyPath] the page answers every path (tracking links), not only "/"
 * @property {{ label: string, href: string }} [link] a link under the headlines
 */

/**
 * @param {SimpleSite} site
 * @param {string} appOrigin
 */
function createSimpleSite({ name, colour, headlines, everyPath, link }, appOrigin) {
  const body = html`<header class="masthead"><a class="logo" href="/">${name}</a></header>
    <main>
      <h1>${name}</h1>
      ${headlines.map((headline) => html`<p class="teaser-title">${headline}</p>`)}
      ${link && html`<p><a class="button" href="${link.href}">${link.label}</a></p>`}
    </main>
    <footer class="footer"><p>${name} er et oppdiktet nettsted for lokal utvikling.</p></footer>`;
  const page = documentPage({ title: name, appOrigin, colour, body });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  function handle(req, res) {
    const { pathname } = new URL(req.url ?? '/', 'http://site.invalid');
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, 'Method not allowed');
    if (servePublicFile(pathname, res)) return;
    if (pathname !== '/' && !everyPath) throw new HttpError(404, 'Not found');
    sendPage(res, 200, page);
  }

  return { handle };
}

/** @param {string} partnerSiteOrigin */
const siblingAndPartnerSites = (partnerSiteOrigin) => ({
  /** @type {SimpleSite} */
  vex: {
    name: 'VEX',
    colour: '#0a3d91',
    headlines: ['Statsbudsjettet: Dette betyr det for deg', 'Rekordmange søkte sommerjobb i år'],
  },
  /** @type {SimpleSite} */
  kystbladet: {
    name: 'Kystbladet',
    colour: '#006d77',
    headlines: ['Ny kai i Havnevik tar form', 'Skolekorpset fyller 100 år'],
  },
  /** @type {SimpleSite} */
  partnerSite: {
    name: 'Oddsbua',
    colour: '#1f7a3a',
    headlines: ['Helgens odds er klare', 'Spill ansvarlig – du må være 18 år for å spille.'],
  },
  /** @type {SimpleSite} */
  partnerTracking: {
    name: 'Oddsbua kampanje',
    colour: '#1f7a3a',
    everyPath: true,
    headlines: ['Du er på vei til Oddsbua.'],
    link: { label: 'Gå videre til Oddsbua', href: `${partnerSiteOrigin}/` },
  },
});

module.exports = { createSimpleSite, siblingAndPartnerSites };
