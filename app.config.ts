import type { ConfigContext, ExpoConfig } from 'expo/config';

import { requireBrandFirebaseFile } from './appConfig/releaseFiles';
import { crashSymbolsUpload, releaseSigning } from './appConfig/releasePlugins';
import { versionCode, versionName } from './appConfig/versions';
import { settingsFingerprint } from './plugins/settingsFingerprint';
import identity from './src/brands/tidrand/assets/identity.json';
// The brand record's list (its `android.queriedLinkSchemes`) and channels (its `push.android`),
// read here without the app's code.
import queriedLinkSchemes from './src/brands/tidrand/linkQuerySchemes.json';
import notificationChannels from './src/brands/tidrand/notificationChannels.json';
// The font family names, from a module that imports nothing.

type BuildSettingEntry = { env: string; devDefault: string; address: boolean };
const addressSetting = (env: string, devDefault: string): BuildSettingEntry => ({
  env,
  devDefault,
  address: true,
});
const textSetting = (env: string, devDefault: string): BuildSettingEntry => ({
  env,
  devDefault,
  address: false,
});
/** A local fake's address, on the port that the preview and the tests give it. */
const local = (port: number, path = '') => `http://127.0.0.1:${port}${path}`;

/**
 * Every build setting: its environment variable, its local development default, which points
 * at the project's own fakes in dev/, and whether it is an address (a production build takes
 * only https ones). `.env.example` and the README list the same.
 */
const buildSettingsTable = {
  brandSiteOrigin: addressSetting('BRAND_SITE_ORIGIN', local(8400)),
  pushApiBaseUrl: addressSetting('PUSH_API_BASE_URL', local(8401)),
  pushApiToken: textSetting('PUSH_API_TOKEN', 'deadbeef'.repeat(8)),
  murmurBaseUrl: addressSetting('MURMUR_BASE_URL', local(8402)),
  privacyPolicyUrl: addressSetting('PRIVACY_POLICY_URL', local(8400, '/personvern')),
  sentryDsn: addressSetting('SENTRY_DSN', 'http://devkey@127.0.0.1:8403/1'),
  loginServiceOrigin: addressSetting('LOGIN_SERVICE_ORIGIN', local(8404)),
  browserChallengeHost: textSetting('BROWSER_CHALLENGE_HOST', 'challenges.cloudflare.com'),
  vexSiteUrl: addressSetting('VEX_SITE_URL', local(8405, '/')),
  kystbladetSiteUrl: addressSetting('KYSTBLADET_SITE_URL', local(8406, '/')),
  partnerSiteOrigin: addressSetting('PARTNER_SITE_ORIGIN', local(8407)),
  partnerTrackingOrigin: addressSetting('PARTNER_TRACKING_ORIGIN', local(8408)),
  googleServicesFile: textSetting('GOOGLE_SERVICES_FILE', './dev/google-services.json'),
};

type BuildSettingName = keyof typeof buildSettingsTable;
const PACKAGE = 'no.tr.app';
export type AppEnv = 'development' | 'production';
/** What the app finds in `extra`; read through src/config/buildSettings.ts. */
export type BuildSettings = Record<Exclude<BuildSettingName, 'googleServicesFile'>, string> & {
  appEnv: AppEnv;
  /** The brand the app is built for, by its folder in src/brands. */
  brand: string;
};

/** A release talks to its peers only over https: an http address would leak and be forgeable. */
function requireHttps(settings: Record<BuildSettingName, string>): void {
  for (const name of Object.keys(buildSettingsTable) as BuildSettingName[]) {
    const { env, address } = buildSettingsTable[name];
    if (address && !/^https:\/\/[^/]/i.test(settings[name])) {
      throw new Error(`Build setting ${env} must be an https address in a production build.`);
    }
  }
}

function readSettings(appEnv: AppEnv): Record<BuildSettingName, string> {
  const names = Object.keys(buildSettingsTable) as BuildSettingName[];
  const settings = Object.fromEntries(
    names.map((name) => {
      const { env, devDefault } = buildSettingsTable[name];
      const value = process.env[env];
      if (value) return [name, value];
      if (appEnv === 'production') {
        throw new Error(`Missing build setting ${env}: a production build needs it.`);
      }
      return [name, devDefault];
    }),
  ) as Record<BuildSettingName, string>;
  if (!/^[0-9a-f]{64}$/.test(settings.pushApiToken)) {
    throw new Error('Build setting PUSH_API_TOKEN must be 64 lower-case hexadecimal characters.');
  }
  if (appEnv === 'production') {
    requireHttps(settings);
    if (settings.pushApiToken === buildSettingsTable.pushApiToken.devDefault) {
      throw new Error(
        "Build setting PUSH_API_TOKEN is the development credential: a production build needs the brand's own.",
      );
    }
    requireBrandFirebaseFile(settings.googleServicesFile, PACKAGE);
  }
  return settings;
}

