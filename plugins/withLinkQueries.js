// @ts-check
// Android 11 and later answer "can this be opened?" (Linking.canOpenURL) only for the kinds of
// link that the app declares in its manifest's <queries>. The page view asks before it hands
// mail, phone, text and map links to the system: the app queries the schemes it hands over.
const { withAndroidManifest } = require('expo/config-plugins');

const QUERIED_SCHEMES = require('../src/shell/appLinkSchemes.json');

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
 * @returns {AndroidManifest}
 */
function addLinkQueries(androidManifest) {
  const { manifest } = androidManifest;
  const queries = manifest.queries ?? [];
  const queried = new Set(queries.flatMap((query) => (query.intent ?? []).flatMap(schemesOf)));
  const missing = QUERIED_SCHEMES.filter((scheme) => !queried.has(scheme));
  if (missing.length > 0) {
    manifest.queries = [...queries, { intent: missing.map(viewIntent) }];
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
