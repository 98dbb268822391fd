// @ts-check
// The fingerprint of the build settings that a prebuild wrote a project for. Gradle computes
// the same from its own environment (plugins/withProductionReleaseOnly.js) and refuses a release
// whose settings differ: the bundle that Gradle makes reads them again, and the project that
// prebuild wrote (the App Link host, the version, the signing, the crash SDK's address) must
// agree with it.
const { createHash } = require('node:crypto');

/**
 * Lines `NAME=value`, one per setting in the given order, an absent one empty, hashed with
 * SHA-256 as lower-case hex.
 * @param {readonly string[]} names
 * @param {Record<string, string | undefined>} env
 */
const settingsFingerprint = (names, env) =>
  createHash('sha256')
    .update(names.map((name) => `${name}=${env[name] ?? ''}\n`).join(''))
    .digest('hex');

module.exports = { settingsFingerprint };
