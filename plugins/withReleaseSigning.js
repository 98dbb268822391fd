// @ts-check
// Signs the release build with the brand's upload key instead of the template's debug key.
// The keystore's place and the key's alias are written at prebuild; the two passwords are read
// from the environment at Gradle time, so they never land in a generated file. Every prebuild
// writes the block anew, and one without a key removes it: a development prebuild over a
// production one leaves the debug key, which the release gate refuses.
const { withAppBuildGradle } = require('expo/config-plugins');

const { appendAnew } = require('./generatedBlock');
const { groovyString, stopReleaseWhen } = require('./releaseGradle');

const TAG = 'release-signing';
const PASSWORDS = ['ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD'];
const DEBUG_SUBJECT = 'CN=Android Debug';

/**
 * @typedef {{ storeFile: string, keyAlias: string }} ReleaseKey
 */

/** @param {ReleaseKey} key */
const releaseSigning = ({ storeFile, keyAlias }) =>
  [
    'android {',
    '    signingConfigs {',
    '        release {',
    `            storeFile file(${groovyString(storeFile)})`,
    `            storePassword System.getenv('${PASSWORDS[0]}')`,
    `            keyAlias ${groovyString(keyAlias)}`,
    `            keyPassword System.getenv('${PASSWORDS[1]}')`,
    '        }',
    '    }',
    '    buildTypes.release.signingConfig = signingConfigs.release',
    '}',
    stopReleaseWhen(
      [
        {
          when: PASSWORDS.map((name) => `!System.getenv('${name}')`).join(' || '),
          message: `Release signing needs ${PASSWORDS.join(' and ')} in the environment.`,
        },
        {
          when: 'certificateSubject() == null',
          message: `The keystore of ANDROID_KEYSTORE_FILE holds no key with the alias of ANDROID_KEY_ALIAS.`,
        },
        {
          when: `certificateSubject().contains('${DEBUG_SUBJECT}')`,
          message: `ANDROID_KEYSTORE_FILE holds a debug key (${DEBUG_SUBJECT}): sign the release with the brand's upload key.`,
        },
      ],
      [
        '// The subject of the release key, read from its keystore.',
        'def certificateSubject = { ->',
        '    def key = android.signingConfigs.release',
        '    def keys = java.security.KeyStore.getInstance(key.storeFile, key.storePassword.toCharArray())',
        '    keys.getCertificate(key.keyAlias)?.subjectX500Principal?.name',
        '}.memoize()',
      ],
    ),
  ].join('\n');

/**
 * Writes the release signing block anew, or removes it when no key is given.
 * @param {string} buildGradle
 * @param {ReleaseKey | null} key
 * @returns {string}
 */
const writeReleaseSigning = (buildGradle, key) =>
  appendAnew(buildGradle, TAG, key ? releaseSigning(key) : '');

/** @type {import('expo/config-plugins').ConfigPlugin<{ key: ReleaseKey | null }>} */
const withReleaseSigning = (config, { key }) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = writeReleaseSigning(modConfig.modResults.contents, key);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.writeReleaseSigning = writeReleaseSigning;
