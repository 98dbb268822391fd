// @ts-check
// A stand-in for the media house's login service OrvID. Its form signs a made-up reader in (no
// password) and sends them back to the brand site with a one-time code, which the brand site
// exchanges, server to server, for the reader's details. It returns only to the brand site.
const { URL, URLSearchParams } = require('node:url');

const { html } = require('./html');
const { HttpError, readForm, redirect, sendPage, servePublicFile } = require('./http');
const { documentPage } = require('./layout');
const { oneTimeStore } = require('./tokens');

const ORVID_COLOUR = '#1b1f3b';
const NAME_MAX_LENGTH = 80;
const SUBSCRIPTIONS = ['Tidrand Premo', 'VEX Pluss'];

/**
 * @typedef {object} LoginServiceSettings
 * @property {string} brandSiteOrigin the only site it signs readers in to
 * @property {string} appOrigin the app preview's origin
 *
 * @typedef {import('./sessions').Reader} Reader
 * @typedef {{ fullName: string, email: string, subscriptions: string[] }} FormValues
 */

/** @type {FormValues} */
const PREFILLED = {
  fullName: 'Kari Nordmann',
  email: 'kari.nordmann@example.no',
  subscriptions: ['Tidrand Premo'],
};

/** @param {LoginServiceSettings} settings */
function createLoginService({ brandSiteOrigin, appOrigin }) {
  /** @type {ReturnType<typeof oneTimeStore<Reader>>} */
  const codes = oneTimeStore();

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {number} status
   * @param {string} state
   * @param {FormValues} values
   * @param {string} [error]
   */
  function sendForm(res, status, state, values, error) {
    const body = html`<header class="masthead"><span class="logo">OrvID</span></header>
      <main>
        <h1>Logg inn med OrvID</h1>
        ${error && html`<p class="error">${error}</p>`}
        <form class="form" method="post" action="/logg-inn">
          <input type="hidden" name="state" value="${state}" />
          <label for="fullName">Navn</label>
          <input id="fullName" name="fullName" value="${values.fullName}" required />
          <label for="email">E-post</label>
          <input id="email" name="email" type="email" value="${values.email}" />
          <fieldset>
            <legend>Abonnementer</legend>
            ${SUBSCRIPTIONS.map(
              (name) =>
                html`<label class="check">
                  <input
                    type="checkbox"
                    name="subscriptions"
                    value="${name}"
                    ${values.subscriptions.includes(name) && html`checked`}
                  />
                  ${name}
                </label>`,
            )}
          </fieldset>
          <button class="button">Logg inn</button>
        </form>
        <p>Dette er en lokal etterligning av OrvID for utvikling. Ingen passord trengs.</p>
      </main>`;
    sendPage(
      res,
      status,
      documentPage({ title: 'Logg inn – OrvID', appOrigin, colour: ORVID_COLOUR, body }),
    );
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function signIn(req, res) {
    const form = await readForm(req);
    const state = form.get('state');
    if (!state) throw new HttpError(400, 'The login has no state');
    const values = {
      fullName: (form.get('fullName') ?? '').trim(),
      email: (form.get('email') ?? '').trim(),
      subscriptions: form.getAll('subscriptions').filter((name) => SUBSCRIPTIONS.includes(name)),
    };
    if (!values.fullName || values.fullName.length > NAME_MAX_LENGTH) {
      return sendForm(
        res,
        400,
        state,
        values,
        `Skriv inn et navn på høyst ${NAME_MAX_LENGTH} tegn.`,
      );
    }
    const code = codes.issue(values);
    redirect(
      res,
      `${brandSiteOrigin}/orvid/callback?${new URLSearchParams({ code, state })}`,
      {},
      303,
    );
  }

  /**
   * The brand site's back channel: the reader a code was issued for, once.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function redeemCode(req, res) {
    const reader = codes.redeem((await readForm(req)).get('code'));
    res.writeHead(reader ? 200 : 400, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reader ?? { error: 'unknown or used code' }));
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://login.invalid');
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const route = `${method} ${url.pathname}`;
    if (route === 'GET /logg-inn') {
      const state = url.searchParams.get('state');
      if (!state) throw new HttpError(400, 'The login has no state');
      return sendForm(res, 200, state, PREFILLED);
    }
    if (route === 'POST /logg-inn') return signIn(req, res);
    if (route === 'POST /token') return redeemCode(req, res);
    if (method === 'GET' && servePublicFile(url.pathname, res)) return;
    throw new HttpError(404, 'Not found');
  }

  return { handle };
}

module.exports = { createLoginService };
