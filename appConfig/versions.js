// @ts-check
// The version name and code of a build. The name is what readers and crash reports see (the
// user agent, the feedback message, every report's release); the code orders the store's
// uploads, which take each code once, so it only grows.
const semver = require('semver');

/** The largest version code that the store takes. */
const MAX_VERSION_CODE = 2_100_000_000;
/** Local builds carry the package's version unless given another. */
const LOCAL_VERSION_NAME = require('../package.json').version;

/** @typedef {'development' | 'production'} AppEnv */

/**
 * @param {string} name
 * @returns {never}
 */
function missing(name) {
  throw new Error(`Missing build setting ${name}: a production build needs it.`);
}

/**
 * The store's version code, higher than that of every earlier upload. Local builds without it
 * are 1.
 * @param {AppEnv} appEnv
 * @param {string | undefined} given ANDROID_VERSION_CODE
 */
function versionCode(appEnv, given) {
  if (!given) return appEnv === 'production' ? missing('ANDROID_VERSION_CODE') : 1;
  if (!/^[1-9][0-9]*$/.test(given) || Number(given) > MAX_VERSION_CODE) {
    throw new Error(
      `Build setting ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}.`,
    );
  }
  return Number(given);
}

/**
 * The version name: a semantic version, such as 1.4.0.
 * @param {AppEnv} appEnv
 * @param {string | undefined} given APP_VERSION_NAME
 * @returns {string}
 */
function versionName(appEnv, given) {
  if (!given) return appEnv === 'production' ? missing('APP_VERSION_NAME') : LOCAL_VERSION_NAME;
  if (semver.valid(given) !== given) {
    throw new Error('Build setting APP_VERSION_NAME must be a semantic version, such as 1.4.0.');
  }
  return given;
}

module.exports = { MAX_VERSION_CODE, versionCode, versionName };
