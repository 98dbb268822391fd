// @ts-check
// What the app's own plugins put at the start of MainApplication.onCreate, before React Native
// loads: each plugin's block, written anew at every prebuild.
const { withMainApplication } = require('expo/config-plugins');

const { insertAnew } = require('./generatedBlock');

const ON_CREATE = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;

/**
 * Writes the tagged block right after the application's own start.
 * @param {string} source MainApplication.kt
 * @param {string} tag
 * @param {string} block Kotlin lines, unindented
 */
function atApplicationStart(source, tag, block) {
  if (!ON_CREATE.test(source)) throw new Error('MainApplication.kt has no onCreate to extend.');
  return insertAnew(source, tag, block, ON_CREATE);
}

/** A Kotlin string literal. */
const kotlinString = (/** @type {string} */ text) => JSON.stringify(text).replace(/\$/g, '\\$');

/**
 * A config plugin that writes the block its settings give, tagged, at the application's start;
 * `transform` is the same change of MainApplication.kt's text, for the tests.
 * @template T
 * @param {string} tag
 * @param {(settings: T) => string} block Kotlin lines, unindented
 */
function applicationStartPlugin(tag, block) {
  /** @type {(source: string, settings: T) => string} */
  const transform = (source, settings) => atApplicationStart(source, tag, block(settings));
  /** @type {import('expo/config-plugins').ConfigPlugin<T>} */
  const plugin = (config, settings) =>
    withMainApplication(config, (modConfig) => {
      modConfig.modResults.contents = transform(modConfig.modResults.contents, settings);
      return modConfig;
    });
  return { plugin, transform };
}

module.exports = { applicationStartPlugin, kotlinString };
