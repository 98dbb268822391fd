// @ts-check
// R8 shrinks the release build's Java and Kotlin code: it drops what nothing calls and shortens
// the names. Every native library of the app ships the keep rules for what it reaches by
// reflection, from C++ or from the manifest (README, "Release build"). The template's
// build.gradle reads the switch from gradle.properties.
const { withGradleProperties } = require('expo/config-plugins');

const MINIFY = 'android.enableMinifyInReleaseBuilds';

/**
 * @param {import('expo/config-plugins').AndroidConfig.Properties.PropertiesItem[]} properties
 * @returns {import('expo/config-plugins').AndroidConfig.Properties.PropertiesItem[]}
 */
const withMinifyOn = (properties) => [
  ...properties.filter((item) => !(item.type === 'property' && item.key === MINIFY)),
  { type: 'property', key: MINIFY, value: 'true' },
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseMinify = (config) =>
  withGradleProperties(config, (modConfig) => {
    modConfig.modResults = withMinifyOn(modConfig.modResults);
    return modConfig;
  });

module.exports = withReleaseMinify;
