// @ts-check
// The brand site's end of the OrvID login: on to the login service, back with a sign-in code
// that opens the session, and the logout that closes it.
const { URL, URLSearchParams } = require('node:url');

const { loginLink } = require('./brandFrame');
const { html } = require('./html');
const { postForm, redirect } = require('./http');
const { oneTimeStore } = require('./tokens');

/**
 * @typedef {import('./sessions').Reader} Reader
 * @typedef {import('./brandFrame').SiteRequest} SiteRequest
 *
 * @typedef {object} LoginParts
 * @property {ReturnType<typeof import('./sessions').sessionStore>} sessions
 * @property {ReturnType<typeof import('./brandFrame').brandPageSender>} sendBrandPage
 */

/**
 * The login's actions: `startLogin` at /orvid/login, `finishLogin` at the login service's
 * return, `logout`.
 * @param {Pick<import('./brandSite').BrandSiteSettings, 'origin' | 'loginServiceOrigin'>} settings
 * @param {LoginParts} parts
 */
function brandLogin({ origin, loginServiceOrigin }, { sessions, sendBrandPage }) {
  /** @type {ReturnType<typeof oneTimeStore<string>>} where each login under way returns to */
  const loginStates = oneTimeStore();

  /**
   * The address when it lies on this site, else the front page: return addresses come from
   * the query string and must not send the reader anywhere else.
   * @param {string | null} value
   */
  function onSite(value) {
    if (value) {
      try {
        const target = new URL(value, origin);
        if (target.origin === origin) return target.href;
      } catch {
        // not an address: the front page
      }
    }
    return `${origin}/`;
  }

  /**
   * The OrvID login: straight back when logged in, else on to the login service.
   * @param {SiteRequest} request
   */
  function startLogin({ res, url, reader }) {
    const returnUrl = onSite(url.searchParams.get('returnUrl'));
    if (reader) return redirect(res, returnUrl);
    const state = loginStates.issue(returnUrl);
    redirect(res, `${loginServiceOrigin}/logg-inn?${new URLSearchParams({ state })}`);
  }

  /**
   * Asks the login service, server to server, whom a sign-in code belongs to.
   * @param {string | null} code
   * @returns {Promise<Reader | undefined>}
   */
  async function readerOfCode(code) {
    if (!code) return undefined;
    return /** @type {Reader | undefined} */ (
      await postForm(`${loginServiceOrigin}/token`, { code })
    );
  }

  /**
   * The login service's return: the session starts and the reader goes where the login began.
   * @param {SiteRequest} request
   */
  async function finishLogin(request) {
    const { res, url } = request;
    const returnUrl = loginStates.redeem(url.searchParams.get('state'));
    const reader = returnUrl ? await readerOfCode(url.searchParams.get('code')) : undefined;
    if (!returnUrl || !reader) {
      return sendBrandPage(request, {
        status: 400,
        title: 'Innloggingen mislyktes',
        loginReturn: `${origin}/`,
        main: html`<h1>Innloggingen mislyktes</h1>
          <p>Innloggingen er utløpt eller allerede brukt.</p>
          <p><a class="button" href="${loginLink(`${origin}/`)}">Prøv igjen</a></p>`,
      });
    }
    redirect(res, returnUrl, { 'Set-Cookie': sessions.open(reader) });
  }

  /** @param {SiteRequest} request */
  function logout({ req, res, url }) {
    redirect(res, onSite(url.searchParams.get('url')), { 'Set-Cookie': sessions.close(req) });
  }

  return { startLogin, finishLogin, logout };
}

module.exports = { brandLogin };
