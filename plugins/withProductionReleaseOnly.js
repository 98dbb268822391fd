// @ts-check
// A release build must be what a production prebuild wrote and Gradle's production settings
// bundle. Gradle bundles the app again and reads the build settings then: without
// APP_ENV=production it would quietly get the local development defaults, and with other
// settings than the prebuild's it would ship a bundle that disagrees with the project (the App
// Link host, the version, the signing, the crash SDK's address). What prebuild wrote stays as it
// was: an android/ folder of a development prebuild carries the host 127.0.0.1 and the debug key
// whatever Gradle's environment says. Every prebuild writes the block anew.
const { withAppBuildGradle } = require('expo/config-plugins');

const { appendAnew } = require('./generatedBlock');
const { groovyString, stopReleaseWhen } = require('./releaseGradle');

const TAG = 'production-release-only';
const README = '(README, "Release build")';
/** The repository's Firebase project (dev/google-services.json), which exists nowhere. */
const FAKE_FIREBASE_PROJECT = 'fake-local-project';

/**
 * @typedef {{
 *   appEnv: string,
 *   packageName: string,
 *   settingNames: readonly string[],
 *   fingerprint: string,
 * }} Prebuild What the prebuild that writes the project was given.
 */

/** @param {Prebuild} prebuild */
const productionCheck = ({ appEnv, packageName, settingNames, fingerprint }) =>
  [
    '// What the prebuild that wrote this project was given: its APP_ENV and the fingerprint of',
    '// its build settings (plugins/settingsFingerprint.js computes the same).',
    `def prebuildAppEnv = ${groovyString(appEnv)}`,
    `def prebuildSettings = ${groovyString(fingerprint)}`,
    stopReleaseWhen(
      [
        {
          when: "System.getenv('APP_ENV') != 'production'",
          message: `A release build needs APP_ENV=production and every production build setting in its environment ${README}.`,
        },
        {
          when: "prebuildAppEnv != 'production'",
          message: `This android/ folder was written by a prebuild with APP_ENV=${appEnv}: write it again with APP_ENV=production ${README}.`,
        },
        {
          when: "android.buildTypes.release.signingConfig?.name == 'debug'",
          message: `The release build is signed with the debug key: prebuild with ANDROID_KEYSTORE_FILE ${README}.`,
        },
        {
          when: 'settingsFingerprint() != prebuildSettings',
          message: `The build settings in Gradle's environment differ from those of the prebuild that wrote this android/ folder: export the same ones, or prebuild again ${README}.`,
        },
        {
          when: `firebase().project_info?.project_id == ${groovyString(FAKE_FIREBASE_PROJECT)}`,
          message: `app/google-services.json is the repository's fake Firebase file: prebuild with GOOGLE_SERVICES_FILE naming the brand's own ${README}.`,
        },
        {
          when: `!firebase().client?.any { it.client_info?.android_client_info?.package_name == ${groovyString(packageName)} }`,
          message: `app/google-services.json has no Firebase client for ${packageName}: prebuild with GOOGLE_SERVICES_FILE naming the brand's own ${README}.`,
        },
        {
          when: "appLinkHosts().isEmpty() || appLinkHosts().any { it != new URI(System.getenv('BRAND_SITE_ORIGIN')).host }",
          message: `The manifest's App Link host is not the host of BRAND_SITE_ORIGIN: prebuild again with the production settings ${README}.`,
        },
      ],
      [
        'def settingsFingerprint = { ->',
        `    def names = [${settingNames.map(groovyString).join(', ')}]`,
        "    def text = names.collect { name -> name + '=' + (System.getenv(name) ?: '') + '\\n' }.join('')",
        "    java.security.MessageDigest.getInstance('SHA-256').digest(text.getBytes('UTF-8')).encodeHex().toString()",
        '}',
        "def firebase = { -> new groovy.json.JsonSlurper().parse(file('google-services.json')) }.memoize()",
        'def appLinkHosts = { -> (file(\'src/main/AndroidManifest.xml\').text =~ /android:host="([^"]*)"/).collect { it[1] } }',
      ],
    ),
  ].join('\n');

/**
 * @param {string} buildGradle
 * @param {Prebuild} prebuild
 * @returns {string}
 */
const addProductionCheck = (buildGradle, prebuild) =>
  appendAnew(buildGradle, TAG, productionCheck(prebuild));

/** @type {import('expo/config-plugins').ConfigPlugin<Omit<Prebuild, 'appEnv' | 'packageName'>>} */
const withProductionReleaseOnly = (config, settings) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = addProductionCheck(modConfig.modResults.contents, {
      ...settings,
      appEnv: String(modConfig.extra?.appEnv ?? 'development'),
      packageName: String(modConfig.android?.package),
    });
    return modConfig;
  });

module.exports = withProductionReleaseOnly;
module.exports.addProductionCheck = addProductionCheck;
