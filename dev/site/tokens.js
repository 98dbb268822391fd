// @ts-check
const { randomBytes } = require('node:crypto');

/** An unguessable token for cookies, login states and sign-in codes. */
const randomToken = () => randomBytes(24).toString('hex');

/**
 * Values handed out under random tokens, each of which can be redeemed once: the login states
 * of the brand site and the sign-in codes of the login service.
 * @template T
 */
function oneTimeStore() {
  /** @type {Map<string, T>} */
  const values = new Map();
  return {
    /** @param {T} value @returns {string} the token */
    issue(value) {
      const token = randomToken();
      values.set(token, value);
      return token;
    },
    /** @param {string | null} token @returns {T | undefined} */
    redeem(token) {
      if (!token) return undefined;
      const value = values.get(token);
      values.delete(token);
      return value;
    },
  };
}

module.exports = { randomToken, oneTimeStore };
