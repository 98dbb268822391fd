// @ts-check
// A local stand-in for the crash-reporting service: it takes the client's envelopes, keeps them
// for the tests to read, and answers as the service does. The browser preview posts to it from
// another origin, so every answer allows that.
const http = require('node:http');

const { listenOnLoopback } = require('../listenOnLoopback');

const CONTROL_PREFIX = '/__control/';
const ENVELOPE_PATH = /^\/api\/[^/]+\/envelope\/?$/;
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/**
 * @typedef {object} Envelope
 * @property {string} path
 * @property {unknown[]} items the envelope's lines, each parsed as JSON where it is JSON
 *
 * @typedef {object} CrashReports
 * @property {string} url
 * @property {() => Envelope[]} envelopes every envelope received, oldest first
 * @property {() => string[]} exceptionMessages the messages of every reported exception
 * @property {() => void} reset
 * @property {() => Promise<void>} close
 */

/** @param {string} line */
function parseLine(line) {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/**
 * @param {{ port?: import('../listenOnLoopback').Port }} [options] port 0 or absent: a free one
 * @returns {Promise<CrashReports>}
 */
async function startCrashReports({ port = 0 } = {}) {
  /** @type {Envelope[]} */
  let envelopes = [];

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://crash.invalid').pathname;
      /** @param {number} status @param {unknown} answer */
      const send = (status, answer) => {
        res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer));
      };
      if (req.method === 'OPTIONS') return void res.writeHead(204, CORS_HEADERS).end();
      if (req.method === 'GET' && path === `${CONTROL_PREFIX}envelopes`)
        return send(200, envelopes);
      if (req.method === 'POST' && path === `${CONTROL_PREFIX}reset`) {
        envelopes = [];
        return send(200, {});
      }
      if (req.method !== 'POST' || !ENVELOPE_PATH.test(path)) return send(404, {});
      envelopes.push({ path, items: body.split('\n').filter(Boolean).map(parseLine) });
      send(200, {});
    });
  });
  const { url } = await listenOnLoopback(server, port);

  return {
    url,
    envelopes: () => [...envelopes],
    exceptionMessages: () =>
      envelopes.flatMap(({ items }) =>
        items.flatMap((item) => {
          const values = /** @type {{ exception?: { values?: { value?: string }[] } }} */ (item)
            ?.exception?.values;
          return (values ?? []).map(({ value }) => value ?? '');
        }),
      ),
    reset: () => {
      envelopes = [];
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startCrashReports };
