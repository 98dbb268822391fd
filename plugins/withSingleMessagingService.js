// @ts-check
// Two libraries declare a service for Firebase's messaging events, and Firebase hands every
// message and new token to only one of them: the messaging library's, whose priority is higher.
// Removing it from the merged manifest lets the notification library's service receive them, so
// notifications that arrive while the app is open and token changes reach the app. The messaging
// library keeps its broadcast receiver, which serves its taps, its starting notification and its
// background handler.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REMOVED_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';

/**
 * @typedef {import('expo/config-plugins').AndroidManifest} AndroidManifest
 * @typedef {NonNullable<import('expo/config-plugins').AndroidConfig.Manifest.ManifestApplication['service']>[number]} ManifestService
 */

/** @type {ManifestService} */
const removal = { $: { 'android:name': REMOVED_SERVICE, 'tools:node': 'remove' } };

/**
 * Marks the messaging library's service for removal at manifest merging; idempotent.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function removeMessagingService(androidManifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const others = (application.service ?? []).filter(
    (service) => service.$['android:name'] !== REMOVED_SERVICE,
  );
  application.service = [...others, removal];
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSingleMessagingService = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removeMessagingService(modConfig.modResults);
    return modConfig;
  });

module.exports = withSingleMessagingService;
module.exports.removeMessagingService = removeMessagingService;
module.exports.REMOVED_SERVICE = REMOVED_SERVICE;
