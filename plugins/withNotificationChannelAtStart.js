// @ts-check
// Creates the brand's notification channel when the application starts, before any
// notification can arrive: a notification that names a channel not yet created goes to
// Firebase's fallback channel ("Miscellaneous"), which then stays in the phone's settings. After
// an update the app may not have been opened yet, so JS at the root's start is too late. The old
// channels and Firebase's fallback channel go here too. The JS set-up at start stays (src/push/
// notificationChannel.ts); on the phone it finds the channel there.
const { applicationStartPlugin, kotlinString } = require('./mainApplicationStart');

/** Firebase messaging's own channel for notifications that name none the app created. */
const FIREBASE_FALLBACK_CHANNEL = 'fcm_fallback_notification_channel';
/** The brand record's importance names, as Android's NotificationManager constants. */
const IMPORTANCE = {
  max: 'IMPORTANCE_MAX',
  high: 'IMPORTANCE_HIGH',
  default: 'IMPORTANCE_DEFAULT',
};

/**
 * @typedef {{ id: string, name: string, sound: string, importance: string }} Channel
 * @typedef {{ notificationChannel: Channel, notificationChannelsToDelete: readonly string[] }} Channels
 */

/** @param {Channels} channels */
function channelSetUp({ notificationChannel: channel, notificationChannelsToDelete }) {
  const importance = IMPORTANCE[/** @type {keyof typeof IMPORTANCE} */ (channel.importance)];
  if (!importance)
    throw new Error(`Unknown notification channel importance "${channel.importance}".`);
  // The sound is a raw resource named by the file's base name, as expo-notifications names it.
  const sound = channel.sound.replace(/\.[^.]*$/, '');
  const deleted = [...notificationChannelsToDelete, FIREBASE_FALLBACK_CHANNEL];
  return [
    'if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {',
    '  try {',
    '    val notifications = getSystemService(android.app.NotificationManager::class.java)',
    ...deleted.map((id) => `    notifications.deleteNotificationChannel(${kotlinString(id)})`),
    '    val channel = android.app.NotificationChannel(',
    `      ${kotlinString(channel.id)},`,
    `      ${kotlinString(channel.name)},`,
    `      android.app.NotificationManager.${importance},`,
    '    )',
    '    channel.setSound(',
    `      android.net.Uri.parse("android.resource://$packageName/raw/" + ${kotlinString(sound)}),`,
    '      null,',
    '    )',
    '    notifications.createNotificationChannel(channel)',
    '  } catch (error: RuntimeException) {',
    "    // The JS set-up at the root's start tries again.",
    '    android.util.Log.w("NotificationChannel", "The brand\'s channel could not be set up", error)',
    '  }',
    '}',
  ].join('\n');
}

/** @type {ReturnType<typeof applicationStartPlugin<Channels>>} */
const { plugin, transform } = applicationStartPlugin('notification-channel', channelSetUp);

module.exports = plugin;
module.exports.createChannelAtStart = transform;
