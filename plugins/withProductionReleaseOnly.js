// @ts-check
// A release build must be what a production prebuild wrote and Gradle's production settings
// bundle. Gradle bundles the app again and reads the build settings then: without
// APP_ENV=production it would quietly get the local development defaults. What prebuild wrote
// (the App Link host, the signing config) stays as it was: an android/ folder of a development
// prebuild carries the host 127.0.0.1 and the debug key whatever Gradle's environment says.
const { withAppBuildGradle } = require('expo/config-plugins');

const { appendOnce, stopReleaseWhen } = require('./releaseGradle');

const README = '(README, "Release build")';

/**
 * @param {string} buildGradle
 * @param {string} prebuildAppEnv the APP_ENV of the prebuild that writes the project
 * @returns {string}
 */
const addProductionCheck = (buildGradle, prebuildAppEnv) =>
  appendOnce(
    buildGradle,
    'production-release-only',
    [
      '// The APP_ENV of the prebuild that wrote this project.',
      `def prebuildAppEnv = ${JSON.stringify(prebuildAppEnv)}`,
      stopReleaseWhen([
        {
          when: "System.getenv('APP_ENV') != 'production'",
          message: `A release build needs APP_ENV=production and every production build setting in its environment ${README}.`,
        },
        {
          when: "prebuildAppEnv != 'production'",
          message: `This android/ folder was written by a prebuild with APP_ENV=${prebuildAppEnv}: write it again with APP_ENV=production ${README}.`,
        },
        {
          when: "android.buildTypes.release.signingConfig?.name == 'debug'",
          message: `The release build is signed with the debug key: prebuild with ANDROID_KEYSTORE_FILE ${README}.`,
        },
      ]),
    ].join('\n'),
  );

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withProductionReleaseOnly = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    const prebuildAppEnv = String(modConfig.extra?.appEnv ?? 'development');
    modConfig.modResults.contents = addProductionCheck(
      modConfig.modResults.contents,
      prebuildAppEnv,
    );
    return modConfig;
  });

module.exports = withProductionReleaseOnly;
module.exports.addProductionCheck = addProductionCheck;
