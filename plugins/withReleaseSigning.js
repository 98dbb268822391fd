// @ts-check
// Signs the release build with the brand's upload key instead of the template's debug key.
// The keystore's place and the key's alias are written at prebuild; the two passwords are read
// from the environment at Gradle time, so they never land in a generated file.
const { withAppBuildGradle } = require('expo/config-plugins');

const { appendOnce, stopReleaseWhen } = require('./releaseGradle');

const PASSWORDS = ['ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD'];

/**
 * @typedef {{ storeFile: string, keyAlias: string }} ReleaseKey
 */

/** @param {ReleaseKey} key */
const releaseSigningConfig = ({ storeFile, keyAlias }) =>
  [
    '        release {',
    `            storeFile file(${JSON.stringify(storeFile)})`,
    `            storePassword System.getenv('${PASSWORDS[0]}')`,
    `            keyAlias ${JSON.stringify(keyAlias)}`,
    `            keyPassword System.getenv('${PASSWORDS[1]}')`,
    '        }',
  ].join('\n');

/**
 * Adds the release signing config and signs the release build type with it; idempotent.
 * @param {string} buildGradle
 * @param {ReleaseKey} key
 * @returns {string}
 */
function addReleaseSigning(buildGradle, key) {
  if (buildGradle.includes('signingConfig signingConfigs.release')) return buildGradle;
  const signingConfigs = /signingConfigs \{\n/;
  const releaseType =
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?signingConfig signingConfigs\.)debug/;
  if (!signingConfigs.test(buildGradle) || !releaseType.test(buildGradle)) {
    throw new Error('build.gradle has no signing configs or release build type to change.');
  }
  const signed = buildGradle
    .replace(signingConfigs, (found) => `${found}${releaseSigningConfig(key)}\n`)
    .replace(releaseType, '$1release');
  return appendOnce(
    signed,
    'release-signing-passwords',
    stopReleaseWhen([
      {
        when: PASSWORDS.map((name) => `!System.getenv('${name}')`).join(' || '),
        message: `Release signing needs ${PASSWORDS.join(' and ')} in the environment.`,
      },
    ]),
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<ReleaseKey>} */
const withReleaseSigning = (config, key) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = addReleaseSigning(modConfig.modResults.contents, key);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
