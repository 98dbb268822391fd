// @ts-check
// The release build bundles the app again at Gradle time and reads the build settings then: a
// release without APP_ENV=production would quietly get the local development defaults.
const { withAppBuildGradle } = require('expo/config-plugins');

const { appendOnce, stopReleaseWhen } = require('./releaseGradle');

const MESSAGE =
  'A release build needs APP_ENV=production and every production build setting in its ' +
  'environment (README, "Release build").';

/** @param {string} buildGradle @returns {string} */
const addProductionCheck = (buildGradle) =>
  appendOnce(
    buildGradle,
    'production-release-only',
    stopReleaseWhen("System.getenv('APP_ENV') != 'production'", MESSAGE),
  );

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withProductionReleaseOnly = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = addProductionCheck(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withProductionReleaseOnly;
module.exports.addProductionCheck = addProductionCheck;
