// @ts-check
// Serves the exported web bundle of the app (the preview) from one folder on 127.0.0.1.
const { Buffer } = require('node:buffer');
const fs = require('node:fs/promises');
const http = require('node:http');
const path = require('node:path');

const { listenOnLoopback } = require('../listenOnLoopback');

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/**
 * The file a request path names inside the folder, or undefined when the path would leave it.
 * @param {string} root absolute folder
 * @param {string} pathname
 */
function fileOf(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/** @param {string} file */
async function readFileOrUndefined(file) {
  try {
    return await fs.readFile(file);
  } catch {
    return undefined;
  }
}

// The stand-in for the app installed on the phone: the local sites' worker keeps the app's
// page and bundle too, so that the app starts while the browser is offline.
/* global __dirname */
const SITE_FILES = path.join(__dirname, '..', 'site', 'public');
const OFFLINE_FILES = new Map(
  ['/keep-copies.js', '/page-copies.js'].map((name) => [name, path.join(SITE_FILES, name)]),
);
const KEEP_COPIES = '<script src="/keep-copies.js" defer></script>';

/** The app's page, with the registration of the worker that keeps its copy. @param {Buffer} page */
const withOfflineCopy = (page) =>
  Buffer.from(page.toString('utf8').replace('</head>', `${KEEP_COPIES}</head>`));

/** The addresses that steer the preview, for scripts that have no terminal of `npm start`. */
const CONTROL_PREFIX = '/__control/';

/**
 * Answers a control request: `action` is the path after the prefix, `params` its query.
 * @typedef {(action: string, params: URLSearchParams) => Promise<{ status: number, text: string }>}
 *   Control
 */

/**
 * @param {{ dir: string, port?: import('../listenOnLoopback').Port, control?: Control }} options
 *   the export folder; port 0 or absent: a free one; what the control addresses do (POST only)
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
async function startAppServer({ dir, port = 0, control }) {
  const root = path.resolve(dir);
  const indexFile = path.join(root, 'index.html');
  const server = http.createServer(async (req, res) => {
    const { pathname, searchParams } = new URL(req.url ?? '/', 'http://app.invalid');
    if (control && pathname.startsWith(CONTROL_PREFIX)) {
      const { status, text } =
        req.method === 'POST'
          ? await control(pathname.slice(CONTROL_PREFIX.length), searchParams)
          : { status: 405, text: 'Control addresses take POST.' };
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${text}\n`);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    // The export has no icon: the browser's request for one is answered with nothing.
    if (pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    const named =
      pathname === '/' ? indexFile : (OFFLINE_FILES.get(pathname) ?? fileOf(root, pathname));
    const file = named && (await readFileOrUndefined(named)) ? named : undefined;
    // The app has a single page: every other address is that page.
    const served = file ?? (path.extname(pathname) === '' ? indexFile : undefined);
    const content = served && (await readFileOrUndefined(served));
    const body = content && served === indexFile ? withOfflineCopy(content) : content;
    if (!served || !body) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(served)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  const { url } = await listenOnLoopback(server, port);
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startAppServer };
