// @ts-check
// The files a production build names, checked when the config is read: a release with the
// repository's fake Firebase file gets no push, and one signed with a debug key is refused by
// the store and by App Link verification. Gradle checks the same again on what prebuild wrote
// (plugins/withProductionReleaseOnly.js, plugins/withReleaseSigning.js).
const { existsSync, readFileSync } = require('node:fs');
const { resolve } = require('node:path');

/** The repository's visibly fake Firebase file, which exists in no Firebase project. */
const FAKE_FIREBASE = require('../dev/google-services.json');

/**
 * @typedef {{
 *   project_info?: { project_id?: string, project_number?: string },
 *   client?: {
 *     client_info?: { android_client_info?: { package_name?: string } },
 *     api_key?: { current_key?: string }[],
 *   }[],
 * }} FirebaseFile
 */

/** @param {string} path @returns {FirebaseFile | undefined} */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    // Not JSON: refused below, naming the setting.
    return undefined;
  }
}

/**
 * Refuses a Firebase file that is missing, not one for the package, or the repository's fake
 * one under any name: its project, a zero project number or its key.
 * @param {string} file
 * @param {string} packageName
 */
function requireBrandFirebaseFile(file, packageName) {
  const path = resolve(file);
  /** @param {string} why @returns {never} */
  const refuse = (why) => {
    throw new Error(`Build setting GOOGLE_SERVICES_FILE ${why}`);
  };
  if (!existsSync(path)) refuse(`names no file (${path}).`);
  const firebase = readJson(path);
  const client = firebase?.client?.find(
    (entry) => entry.client_info?.android_client_info?.package_name === packageName,
  );
  if (!firebase || !client) refuse(`is not a Firebase file for ${packageName} (${path}).`);
  const ownFile = "a production build needs the brand's own file.";
  const fakeProject = FAKE_FIREBASE.project_info.project_id;
  if (firebase.project_info?.project_id === fakeProject) {
    refuse(`names the repository's fake Firebase project (${fakeProject}): ${ownFile}`);
  }
  if (!/^[1-9][0-9]*$/.test(firebase.project_info?.project_number ?? '')) {
    refuse(`has no project number of a Firebase project: ${ownFile}`);
  }
  const fakeKeys = new Set(
    FAKE_FIREBASE.client.flatMap((entry) => entry.api_key.map((key) => key.current_key)),
  );
  const keys = (client.api_key ?? []).map((key) => key.current_key);
  if (keys.length === 0 || keys.some((key) => !key || fakeKeys.has(key))) {
    refuse(`carries the repository's fake API key, or none: ${ownFile}`);
  }
}

/** The template's debug key, which the store and App Link verification refuse. */
const DEBUG_KEYSTORE = 'debug.keystore';
const DEBUG_ALIAS = 'androiddebugkey';

/**
 * Refuses an upload key that is not there or is the debug key.
 * @param {string} storeFile
 * @param {string} keyAlias
 */
function requireUploadKey(storeFile, keyAlias) {
  const path = resolve(storeFile);
  const uploadKey = "a production build needs the brand's upload key.";
  if (path.endsWith(DEBUG_KEYSTORE)) {
    throw new Error(`Build setting ANDROID_KEYSTORE_FILE names the debug keystore: ${uploadKey}`);
  }
  if (keyAlias === DEBUG_ALIAS) {
    throw new Error(
      `Build setting ANDROID_KEY_ALIAS is the debug key's (${DEBUG_ALIAS}): ${uploadKey}`,
    );
  }
  if (!existsSync(path)) {
    throw new Error(`Build setting ANDROID_KEYSTORE_FILE names no file (${path}).`);
  }
}

module.exports = { requireBrandFirebaseFile, requireUploadKey };
