// @ts-check
// The app's four requests to the push back end, checked as the real service checks them: exactly
// the expected JSON fields, the hash of the brand's credential, and a bearer issued for the same
// brand and token.
const { createHash } = require('node:crypto');

const AUTH_PATH = '/api/v1/auth';
const SUBSCRIBE_PATH = '/api/v1/subscriptions/subscribe';
const UNSUBSCRIBE_PATH = '/api/v1/subscriptions/unsubscribe';
const UNSUBSCRIBE_ALL_PATH = '/api/v1/subscriptions/unsubscribe/all';

/**
 * @typedef {import('node:http').IncomingHttpHeaders} IncomingHttpHeaders
 * @typedef {{ status: number, body: object }} Answer
 *
 * @typedef {object} PushService
 * @property {import('./pushState').PushState} state
 * @property {string} pushApiToken the brand's credential that the hashes are checked against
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

/**
 * @param {import('./pushState').PushState} state
 * @param {IncomingHttpHeaders} headers @param {string} brand @param {string} identity
 */
function requireBearer(state, headers, brand, identity) {
  if (headers.accept !== 'application/json') {
    throw new HttpError(406, 'Accept must be application/json');
  }
  if (headers['content-type'] !== 'application/json') {
    throw new HttpError(415, 'Content-Type must be application/json');
  }
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  const bearer = match?.[1] ? state.liveBearer(match[1]) : undefined;
  if (!bearer) {
    throw new HttpError(401, 'unknown or expired bearer');
  }
  if (bearer.brand !== brand || bearer.identity !== identity) {
    throw new HttpError(403, 'bearer was issued for another brand or token');
  }
}

/**
 * @param {PushService} service
 * @param {string} path @param {IncomingHttpHeaders} headers @param {unknown} parsed
 * @returns {Answer}
 */
function answer({ state, pushApiToken }, path, headers, parsed) {
  switch (path) {
    case AUTH_PATH: {
      const body = requireFields(parsed, { ...common, hash: isText, deviceToken: isText });
      if (body.hash !== sha256Hex(pushApiToken + body.deviceToken)) {
        throw new HttpError(401, 'hash does not match');
      }
      const { token, expiresAt } = state.issueBearer(body.brand, body.deviceToken);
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
      requireBearer(state, headers, body.brand, body.token);
      const topics = state.topicsOf(body.brand, body.token);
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
      requireBearer(state, headers, body.brand, body.token);
      if (!state.topicsOf(body.brand, body.token).delete(body.topic)) {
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
      requireBearer(state, headers, body.brand, identity);
      const topics = state.topicsOf(body.brand, identity);
      if (topics.size === 0) return { status: 404, body: { error: 'no subscriptions' } };
      topics.clear();
      return { status: 200, body: { unsubscribedAll: true } };
    }
    default:
      throw new HttpError(404, 'no such route');
  }
}

/**
 * @param {PushService} service
 * @param {string} method @param {string} path @param {IncomingHttpHeaders} headers
 * @param {unknown} body @returns {Answer}
 */
function answerApi(service, method, path, headers, body) {
  if (method !== 'POST') return { status: 405, body: { error: 'POST only' } };
  try {
    return answer(service, path, headers, body);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return { status: error.status, body: { error: error.message } };
  }
}

module.exports = { answerApi };
