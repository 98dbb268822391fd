import { createHash } from 'crypto';


import { settingsFingerprint } from './settingsFingerprint';
import { startCrashReporting } from './withNativeCrashReporting';
import { createChannelAtStart } from './withNotificationChannelAtStart';
import notificationChannels from '../src/brands/tidrand/notificationChannels.json';

const TEMPLATE = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;
const RELEASE = { dsn: 'https://key@sentry.example/1', environment: 'production' };

describe('the application’s start', () => {
  it('starts the native crash SDK with the build’s address and environment, before React Native', () => {
    const source = startCrashReporting(TEMPLATE, RELEASE);
    expect(source).toContain(
      [
        '    super.onCreate()',
        '    // @generated begin native-crash-reporting',
        '    io.sentry.android.core.SentryAndroid.init(this) { options ->',
        '      options.dsn = "https://key@sentry.example/1"',
        '      options.environment = "production"',
      ].join('\n'),
    );
    expect(source).toContain(
      'options.addIgnoredExceptionForType(com.facebook.react.common.JavascriptException::class.java)',
    );
    expect(source.indexOf('SentryAndroid.init')).toBeLessThan(source.indexOf('loadReactNative'));
  });

  it('creates the brand’s channel and deletes the old one and Firebase’s fallback', () => {
    const source = createChannelAtStart(TEMPLATE, notificationChannels);
    for (const line of [
      'notifications.deleteNotificationChannel("alerts_notification_channel")',
      'notifications.deleteNotificationChannel("fcm_fallback_notification_channel")',
      '"alerts_main_notification_channel",',
      '"Varsler",',
      'android.app.NotificationManager.IMPORTANCE_MAX,',
      'android.net.Uri.parse("android.resource://$packageName/raw/" + "notification"),',
      'notifications.createNotificationChannel(channel)',
    ]) {
      expect(source).toContain(line);
    }
    expect(source.indexOf('createNotificationChannel')).toBeLessThan(
      source.indexOf('loadReactNative'),
    );
  });

  it('refuses an importance it does not know', () => {
    const channels = {
      ...notificationChannels,
      notificationChannel: { ...notificationChannels.notificationChannel, importance: 'loud' },
    };
    expect(() => createChannelAtStart(TEMPLATE, channels)).toThrow('importance "loud"');
  });

  it('writes what the latest prebuild was given, once', () => {
    const production = startCrashReporting(TEMPLATE, RELEASE);
    const development = startCrashReporting(production, {
      dsn: 'http://devkey@127.0.0.1:8403/1',
      environment: 'development',
    });
    expect(development).not.toContain('production');
    expect(development.match(/SentryAndroid\.init/g)).toHaveLength(1);
    expect(startCrashReporting(production, RELEASE)).toBe(production);
  });

  it('keeps a Kotlin template sign of a setting as text', () => {
    const source = startCrashReporting(TEMPLATE, { ...RELEASE, environment: 'a$b' });
    expect(source).toContain('options.environment = "a\\$b"');
  });

  it('fails loudly when the template has no start to extend', () => {
    expect(() => startCrashReporting('class MainApplication', RELEASE)).toThrow(
      'MainApplication.kt',
    );
  });
});

describe('the build settings’ fingerprint', () => {
  it('is the SHA-256 of one NAME=value line per setting, an absent one empty', () => {
    const lines = 'APP_ENV=production\nAPP_BRAND=\nBRAND_SITE_ORIGIN=https://x.example\n';
    expect(
      settingsFingerprint(['APP_ENV', 'APP_BRAND', 'BRAND_SITE_ORIGIN'], {
        APP_ENV: 'production',
        BRAND_SITE_ORIGIN: 'https://x.example',
        OTHER: 'not read',
      }),
    ).toBe(createHash('sha256').update(lines).digest('hex'));
  });
});
