// @ts-check
// The document frame shared by every local site: the bridge to the app preview comes first in
// the head, right after the title, so that it is there before any page script runs.
const { html } = require('./html');

/**
 * @typedef {object} DocumentOptions
 * @property {string} title
 * @property {string} appOrigin the app preview's origin, the only one the bridge talks to
 * @property {string} colour the site's brand colour
 * @property {import('./html').Html} body
 * @property {import('./html').Html} [head] further elements of the head, after the bridge
 * @property {boolean} [inApp] the page goes to the app: its `web-only` parts are hidden (the
 *   bridge marks a page framed by the app preview the same way)
 */

/** @param {DocumentOptions} options */
function documentPage({ title, appOrigin, colour, body, head, inApp = false }) {
  return html`<html lang="nb" ${inApp ? html`class="in-app"` : null}>
    <head>
      <meta charset="utf-8" />
      <meta name="viewport" content="width=device-width, initial-scale=1" />
      <title>${title}</title>
      <script src="/bridge.js" data-app-origin="${appOrigin}"></script>
      <script src="/keep-copies.js" defer></script>
      ${head}
      <link rel="stylesheet" href="/site.css" />
    </head>
    <body style="--brand: ${colour}">
      ${body}
    </body>
  </html>`;
}

module.exports = { documentPage };
