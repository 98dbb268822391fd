// @ts-check
// Android 11 and later show an app only the other apps that take the kinds of link its
// manifest's <queries> name: "can this be opened?" (Linking.canOpenURL) answers for those only.
// The schemes come from the brand record (app.config.ts passes them); opening a link never asks
// first, the system decides.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * @typedef {import('expo/config-plugins').AndroidManifest} AndroidManifest
 * @typedef {NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number]} QueryIntent
 */

/** @param {string} scheme @returns {QueryIntent} */
const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

/** @param {QueryIntent} intent */
const schemesOf = (intent) => (intent.data ?? []).map((data) => data.$['android:scheme']);

/**
 * Adds a VIEW query for each scheme that the manifest does not query yet; keeps the rest.
 * @param {AndroidManifest} androidManifest
 * @param {readonly string[]} schemes
 * @returns {AndroidManifest}
 */
function addLinkQueries(androidManifest, schemes) {
  const { manifest } = androidManifest;
  const queries = manifest.queries ?? [];
  const queried = new Set(queries.flatMap((query) => (query.intent ?? []).flatMap(schemesOf)));
  const missing = schemes.filter((scheme) => !queried.has(scheme));
  if (missing.length > 0) {
    manifest.queries = [...queries, { intent: missing.map(viewIntent) }];
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>} */
const withLinkQueries = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults, schemes);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
