import type { ConfigContext, ExpoConfig } from 'expo/config';

const SITE_ORIGIN_DEFAULT = 'http://127.0.0.1:8400';

/**
 * Every build setting: its environment variable and its local development default, which
 * points at the project's own fakes in dev/. `.env.example` and the README list the same.
 */
const buildSettingsTable = {
  brandSiteOrigin: { env: 'BRAND_SITE_ORIGIN', devDefault: SITE_ORIGIN_DEFAULT },
  pushApiBaseUrl: { env: 'PUSH_API_BASE_URL', devDefault: 'http://127.0.0.1:8401' },
  pushApiToken: { env: 'PUSH_API_TOKEN', devDefault: 'deadbeef'.repeat(8) },
  murmurBaseUrl: { env: 'MURMUR_BASE_URL', devDefault: 'http://127.0.0.1:8402' },
  privacyPolicyUrl: { env: 'PRIVACY_POLICY_URL', devDefault: `${SITE_ORIGIN_DEFAULT}/personvern` },
  sentryDsn: { env: 'SENTRY_DSN', devDefault: 'http://devkey@127.0.0.1:8403/1' },
  browserChallengeHost: { env: 'BROWSER_CHALLENGE_HOST', devDefault: 'challenges.cloudflare.com' },
  vexSiteUrl: { env: 'VEX_SITE_URL', devDefault: 'http://127.0.0.1:8405/' },
  kystbladetSiteUrl: { env: 'KYSTBLADET_SITE_URL', devDefault: 'http://127.0.0.1:8406/' },
  partnerSiteOrigin: { env: 'PARTNER_SITE_ORIGIN', devDefault: 'http://127.0.0.1:8407' },
  partnerTrackingOrigin: { env: 'PARTNER_TRACKING_ORIGIN', devDefault: 'http://127.0.0.1:8408' },
  googleServicesFile: { env: 'GOOGLE_SERVICES_FILE', devDefault: './dev/google-services.json' },
} as const;

type BuildSettingName = keyof typeof buildSettingsTable;
export type AppEnv = 'development' | 'production';
/** What the app finds in `extra`; read through src/config/buildSettings.ts. */
export type BuildSettings = Record<Exclude<BuildSettingName, 'googleServicesFile'>, string> & {
  appEnv: AppEnv;
};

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
  return settings;
}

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
  const extra: BuildSettings = { appEnv, ...settings };

  return {
    ...config,
    name: 'Tidrand',
    slug: 'tidrand',
    version: '1.0.0',
    orientation: 'default',
    scheme: 'tidrand',
    userInterfaceStyle: 'light',
    android: {
      package: 'no.tr.app',
      versionCode: 1,
      googleServicesFile,
      intentFilters: [brandSiteLinks(settings.brandSiteOrigin)],
    },
    plugins: [
      'expo-font',
      'expo-splash-screen',
      '@react-native-firebase/app',
      // The sound of the brand's notification channel, packaged as an Android raw resource.
      ['expo-notifications', { sounds: ['./src/app/brands/tidrand/assets/notification.wav'] }],
      './plugins/withLinkQueries',
      './plugins/withSingleMessagingService',
    ],
    extra,
  };
};
