// @ts-check
// The system UI library applies the app's light or dark setting when the activity is created,
// after React Native has already chosen the navigation bar's icon colour from the phone's own
// setting: on a dark phone, light icons over the white tab bar. Applying the setting when the
// application starts, before any activity, gives both the same answer.
const { withMainApplication } = require('expo/config-plugins');

const DELEGATE = 'androidx.appcompat.app.AppCompatDelegate';
/** @type {Record<string, string>} */
const NIGHT_MODES = { light: 'MODE_NIGHT_NO', dark: 'MODE_NIGHT_YES' };

/**
 * Sets the night mode first thing in the application's `onCreate`; idempotent.
 * @param {string} source MainApplication.kt
 * @param {string} mode one of AppCompatDelegate's night modes
 * @returns {string}
 */
function setNightModeAtStart(source, mode) {
  const call = `${DELEGATE}.setDefaultNightMode(${DELEGATE}.${mode})`;
  if (source.includes(call)) return source;
  const start = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  if (!start.test(source)) throw new Error('MainApplication.kt has no onCreate to extend.');
  return source.replace(start, (found, indent) => `${found}${indent}${call}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNightModeAtStart = (config) => {
  const mode = NIGHT_MODES[config.userInterfaceStyle ?? 'automatic'];
  if (!mode) return config;
  return withMainApplication(config, (modConfig) => {
    modConfig.modResults.contents = setNightModeAtStart(modConfig.modResults.contents, mode);
    return modConfig;
  });
};

module.exports = withNightModeAtStart;
module.exports.setNightModeAtStart = setNightModeAtStart;
