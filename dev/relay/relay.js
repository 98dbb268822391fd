// @ts-check
// A local stand-in for the feedback relay murmur. It records every request it receives, byte for
// byte, answers what the real relay accepts, and can be told to answer a status, to wait, or to
// drop the connection, or never to answer. Tests start it on an ephemeral port; the browser preview runs
// `npm run dev:relay` and drives it through the routes under /__control/.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { listenOnLoopback } = require('../listenOnLoopback');

const SLACK_PATH = '/api/slack';
const CONTROL_PREFIX = '/__control/';

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path the request target as sent, query included
 * @property {http.IncomingHttpHeaders} headers
 * @property {Buffer} rawBody the body exactly as it arrived
 *
 * @typedef {object} Plan what the relay does with the next requests
 * @property {number} [status] answer with this status instead of the usual one
 * @property {number} [delayMs] wait this long before answering (or dropping)
 * @property {boolean} [drop] close the connection without an answer
 * @property {boolean} [hold] never answer: the connection stays open until the client gives up
 * @property {number} [times] how many requests it applies to; 1 unless given
 *
 * @typedef {object} RelayOptions
 * @property {import('../listenOnLoopback').Port} [port] 0 (the default) picks a free port
 * @property {(request: RecordedRequest, outcome: number | 'dropped') => void} [onRequest]
 *
 * @typedef {object} Relay
 * @property {string} url the base address, as the app's murmurBaseUrl
 * @property {number} port
 * @property {() => readonly RecordedRequest[]} requests every request so far, control routes aside
 * @property {(plan: Plan) => void} answerNext queues a plan for the next requests
 * @property {() => void} reset forgets the requests and the queued plans
 * @property {() => Promise<void>} close
 */

// The browser preview posts from another origin; a JSON post needs a preflight.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/** @param {http.IncomingMessage} request @returns {Promise<Buffer>} */
function readBody(request) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** @param {string} text @returns {unknown} */
function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * What the real relay checks before it forwards a message.
 * @param {RecordedRequest} request
 * @returns {number}
 */
function usualStatus({ method, path, headers, rawBody }) {
  if (path !== SLACK_PATH) return 404;
  if (method !== 'POST') return 405;
  // Android's HTTP stack may add "; charset=utf-8" to the app's header.
  const mediaType = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (mediaType !== 'application/json') return 415;
  const body = parseJson(rawBody.toString('utf8'));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 400;
  const { channel, app, message, attach } = /** @type {Record<string, unknown>} */ (body);
  const texts = [channel, app, message].every((value) => typeof value === 'string');
  if (!texts || !String(channel).startsWith('#')) return 400;
  if (attach !== undefined && !Array.isArray(attach)) return 400;
  return 200;
}

/** @param {unknown} value @returns {Plan} */
function planFrom(value) {
  const { status, delayMs, drop, hold, times } = /** @type {Record<string, unknown>} */ (
    value ?? {}
  );
  const plan = /** @type {Plan} */ ({});
  if (typeof status === 'number') plan.status = status;
  if (typeof delayMs === 'number') plan.delayMs = delayMs;
  if (drop === true) plan.drop = true;
  if (hold === true) plan.hold = true;
  if (typeof times === 'number') plan.times = times;
  return plan;
}

/** @param {RecordedRequest} request */
function describe({ method, path, headers, rawBody }) {
  return {
    method,
    path,
    headers,
    body: rawBody.toString('utf8'),
    bodyBase64: rawBody.toString('base64'),
  };
}

/**
 * @param {RelayOptions} [options]
 * @returns {Promise<Relay>}
 */
async function startRelay(options = {}) {
  /** @type {RecordedRequest[]} */
  let recorded = [];
  /** @type {Array<Plan & { remaining: number }>} */
  let plans = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  const answerNext = (/** @type {Plan} */ plan) =>
    void plans.push({ ...plan, remaining: plan.times ?? 1 });
  const reset = () => {
    recorded = [];
    plans = [];
  };

  /** @returns {Plan | undefined} */
  function takePlan() {
    const plan = plans[0];
    if (!plan) return undefined;
    plan.remaining -= 1;
    if (plan.remaining <= 0) plans.shift();
    return plan;
  }

  /** @param {string} path @param {Buffer} rawBody @param {http.ServerResponse} response */
  function control(path, rawBody, response) {
    /** @param {number} status @param {unknown} [body] */
    const send = (status, body = { ok: status < 300 }) => {
      response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    switch (path.slice(CONTROL_PREFIX.length)) {
      case 'requests':
        return send(200, recorded.map(describe));
      case 'answer-next':
        answerNext(planFrom(parseJson(rawBody.toString('utf8'))));
        return send(200);
      case 'reset':
        reset();
        return send(200);
      default:
        return send(404);
    }
  }

  /** @param {RecordedRequest} request @param {http.ServerResponse} response */
  function answer(request, response) {
    const plan = request.method === 'OPTIONS' ? undefined : takePlan();
    if (plan?.hold) return;
    const finish = () => {
      if (plan?.drop) {
        response.socket?.destroy();
        options.onRequest?.(request, 'dropped');
        return;
      }
      const status = request.method === 'OPTIONS' ? 204 : (plan?.status ?? usualStatus(request));
      response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      response.end(status === 204 ? undefined : JSON.stringify({ ok: status < 300 }));
      options.onRequest?.(request, status);
    };
    if (!plan?.delayMs) return finish();
    const timer = setTimeout(() => {
      timers.delete(timer);
      finish();
    }, plan.delayMs);
    timers.add(timer);
  }

  const server = http.createServer(async (message, response) => {
    const rawBody = await readBody(message);
    const path = message.url ?? '/';
    if (path.startsWith(CONTROL_PREFIX))
      return control(path.split('?')[0] ?? path, rawBody, response);
    /** @type {RecordedRequest} */
    const request = { method: message.method ?? '', path, headers: message.headers, rawBody };
    recorded.push(request);
    answer(request, response);
  });

  const { url, port } = await listenOnLoopback(server, options.port);

  return {
    url,
    port,
    requests: () => recorded,
    answerNext,
    reset,
    close: () =>
      new Promise((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startRelay, SLACK_PATH, CONTROL_PREFIX };
