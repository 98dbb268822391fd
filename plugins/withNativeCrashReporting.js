// @ts-check
// Starts the native crash SDK when the application starts, before React Native loads: crashes
// in Application.onCreate, in the React host's start, in the bundle's load and in headless push
// runs are reported too. This is the library's manual native init (its JS client then gets
// `autoInitializeNativeSdk: false` and binds to this SDK, src/shell/crashClient.ts). The address
// and the environment are the build's, as the JS client's; the release and dist are the SDK's
// defaults from the package, which the JS client reads from it.
const { applicationStartPlugin, kotlinString } = require('./mainApplicationStart');

/** @typedef {{ dsn: string, environment: string }} CrashReporting */

/** @param {CrashReporting} settings */
const nativeInit = ({ dsn, environment }) =>
  [
    'io.sentry.android.core.SentryAndroid.init(this) { options ->',
    `  options.dsn = ${kotlinString(dsn)}`,
    `  options.environment = ${kotlinString(environment)}`,
    '  // React Native rethrows a fatal JS error natively, after the JS client has reported it.',
    '  options.addIgnoredExceptionForType(com.facebook.react.common.JavascriptException::class.java)',
    '}',
  ].join('\n');

/** @type {ReturnType<typeof applicationStartPlugin<CrashReporting>>} */
const { plugin, transform } = applicationStartPlugin('native-crash-reporting', nativeInit);

module.exports = plugin;
module.exports.startCrashReporting = transform;
