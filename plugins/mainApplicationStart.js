// @ts-check
// What the app's own plugins put at the start of MainApplication.onCreate, before React Native
// loads: each plugin's block, written anew at every prebuild.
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

module.exports = { atApplicationStart, kotlinString };
