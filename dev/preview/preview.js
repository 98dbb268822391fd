// @ts-check
// The browser preview: the app's web bundle on the preview origin, with a local stand-in for
// every peer (the brand site and the sites around it, the push back end, the feedback relay
// and the crash-reporting service). `npm start` runs it on the ports of the build settings; the
// browser journeys in e2e/ run it on free ports.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startAppServer } = require('./appServer');
const { switchSite } = require('./siteSwitch');
const { startCrashReports } = require('../crash-reports/crashReports');
const { holdPort } = require('../listenOnLoopback');
const { startPushBackend } = require('../push-backend/pushBackend');
const { startRelay } = require('../relay/relay');
const { SITE_SETTINGS, sitesOptionsFromEnv, startSites } = require('../site/sites');

// eslint knows the browser's globals here, not the module scope of Node.
/* global __dirname */
const ROOT = path.join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli');
const DEV_PUSH_API_TOKEN = 'deadbeef'.repeat(8);

/** The services besides the sites, with the build setting that holds their address. */
const SERVICE_SETTINGS = {
  app: { env: 'PREVIEW_ORIGIN', devDefault: 'http://127.0.0.1:8410', label: 'the app' },
  pushBackend: {
    env: 'PUSH_API_BASE_URL',
    devDefault: 'http://127.0.0.1:8401',
    label: 'the push back end',
  },
  relay: {
    env: 'MURMUR_BASE_URL',
    devDefault: 'http://127.0.0.1:8402',
    label: 'the feedback relay',
  },
  crashReports: {
    env: 'SENTRY_DSN',
    devDefault: 'http://devkey@127.0.0.1:8403/1',
    label: 'the crash-reporting stand-in',
  },
};
const SETTINGS = { ...SITE_SETTINGS, ...SERVICE_SETTINGS };

/**
 * @typedef {import('../site/sites').SiteName | keyof typeof SERVICE_SETTINGS} ServerName
 * @typedef {Record<ServerName, number>} PreviewPorts
 *
 * @typedef {object} PreviewOptions
 * @property {string} webDir the folder of the exported web bundle
 * @property {Partial<Record<ServerName, import('../listenOnLoopback').Port>>} [ports] 0 or
 *   absent: a free port
 * @property {string} [pushApiToken] the credential the bundle was built with
 * @property {(line: string) => void} [log] called with a line per request to a service
 *
 * @typedef {object} RunningPreview
 * @property {Record<ServerName, string>} urls each server's origin, without a trailing slash
 * @property {Awaited<ReturnType<typeof startSites>>} sites the sites, each of which can stop and
 *   start again
 * @property {Awaited<ReturnType<typeof startPushBackend>>} pushBackend
 * @property {Awaited<ReturnType<typeof startRelay>>} relay
 * @property {Awaited<ReturnType<typeof startCrashReports>>} crashReports
 * @property {() => Promise<void>} close
 */

const originOf = (/** @type {number} */ port) => `http://127.0.0.1:${port}`;

/**
 * Every server's port from the same environment variables as the app's build settings, with
 * the same development defaults.
 * @param {NodeJS.ProcessEnv} env
 * @returns {PreviewPorts}
 */
function previewPortsFromEnv(env) {
  const sitePorts = /** @type {Record<import('../site/sites').SiteName, number>} */ (
    sitesOptionsFromEnv(env).ports
  );
  const servicePorts = /** @type {Record<keyof typeof SERVICE_SETTINGS, number>} */ (
    Object.fromEntries(
      Object.entries(SERVICE_SETTINGS).map(([name, { env: variable, devDefault }]) => [
        name,
        Number(new URL(env[variable] || devDefault).port),
      ]),
    )
  );
  return { ...sitePorts, ...servicePorts };
}

/**
 * The build settings (environment variables of app.config.ts) that point the app at the
 * stand-ins on these ports.
 * @param {PreviewPorts} ports
 * @param {string} pushApiToken
 * @returns {Record<string, string>}
 */
function buildSettingsFor(ports, pushApiToken) {
  const sites = Object.entries(SITE_SETTINGS).map(([name, { env, devDefault }]) => {
    const origin = originOf(ports[/** @type {import('../site/sites').SiteName} */ (name)]);
    // Front-page addresses keep their final "/", as in the defaults.
    return [env, devDefault.endsWith('/') ? `${origin}/` : origin];
  });
  return {
    ...Object.fromEntries(sites),
    APP_ENV: 'development',
    PRIVACY_POLICY_URL: `${originOf(ports.brandSite)}/personvern`,
    PREVIEW_ORIGIN: originOf(ports.app),
    PUSH_API_BASE_URL: originOf(ports.pushBackend),
    PUSH_API_TOKEN: pushApiToken,
    MURMUR_BASE_URL: originOf(ports.relay),
    SENTRY_DSN: `http://devkey@127.0.0.1:${ports.crashReports}/1`,
  };
}