const ASSETS = './src/brands/tidrand/assets';
// The wordmark inside the middle circle, which both the launcher and the splash mask to.
const MARK_IN_CIRCLE = `${ASSETS}/adaptive-icon.png`;

/**
 * What a prebuild's project depends on, by environment variable: Gradle refuses a release whose
 * environment gives other values (plugins/withProductionReleaseOnly.js). The passwords and the
 * upload token are read by Gradle itself.
 */
const PREBUILD_SETTINGS = [
  'APP_ENV',
  'APP_BRAND',
  ...Object.values(buildSettingsTable).map(({ env }) => env),
  'ANDROID_VERSION_CODE',
  'APP_VERSION_NAME',
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEY_ALIAS',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

/**
 * Permissions that the libraries' manifests or the prebuild template add and that nothing in
 * the app uses: no overlay windows, no shared storage (the notification sound is a packaged
 * resource), no vibration of our own (a notification channel's vibration needs no permission).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The brand site's https addresses open in the app (its own `tidrand` scheme does too). */
function brandSiteLinks(brandSiteOrigin: string): IntentFilter {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: new URL(brandSiteOrigin).hostname }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const appEnv: AppEnv = process.env.APP_ENV === 'production' ? 'production' : 'development';
  const { googleServicesFile, ...settings } = readSettings(appEnv);
  const extra: BuildSettings = { appEnv, brand: process.env.APP_BRAND || 'tidrand', ...settings };

  return {
    ...config,
    name: 'Tidrand',
    slug: 'tidrand',
    version: versionName(appEnv, process.env.APP_VERSION_NAME),
    orientation: 'default',
    scheme: 'tidrand',
    userInterfaceStyle: 'light',
    primaryColor: identity.color,
    icon: `${ASSETS}/icon.png`,
    // The browser preview's document: a screen reader reads it with a Norwegian voice.
    web: { lang: 'nb' },
    android: {
      package: PACKAGE,
      versionCode: versionCode(appEnv, process.env.ANDROID_VERSION_CODE),
      // The stored login, the device token and the web view's cookies stay off device backups.
      allowBackup: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: MARK_IN_CIRCLE,
        monochromeImage: MARK_IN_CIRCLE,
        backgroundColor: identity.color,
      },
      intentFilters: [brandSiteLinks(settings.brandSiteOrigin)],
    },
    plugins: [
      // Packaged with the app, each named as the family the texts ask for (src/shared/ui/fonts.ts):
      // Android's font manager and expo-font read the family from the file name, so a cold start
      // neither copies nor registers them.
      [
        'expo-font',
        { fonts: [`${ASSETS}/fonts/roboto-regular.ttf`, `${ASSETS}/fonts/roboto-bold.ttf`] },
      ],
      [
        'expo-splash-screen',
        { image: MARK_IN_CIRCLE, imageWidth: 200, backgroundColor: identity.color },
      ],
      '@react-native-firebase/app',
      [
        'expo-notifications',
        {
          icon: `${ASSETS}/notification-icon.png`,
          // The one colour of notifications: firebase.json points the messaging library's
          // entry at the colour resource this writes, so the two entries agree.
          color: identity.color,
          // The sound of the brand's notification channel, packaged as an Android raw resource.
          sounds: [`${ASSETS}/notification.wav`],
        },
      ],
      // First at the application's start, in this order: crash reporting, then the channel.
      ['./plugins/withNativeCrashReporting', { dsn: settings.sentryDsn, environment: appEnv }],
      ['./plugins/withNotificationChannelAtStart', notificationChannels],
      ['./plugins/withLinkQueries', { schemes: queriedLinkSchemes }],
      './plugins/withNoDeviceTransfer',
      './plugins/withSingleMessagingService',
      './plugins/withNightModeAtStart',
      [
        './plugins/withProductionReleaseOnly',
        {
          settingNames: PREBUILD_SETTINGS,
          fingerprint: settingsFingerprint(PREBUILD_SETTINGS, process.env),
        },
      ],
      './plugins/withReleaseMinify',
      releaseSigning(appEnv, process.env),
      ...crashSymbolsUpload(appEnv, process.env),
    ],
    extra,
  };
};
