// @ts-check
// Starts the brand-site replica and every site around it, each on its own port of 127.0.0.1:
// tests use ephemeral ports, `npm run dev:site` and the preview the ports of the build settings.
const http = require('node:http');
const { URL } = require('node:url');

const { createBrandSite } = require('./brandSite');
const { HttpError } = require('./http');
const { createLoginService } = require('./loginService');
const { listenOnLoopback } = require('../listenOnLoopback');
const { createSimpleSite, siblingAndPartnerSites } = require('./otherSites');

const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:8410';

/**
 * Each site with the environment variable of its address and its development default, the same
 * as the app's build settings (PREVIEW_ORIGIN is the fakes' own), and what it stands in for.
 */
const SITE_SETTINGS = {
  brandSite: {
    env: 'BRAND_SITE_ORIGIN',
    devDefault: 'http://127.0.0.1:8400',
    label: 'the brand site',
  },
  loginService: {
    env: 'LOGIN_SERVICE_ORIGIN',
    devDefault: 'http://127.0.0.1:8404',
    label: 'the login service',
  },
  vex: {
    env: 'VEX_SITE_URL',
    devDefault: 'http://127.0.0.1:8405/',
    label: 'the sibling brand VEX',
  },
  kystbladet: {
    env: 'KYSTBLADET_SITE_URL',
    devDefault: 'http://127.0.0.1:8406/',
    label: 'the sibling brand Kystbladet',
  },
  partnerSite: {
    env: 'PARTNER_SITE_ORIGIN',
    devDefault: 'http://127.0.0.1:8407',
    label: 'the partner site',
  },
  partnerTracking: {
    env: 'PARTNER_TRACKING_ORIGIN',
    devDefault: 'http://127.0.0.1:8408',
    label: "the partner's tracking links",
  },
};

/**
 * @typedef {keyof typeof SITE_SETTINGS} SiteName
 *
 * @typedef {object} SitesOptions
 * @property {Partial<Record<SiteName, import('../listenOnLoopback').Port>>} [ports] 0 or absent:
 *   a free port
 * @property {string} [appOrigin] the app preview's origin, the only one the pages' bridge talks
 *   to; http://127.0.0.1:8410 unless given
 * @property {(line: string) => void} [log] called with a line per answered request
 *
 * @typedef {object} RunningSites
 * @property {Record<SiteName, string>} urls each site's origin, without a trailing slash
 * @property {string} appOrigin
 * @property {(name: SiteName) => Promise<void>} stop closes one site: its address stops answering
 * @property {(name: SiteName) => Promise<void>} start opens a stopped site again on its port
 * @property {() => Promise<void>} close
 *
 * @typedef {(req: http.IncomingMessage, res: http.ServerResponse) => void | Promise<void>} Handler
 */

/**
 * The ports and the app origin from the same environment variables as the app's build
 * settings, with the same development defaults.
 * @param {NodeJS.ProcessEnv} env
 * @returns {SitesOptions}
 */
function sitesOptionsFromEnv(env) {
  const names = /** @type {SiteName[]} */ (Object.keys(SITE_SETTINGS));
  const ports = Object.fromEntries(
    names.map((name) => {
      const { env: variable, devDefault } = SITE_SETTINGS[name];
      return [name, Number(new URL(env[variable] || devDefault).port)];
    }),
  );
  return { ports, appOrigin: env.PREVIEW_ORIGIN || DEFAULT_APP_ORIGIN };
}

/** @param {http.Server} server @returns {Promise<void>} */
function close(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Answers through the handler; a failure becomes a plain-text answer with its status.
 * @param {Handler} handler
 * @param {SitesOptions['log']} log
 * @returns {Handler}
 */
const answering = (handler, log) => async (req, res) => {
  try {
    await handler(req, res);
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 500;
    if (!(error instanceof HttpError)) console.error(error);
    if (!res.headersSent) res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(error instanceof HttpError ? error.message : 'Internal error');
  }
  log?.(`${req.method} ${req.headers.host}${req.url} -> ${res.statusCode}`);
};

/**
 * @param {SitesOptions} [options]
 * @returns {Promise<RunningSites>}
 */
async function startSites({ ports = {}, appOrigin = DEFAULT_APP_ORIGIN, log } = {}) {
  const names = /** @type {SiteName[]} */ (Object.keys(SITE_SETTINGS));
  /** @type {http.Server[]} */
  const servers = [];
  const closeAll = () => Promise.all(servers.map(close)).then(() => undefined);
  /** @type {Partial<Record<SiteName, string>>} */
  const started = {};
  try {
    // Every port first: each site's pages link to the others' addresses.
    for (const name of names) {
      const server = http.createServer();
      servers.push(server);
      started[name] = (await listenOnLoopback(server, ports[name])).url;
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  const urls = /** @type {Record<SiteName, string>} */ (started);
  const simpleSites = siblingAndPartnerSites(urls.partnerSite);
  /** @type {Record<SiteName, { handle: Handler }>} */
  const sites = {
    brandSite: createBrandSite({
      origin: urls.brandSite,
      appOrigin,
      loginServiceOrigin: urls.loginService,
      partnerSiteOrigin: urls.partnerSite,
      partnerTrackingOrigin: urls.partnerTracking,
    }),
    loginService: createLoginService({ brandSiteOrigin: urls.brandSite, appOrigin }),
    vex: createSimpleSite(simpleSites.vex, appOrigin),
    kystbladet: createSimpleSite(simpleSites.kystbladet, appOrigin),
    partnerSite: createSimpleSite(simpleSites.partnerSite, appOrigin),
    partnerTracking: createSimpleSite(simpleSites.partnerTracking, appOrigin),
  };
  names.forEach((name, index) => {
    servers[index]?.on('request', answering(sites[name].handle, log));
  });
  const serverOf = (/** @type {SiteName} */ name) =>
    /** @type {http.Server} */ (servers[names.indexOf(name)]);
  return {
    urls,
    appOrigin,
    stop: (name) => close(serverOf(name)),
    start: async (name) => {
      const server = serverOf(name);
      const given = ports[name];
      // A held port is served again; otherwise the site listens on the port it had.
      const port = typeof given === 'object' ? given : Number(new URL(urls[name]).port);
      if (!server.listening) await listenOnLoopback(server, port);
    },
    close: closeAll,
  };
}

module.exports = { startSites, sitesOptionsFromEnv, SITE_SETTINGS };
