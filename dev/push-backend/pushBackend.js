// @ts-check
// A local stand-in for the push back end Tolva: it speaks the app's four requests, checks what
// the real service checks, and can be told to fail. Tests start it on an ephemeral port; the
// browser preview uses `npm run dev:push` and drives it through the routes under /__control/.
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { listenOnLoopback } = require('../listenOnLoopback');
const { answerApi } = require('./apiRoutes');
const { CONTROL_PREFIX, answerControl } = require('./controlRoutes');
const { createPushState } = require('./pushState');

/**
 * @typedef {import('./pushState').RecordedRequest} RecordedRequest
 * @typedef {import('./apiRoutes').Answer} Answer
 *
 * @typedef {object} PushBackendOptions
 * @property {import('../listenOnLoopback').Port} [port] 0 (the default) picks a free port
 * @property {string} pushApiToken the brand's credential that the hashes are checked against
 * @property {number} [bearerLifetimeMs] how far ahead a bearer's `expires` lies
 * @property {(request: RecordedRequest) => void} [onRequest] called with every answered request
 */

/**
 * @param {http.ServerResponse} res
 * @param {Answer & { rawBody?: string, retryAfter?: string }} result
 */
function send(res, { status, body, rawBody, retryAfter }) {
  if (res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'application/json',
    ...(retryAfter === undefined ? {} : { 'Retry-After': retryAfter }),
  });
  res.end(rawBody ?? JSON.stringify(body));
}

/** @param {PushBackendOptions} options */
async function startPushBackend(options) {
  const state = createPushState(options);
  const service = { state, pushApiToken: options.pushApiToken };

  const server = http.createServer((req, res) => {
    // The web preview calls from another origin and sends a bearer and a JSON type.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Accept, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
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
        send(res, answerControl(state, path, method, body));
        return;
      }
      /** @param {number | 'dropped' | 'held'} status @param {unknown} [answer] */
      const recorded = (status, answer) =>
        state.record({ method, path, headers: req.headers, rawBody, body, status, answer });
      const fault = state.takeFault(path);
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
        state.record(request);
        state.hold(() => {
          const result = answerApi(service, method, path, req.headers, body);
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
        /** @type {Parameters<typeof send>[1]} */
        const result = fault?.status
          ? {
              status: fault.status,
              body: { error: 'failure injected' },
              rawBody: fault.body,
              retryAfter: fault.retryAfter,
            }
          : answerApi(service, method, path, req.headers, body);
        send(res, result);
        recorded(result.status, result.rawBody ?? result.body);
      };
      // A held answer never keeps the process alive after its test.
      if (fault?.delayMs) setTimeout(finish, fault.delayMs).unref();
      else finish();
    });
  });

  const { url, port } = await listenOnLoopback(server, options.port);

  return Object.assign(state.control, {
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
