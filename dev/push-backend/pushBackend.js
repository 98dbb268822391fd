// @ts-check
// A local stand-in for the push back end Tolva: it speaks the app's four requests, checks what
// the real service checks, and can be told to fail. Tests start it on an ephemeral port; the
// browser preview uses `npm run dev:push` and drives it through the routes under /__control/.
const { Buffer } = require('node:buffer');
const { createHash, randomBytes } = require('node:crypto');
const http = require('node:http');

const { listenOnLoopback } = require('../listenOnLoopback');

const AUTH_PATH = '/api/v1/auth';
const SUBSCRIBE_PATH = '/api/v1/subscriptions/subscribe';
const UNSUBSCRIBE_PATH = '/api/v1/subscriptions/unsubscribe';
const UNSUBSCRIBE_ALL_PATH = '/api/v1/subscriptions/unsubscribe/all';
const CONTROL_PREFIX = '/__control/';
const DEFAULT_BEARER_LIFETIME_MS = 15 * 60 * 1000;

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path
 * @property {http.IncomingHttpHeaders} headers
 * @property {string} rawBody
 * @property {unknown} body the parsed JSON body, or undefined when it is not JSON
 * @property {number | 'dropped' | 'held'} status what the fake answered; 'held' for a request
 *   whose answer it keeps back (until `release()`, when this becomes the answer's status)
 * @property {unknown} answer the JSON body it answered with; undefined when dropped
 *
 * @typedef {object} FaultScope
 * @property {number} [times] how many of the next matching requests it hits (1 unless given)
 * @property {string} [path] only requests to this path; every request when absent
 *
 * @typedef {{ status?: number, delayMs?: number, drop?: boolean, hold?: boolean, path?: string, remaining: number }} Fault
 *
 * @typedef {object} PushBackendOptions
 * @property {import('../listenOnLoopback').Port} [port] 0 (the default) picks a free port
 * @property {string} pushApiToken the brand's credential that the hashes are checked against
 * @property {number} [bearerLifetimeMs] how far ahead a bearer's `expires` lies
 * @property {(request: RecordedRequest) => void} [onRequest] called with every answered request
 *
 * @typedef {{ brand: string, identity: string, expiresAt: number }} Bearer
 * @typedef {{ status: number, body: object }} Answer
 */

class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** @param {string} text */
function sha256Hex(text) {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.length > 0;
/** @param {unknown} value */
const isTextOrNull = (value) => value === null || isText(value);

/**
 * Checks that the body has exactly these fields and that each passes its check.
 * @param {unknown} body
 * @param {Record<string, (value: unknown) => boolean>} fields
 * @returns {Record<string, any>}
 */
function requireFields(body, fields) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  const record = /** @type {Record<string, unknown>} */ (body);
  const expected = Object.keys(fields).sort().join(',');
  if (Object.keys(record).sort().join(',') !== expected) {
    throw new HttpError(400, `body must have exactly the fields ${expected}`);
  }
  for (const [name, check] of Object.entries(fields)) {
    if (!check(record[name])) throw new HttpError(400, `invalid field ${name}`);
  }
  return record;
}

const common = { platform: (/** @type {unknown} */ value) => value === 'app', brand: isText };

/** @param {PushBackendOptions} options */
async function startPushBackend(options) {
  const { pushApiToken, onRequest } = options;
  let bearerLifetimeMs = options.bearerLifetimeMs ?? DEFAULT_BEARER_LIFETIME_MS;
  /** @type {RecordedRequest[]} */
  let requests = [];
  /** @type {Fault[]} */
  let faults = [];
  /** @type {Map<string, Bearer>} */
  let bearers = new Map();
  /** Topics per brand, then per token (device token or legacy token). */
  /** @type {Map<string, Map<string, Set<string>>>} */
  let subscriptions = new Map();
  /** @type {{ count: number, resolve: () => void }[]} */
  let waiters = [];
  /** The answers kept back until `release()`, each as the step that sends it. */
  /** @type {(() => void)[]} */
  let held = [];

  /** @param {string} brand @param {string} identity */
  function topicsOf(brand, identity) {
    const ofBrand = subscriptions.get(brand) ?? new Map();
    subscriptions.set(brand, ofBrand);
    const topics = ofBrand.get(identity) ?? new Set();
    ofBrand.set(identity, topics);
    return topics;
  }

  /** @param {http.IncomingHttpHeaders} headers @param {string} brand @param {string} identity */
  function requireBearer(headers, brand, identity) {
    if (headers.accept !== 'application/json') {
      throw new HttpError(406, 'Accept must be application/json');
    }
    if (headers['content-type'] !== 'application/json') {
      throw new HttpError(415, 'Content-Type must be application/json');
    }
    const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
    const bearer = match?.[1] ? bearers.get(match[1]) : undefined;
    if (!bearer || bearer.expiresAt < Date.now()) {
      throw new HttpError(401, 'unknown or expired bearer');
    }
    if (bearer.brand !== brand || bearer.identity !== identity) {
      throw new HttpError(403, 'bearer was issued for another brand or token');
    }
  }

  /**
   * @param {string} path @param {http.IncomingHttpHeaders} headers @param {unknown} parsed
   * @returns {Answer}
   */
  function answer(path, headers, parsed) {
    switch (path) {
      case AUTH_PATH: {
        const body = requireFields(parsed, { ...common, hash: isText, deviceToken: isText });
        if (body.hash !== sha256Hex(pushApiToken + body.deviceToken)) {
          throw new HttpError(401, 'hash does not match');
        }
        const token = randomBytes(24).toString('base64url');
        const expiresAt = Date.now() + bearerLifetimeMs;
        bearers.set(token, { brand: body.brand, identity: body.deviceToken, expiresAt });
        return { status: 200, body: { token, expires: new Date(expiresAt).toISOString() } };
      }
      case SUBSCRIBE_PATH: {
        const body = requireFields(parsed, {
          ...common,
          topic: isText,
          token: isText,
          legacyToken: isTextOrNull,
          pushType: (value) => value === 'android',
          deviceBrand: isTextOrNull,
          deviceModel: isTextOrNull,
          userAgent: isTextOrNull,
        });
        requireBearer(headers, body.brand, body.token);
        const topics = topicsOf(body.brand, body.token);
        if (topics.has(body.topic)) return { status: 409, body: { error: 'already subscribed' } };
        topics.add(body.topic);
        return { status: 200, body: { subscribed: body.topic } };
      }
      case UNSUBSCRIBE_PATH: {
        const body = requireFields(parsed, {
          ...common,
          topic: isText,
          legacyToken: isTextOrNull,
          token: isText,
          pushType: (value) => value === 'android',
        });
        requireBearer(headers, body.brand, body.token);
        if (!topicsOf(body.brand, body.token).delete(body.topic)) {
          return { status: 404, body: { error: 'no such subscription' } };
        }
        return { status: 200, body: { unsubscribed: body.topic } };
      }
      case UNSUBSCRIBE_ALL_PATH: {
        const identityField =
          typeof parsed === 'object' && parsed !== null && 'token' in parsed
            ? 'token'
            : 'legacyToken';
        const body = requireFields(parsed, { ...common, [identityField]: isText });
        const identity = body[identityField];
        requireBearer(headers, body.brand, identity);
        const topics = topicsOf(body.brand, identity);
        if (topics.size === 0) return { status: 404, body: { error: 'no subscriptions' } };
        topics.clear();
        return { status: 200, body: { unsubscribedAll: true } };
      }
      default:
        throw new HttpError(404, 'no such route');
    }
  }

  /** @param {string} path */
  function takeFault(path) {
    const fault = faults.find((candidate) => !candidate.path || candidate.path === path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) faults = faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** @param {RecordedRequest} request */
  function record(request) {
    requests.push(request);
    onRequest?.(request);
    const due = waiters.filter((waiter) => requests.length >= waiter.count);
    waiters = waiters.filter((waiter) => requests.length < waiter.count);
    for (const waiter of due) waiter.resolve();
  }

  /** @param {FaultScope} scope @param {Omit<Fault, 'remaining' | 'path'>} effect */
  function addFault(scope, effect) {
    faults.push({ ...effect, path: scope.path, remaining: scope.times ?? 1 });
  }

  const control = {
    /** @param {number} status @param {FaultScope} [scope] */
    failNext(status, scope = {}) {
      addFault(scope, { status });
    },
    /** @param {number} ms @param {FaultScope} [scope] */
    delayNext(ms, scope = {}) {
      addFault(scope, { delayMs: ms });
    },
    /** Sends every answer kept back, oldest first. */
    release() {
      const due = held;
      held = [];
      for (const send of due) send();
    },
    /** Closes the connection without an answer. @param {FaultScope} [scope] */
    dropNext(scope = {}) {
      addFault(scope, { drop: true });
    },
    /**
     * Keeps the answer back: the connection stays open until `release()` or until the client
     * gives up. @param {FaultScope} [scope]
     */
    holdNext(scope = {}) {
      addFault(scope, { hold: true });
    },
    /** Forgets every bearer it issued, as the real service does when it restarts. */
    forgetBearers() {
      bearers = new Map();
    },
    /** @param {number} ms */
    setBearerLifetime(ms) {
      bearerLifetimeMs = ms;
    },
    /** @param {string} brand @param {string} token @param {string[]} topics */
    seedSubscriptions(brand, token, topics) {
      for (const topic of topics) topicsOf(brand, token).add(topic);
    },
    /** @param {string} brand @param {string} token @returns {string[]} */
    subscriptionsOf(brand, token) {
      return [...(subscriptions.get(brand)?.get(token) ?? [])].sort();
    },
    /** Every answered or dropped request since the start or the last reset, oldest first. */
    get requests() {
      return [...requests];
    },
    /** Resolves once this many requests have been answered or dropped. @param {number} count */
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((/** @type {(value?: void) => void} */ resolve) => {
        waiters.push({ count, resolve });
      });
    },
    reset() {
      requests = [];
      faults = [];
      bearers = new Map();
      subscriptions = new Map();
      waiters = [];
      held = [];
      bearerLifetimeMs = options.bearerLifetimeMs ?? DEFAULT_BEARER_LIFETIME_MS;
    },
  };

  /** @param {string} path @param {string} method @param {unknown} body @returns {Answer} */
  function answerControl(path, method, body) {
    const args = /** @type {{ status?: number, ms?: number, times?: number, path?: string }} */ (
      typeof body === 'object' && body !== null ? body : {}
    );
    const scope = { times: args.times, path: args.path };
    const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
    const needs = {
      'POST fail': args.status,
      'POST delay': args.ms,
      'POST bearer-lifetime': args.ms,
    };
    if (route in needs && !Number.isInteger(needs[/** @type {keyof typeof needs} */ (route)])) {
      return { status: 400, body: { error: 'a whole number is needed' } };
    }
    if (scope.times !== undefined && !(Number.isInteger(scope.times) && scope.times > 0)) {
      return { status: 400, body: { error: 'times must be a positive whole number' } };
    }
    switch (route) {
      case 'GET requests':
        return { status: 200, body: control.requests };
      case 'GET subscriptions':
        return {
          status: 200,
          body: Object.fromEntries(
            [...subscriptions].map(([brand, ofBrand]) => [
              brand,
              Object.fromEntries(
                [...ofBrand]
                  .filter(([, topics]) => topics.size > 0)
                  .map(([token, topics]) => [token, [...topics].sort()]),
              ),
            ]),
          ),
        };
      case 'POST fail':
        control.failNext(Number(args.status), scope);
        return { status: 200, body: {} };
      case 'POST delay':
        control.delayNext(Number(args.ms), scope);
        return { status: 200, body: {} };
      case 'POST drop':
        control.dropNext(scope);
        return { status: 200, body: {} };
      case 'POST hold':
        control.holdNext(scope);
        return { status: 200, body: {} };
      case 'POST forget-bearers':
        control.forgetBearers();
        return { status: 200, body: {} };
      case 'POST release':
        control.release();
        return { status: 200, body: {} };
      case 'POST bearer-lifetime':
        control.setBearerLifetime(Number(args.ms));
        return { status: 200, body: {} };
      case 'POST reset':
        control.reset();
        return { status: 200, body: {} };
      default:
        return { status: 404, body: { error: 'no such control route' } };
    }
  }

  /**
   * @param {string} method @param {string} path @param {http.IncomingHttpHeaders} headers
   * @param {unknown} body @returns {Answer}
   */
  function answerApi(method, path, headers, body) {
    if (method !== 'POST') return { status: 405, body: { error: 'POST only' } };
    try {
      return answer(path, headers, body);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return { status: error.status, body: { error: error.message } };
    }
  }

  /** @param {http.ServerResponse} res @param {Answer} result */
  function send(res, { status, body }) {
    if (res.destroyed) return;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  }

  const server = http.createServer((req, res) => {
    // The web preview calls from another origin and sends a bearer and a JSON type.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    const chunks = /** @type {Buffer[]} */ ([]);
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://fake').pathname;
      const method = req.method ?? 'GET';
      const rawBody = Buffer.concat(chunks).toString('utf8');
      /** @type {unknown} */
      let body;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = undefined;
      }
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (path.startsWith(CONTROL_PREFIX)) {
        send(res, answerControl(path, method, body));
        return;
      }
      /** @param {number | 'dropped' | 'held'} status @param {unknown} [answer] */
      const recorded = (status, answer) =>
        record({ method, path, headers: req.headers, rawBody, body, status, answer });
      const fault = takeFault(path);
      if (fault?.hold) {
        /** @type {RecordedRequest} */
        const request = {
          method,
          path,
          headers: req.headers,
          rawBody,
          body,
          status: 'held',
          answer: undefined,
        };
        record(request);
        held.push(() => {
          const result = answerApi(method, path, req.headers, body);
          send(res, result);
          Object.assign(request, { status: result.status, answer: result.body });
        });
        return;
      }
      const finish = () => {
        if (fault?.drop) {
          req.socket.destroy();
          recorded('dropped');
          return;
        }
        const result = fault?.status
          ? { status: fault.status, body: { error: 'failure injected' } }
          : answerApi(method, path, req.headers, body);
        send(res, result);
        recorded(result.status, result.body);
      };
      // A held answer never keeps the process alive after its test.
      if (fault?.delayMs) setTimeout(finish, fault.delayMs).unref();
      else finish();
    });
  });

  const { url, port } = await listenOnLoopback(server, options.port);

  return Object.assign(control, {
    url,
    port,
    /** Stops listening and cuts every open connection. */
    close() {
      server.closeAllConnections();
      return new Promise((/** @type {(value?: void) => void} */ resolve) =>
        server.close(() => resolve()),
      );
    },
  });
}

/** @typedef {Awaited<ReturnType<typeof startPushBackend>>} PushBackend */

module.exports = { startPushBackend };