/** A port of the settings that another process holds: its message says which setting to change. */
class PortInUseError extends Error {}

/**
 * @param {unknown} error why a server did not start
 * @param {NonNullable<PreviewOptions['ports']>} ports
 * @returns {Promise<unknown>} a PortInUseError when a port of the settings was taken, else the error
 */
async function explainPortInUse(error, ports) {
  const { code, port } = /** @type {{ code?: unknown, port?: unknown }} */ (error ?? {});
  const names = /** @type {ServerName[]} */ (Object.keys(ports));
  const name = code === 'EADDRINUSE' && names.find((server) => ports[server] === port);
  if (!name) return error;
  const { env, devDefault, label } = SETTINGS[name];
  // A port that is free now, for the example.
  const free = await holdPort();
  await free.close();
  const example = devDefault.replace(/:\d+/, `:${free.port}`);
  return new PortInUseError(
    `Port ${port} (${label}) is in use: set ${env} to another port, e.g. ${env}=${example}`,
    { cause: error },
  );
}

/** The export settings of `npm run build:android` too: offline (tree shaking comes from .env). */
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1' };

/**
 * Exports the app for the browser, offline. The bundler's cache is cleared first: it would
 * otherwise keep build settings inlined by an earlier build. It is the build's own, beside
 * its folder (Expo's Metro config keeps it in TMPDIR): in the machine's shared one, builds for
 * other settings running at the same time (the journeys', other checkouts') inlined theirs.
 * @param {{ outputDir: string, settings: Record<string, string>, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
function buildWebBundle({ outputDir, settings, quiet = false }) {
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  const cacheDir = `${path.resolve(ROOT, outputDir)}.cache`;
  fs.mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...settings, ...EXPORT_ENV, TMPDIR: cacheDir },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export failed (${code}):\n${output}`)),
    );
  });
}

/**
 * @param {PreviewOptions} options
 * @returns {Promise<RunningPreview>}
 */
async function startPreview({ webDir, ports = {}, pushApiToken = DEV_PUSH_API_TOKEN, log }) {
  /** @type {Promise<{ close: () => Promise<void> }>[]} */
  const starts = [];
  /** @template {{ close: () => Promise<void> }} T @param {Promise<T>} start */
  const track = (start) => {
    starts.push(start);
    return start;
  };
  // Waits for the starts still running when another failed: a server that listens after the
  // close would stay.
  const close = async () => {
    const settled = await Promise.allSettled(starts);
    await Promise.all(
      settled.flatMap((start) => (start.status === 'fulfilled' ? [start.value.close()] : [])),
    );
  };
  /** @type {Awaited<ReturnType<typeof startSites>> | undefined} */
  let running;
  /** @type {import('./appServer').Control} */
  const control = async (action, params) =>
    running
      ? switchSite(running, action, params.get('site') ?? '')
      : { status: 503, text: 'The sites are starting.' };
  try {
    // The app's origin first: the sites' pages talk only to it.
    const app = await track(startAppServer({ dir: webDir, port: ports.app, control }));
    const [sites, pushBackend, relay, crashReports] = await Promise.all([
      track(startSites({ ports, appOrigin: app.url })),
      track(
        startPushBackend({
          port: ports.pushBackend,
          pushApiToken,
          onRequest: ({ method, path, status }) => log?.(`push: ${method} ${path} -> ${status}`),
        }),
      ),
      track(
        startRelay({
          port: ports.relay,
          onRequest: ({ method, path }, outcome) => log?.(`relay: ${method} ${path} -> ${outcome}`),
        }),
      ),
      track(startCrashReports({ port: ports.crashReports })),
    ]);
    running = sites;
    const urls = {
      ...sites.urls,
      app: app.url,
      pushBackend: pushBackend.url,
      relay: relay.url,
      crashReports: crashReports.url,
    };
    return { urls, sites, pushBackend, relay, crashReports, close };
  } catch (error) {
    await close();
    throw await explainPortInUse(error, ports);
  }
}

module.exports = {
  DEV_PUSH_API_TOKEN,
  EXPORT_ENV,
  PortInUseError,
  buildSettingsFor,
  buildWebBundle,
  previewPortsFromEnv,
  startPreview,
};
