// @ts-check
// What the fake push back end keeps between requests: the bearers it issued, each token's
// topics, the requests it answered, the faults it was told to inject and the answers it keeps
// back. `control` is how tests steer it, in-process or through the control routes.
const { randomBytes } = require('node:crypto');

const DEFAULT_BEARER_LIFETIME_MS = 15 * 60 * 1000;

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path
 * @property {import('node:http').IncomingHttpHeaders} headers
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
 * @typedef {object} FailOptions what a failure answer carries besides its status
 * @property {string} [retryAfter] its `Retry-After` header
 * @property {string} [body] its body, sent as it is; `{"error":"failure injected"}` otherwise
 *
 * @typedef {{ status?: number, delayMs?: number, drop?: boolean, hold?: boolean, path?: string, remaining: number, until?: number } & FailOptions} Fault
 *
 * @typedef {object} PushStateOptions
 * @property {number} [bearerLifetimeMs] how far ahead a bearer's `expires` lies
 * @property {(request: RecordedRequest) => void} [onRequest] called with every answered request
 *
 * @typedef {{ brand: string, identity: string, expiresAt: number }} Bearer
 */

/** @param {PushStateOptions} options */
function createPushState(options) {
  const { onRequest } = options;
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

  /** @param {string} brand @param {string} identity */
  function issueBearer(brand, identity) {
    const token = randomBytes(24).toString('base64url');
    const expiresAt = Date.now() + bearerLifetimeMs;
    bearers.set(token, { brand, identity, expiresAt });
    return { token, expiresAt };
  }

  /** The bearer issued as this token, unless it is unknown or has expired. @param {string} token */
  function liveBearer(token) {
    const bearer = bearers.get(token);
    return bearer && bearer.expiresAt >= Date.now() ? bearer : undefined;
  }

  /** @param {string} path */
  function takeFault(path) {
    const now = Date.now();
    faults = faults.filter(({ until }) => until === undefined || until > now);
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

  /** Keeps an answer back until `release()`. @param {() => void} send */
  function hold(send) {
    held.push(send);
  }

  /** Each brand's tokens with their topics, sorted; tokens without topics left out. */
  function subscriptionTable() {
    return Object.fromEntries(
      [...subscriptions].map(([brand, ofBrand]) => [
        brand,
        Object.fromEntries(
          [...ofBrand]
            .filter(([, topics]) => topics.size > 0)
            .map(([token, topics]) => [token, [...topics].sort()]),
        ),
      ]),
    );
  }

  /** @param {FaultScope} scope @param {Omit<Fault, 'remaining' | 'path'>} effect */
  function addFault(scope, effect) {
    faults.push({ ...effect, path: scope.path, remaining: scope.times ?? 1 });
  }

  const control = {
    /** @param {number} status @param {FaultScope & FailOptions} [scope] */
    failNext(status, { retryAfter, body, ...scope } = {}) {
      addFault(scope, { status, retryAfter, body });
    },
    /**
     * Answers every request (to `path`, when given) with the status for the next `ms`, as a
     * back end that is down for a while. @param {number} status @param {number} ms
     * @param {{ path?: string } & FailOptions} [options]
     */
    failFor(status, ms, { path, ...answer } = {}) {
      faults.push({ status, ...answer, path, remaining: Infinity, until: Date.now() + ms });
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

  return {
    control,
    topicsOf,
    issueBearer,
    liveBearer,
    takeFault,
    record,
    hold,
    subscriptionTable,
  };
}

/** @typedef {ReturnType<typeof createPushState>} PushState */

module.exports = { createPushState };
