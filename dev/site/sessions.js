// @ts-check
// The brand site's reader sessions: a random id in an HttpOnly cookie, the reader kept on the
// server, so that neither the name nor the session can be read or forged by a page script.
const { readCookie } = require('./http');
const { randomToken } = require('./tokens');

const SESSION_COOKIE = 'orvid_session';

/** @typedef {{ fullName: string, email: string, subscriptions: string[] }} Reader */

/** @param {string} value @param {string} [extra] */
const sessionCookie = (value, extra = '') =>
  `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${extra}`;

function sessionStore() {
  /** @type {Map<string, Reader>} */
  const readers = new Map();
  return {
    /**
     * Starts a session for the reader.
     * @param {Reader} reader
     * @returns {string} the Set-Cookie header that carries it
     */
    open(reader) {
      const id = randomToken();
      readers.set(id, reader);
      return sessionCookie(id);
    },
    /**
     * @param {import('node:http').IncomingMessage} req
     * @returns {Reader | undefined}
     */
    readerOf(req) {
      const id = readCookie(req, SESSION_COOKIE);
      return id ? readers.get(id) : undefined;
    },
    /**
     * Ends the request's session, so that its cookie is worthless even if it was kept.
     * @param {import('node:http').IncomingMessage} req
     * @returns {string} the Set-Cookie header that removes the cookie
     */
    close(req) {
      const id = readCookie(req, SESSION_COOKIE);
      if (id) readers.delete(id);
      return sessionCookie('', '; Max-Age=0');
    },
  };
}

module.exports = { sessionStore };
