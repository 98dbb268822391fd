// @ts-check
// The release's signing and its upload to crash reporting, as config plugins with their
// settings. A production build needs both: with the template's debug key neither the store nor
// App Links accept it, and without the upload its crash traces cannot be read.
const { resolve } = require('node:path');

const { requireUploadKey } = require('./releaseFiles');

/**
 * @typedef {'development' | 'production'} AppEnv
 * @typedef {Record<string, string | undefined>} Env
 * @typedef {string | [string, unknown]} Plugin
 */

/**
 * A setting that must come with another one that was given.
 * @param {Env} env
 * @param {string} given
 * @param {string} name
 */
function requiredWith(env, given, name) {
  const value = env[name];
  if (!value) throw new Error(`Missing build setting ${name}: ${given} needs it.`);
  return value;
}

/**
 * A setting that a production build must be given.
 * @param {AppEnv} appEnv
 * @param {Env} env
 * @param {string} name
 */
function requiredInProduction(appEnv, env, name) {
  const value = env[name];
  if (!value && appEnv === 'production') {
    throw new Error(`Missing build setting ${name}: a production build needs it.`);
  }
  return value;
}

/**
 * The release build is signed with the brand's key when its keystore is given; without one the
 * plugin removes what an earlier prebuild wrote.
 * @param {AppEnv} appEnv
 * @param {Env} env
 * @returns {Plugin}
 */
function releaseSigning(appEnv, env) {
  const storeFile = requiredInProduction(appEnv, env, 'ANDROID_KEYSTORE_FILE');
  if (!storeFile) return ['./plugins/withReleaseSigning', { key: null }];
  const keyAlias = requiredWith(env, 'ANDROID_KEYSTORE_FILE', 'ANDROID_KEY_ALIAS');
  if (appEnv === 'production') requireUploadKey(storeFile, keyAlias);
  return ['./plugins/withReleaseSigning', { key: { storeFile: resolve(storeFile), keyAlias } }];
}

/**
 * With the upload token, a release uploads its source maps, and its R8 mapping and native
 * symbols through the library's Android Gradle plugin.
 * @param {AppEnv} appEnv
 * @param {Env} env
 * @returns {Plugin[]}
 */
function crashSymbolsUpload(appEnv, env) {
  if (!requiredInProduction(appEnv, env, 'SENTRY_AUTH_TOKEN')) return [];
  const organization = requiredWith(env, 'SENTRY_AUTH_TOKEN', 'SENTRY_ORG');
  const project = requiredWith(env, 'SENTRY_AUTH_TOKEN', 'SENTRY_PROJECT');
  const url = env.SENTRY_URL;
  const experimental_android = {
    enableAndroidGradlePlugin: true,
    autoUploadProguardMapping: true,
    uploadNativeSymbols: true,
  };
  return [
    [
      '@sentry/react-native/expo',
      { organization, project, ...(url ? { url } : {}), experimental_android },
    ],
  ];
}

module.exports = { crashSymbolsUpload, releaseSigning };
