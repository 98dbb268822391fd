/*
 * Checks the app config that each set of build settings gives, for development and production
 * builds. Most tests pass an environment to configWith and look at the returned config or the
 * error; one runs the Expo command line in a child process to see the same outcome from outside.
 * Production cases start from productionEnv and change one setting, so a failure points at that
 * setting. The last tests hold the config against the brand record and firebase.json, which repeat
 * some of its values.
 */
import { execFile } from 'child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join } from 'path';
import { promisify } from 'util';

import { tidrandConfig } from '@/brands/tidrand/config';

import firebaseJson from './firebase.json';
import { configWith } from './jest/configWith';
import { productionEnv, releaseFiles } from './jest/productionEnv';

/** The config as `expo config` prints it, in a process of its own with only `env`. */
async function expoConfig(env: Record<string, string | undefined>) {
  // The child gets this environment in place of the parent's, so settings on the developer's
  // machine cannot leak in. PATH is passed on because the expo script has to find node.
  const childEnv = { NODE_ENV: 'production' as const, PATH: process.env.PATH, ...env };
  // On a non-zero exit the promise rejects with an error whose message includes the child's
  // stderr; that is how a test can match the config's own error text.
  const { stdout } = await promisify(execFile)(
    join(__dirname, 'node_modules/.bin/expo'),
    ['config', '--json'],
    { cwd: __dirname, env: { ...childEnv, EXPO_OFFLINE: '1', CI: '1' } },
  );
  return JSON.parse(stdout) as { android?: { versionCode?: number } };
}

afterAll(() => rmSync(releaseFiles.folder, { recursive: true, force: true }));

describe('app config', () => {
  it('a development build runs on the local defaults', () => {
    expect(configWith({}).extra).toMatchObject({
      appEnv: 'development',
      brandSiteOrigin: 'http://127.0.0.1:8400',
      pushApiToken: 'deadbeef'.repeat(8),
    });
  });

  it('a production build takes every setting from the environment', () => {
    const config = configWith(productionEnv);
    expect(config.extra).toMatchObject({ appEnv: 'production', pushApiToken: 'ab'.repeat(32) });
    expect(config.android?.googleServicesFile).toBe(productionEnv.GOOGLE_SERVICES_FILE);
    expect(config.android?.versionCode).toBe(42);
    expect(config.version).toBe('1.4.0');
  });

  it('`expo config` gives a production build the version code it is given, and fails without one', async () => {
    await expect(expoConfig(productionEnv)).resolves.toMatchObject({
      android: { versionCode: 42 },
    });
    // Node leaves undefined entries out of a child's environment, so the variable is truly absent
    // there.
    await expect(expoConfig({ ...productionEnv, ANDROID_VERSION_CODE: undefined })).rejects.toThrow(
      'Missing build setting ANDROID_VERSION_CODE',
    );
  });

  // ' 42' and '0x2a' would both become 42 through Number, so the digit pattern has to refuse them
  // first. '2100000001' passes the pattern and fails only the upper limit, by one.
  it.each(['0', '-3', '4.2', '42a', ' 42', '0x2a', '2100000001'])(
    'refuses the version code %j, naming it',
    (code) => {
      for (const env of [productionEnv, { ANDROID_VERSION_CODE: code }]) {
        expect(() => configWith({ ...env, ANDROID_VERSION_CODE: code })).toThrow(
          'Build setting ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000.',
        );
      }
    },
  );

  it('a development build counts version 1 unless it is given another', () => {
    expect(configWith({}).android?.versionCode).toBe(1);
    expect(configWith({ ANDROID_VERSION_CODE: '7' }).android?.versionCode).toBe(7);
  });

  it('a production build refuses the repository’s fake Firebase file, wherever it lies', () => {
    // The copy lies outside the repository, so only its content can give it away: the check
    // compares the project id, not the path.
    const copy = join(mkdtempSync(join(tmpdir(), 'firebase-')), 'google-services.json');
    copyFileSync(join(__dirname, 'dev/google-services.json'), copy);
    for (const file of ['./dev/google-services.json', copy]) {
      expect(() => configWith({ ...productionEnv, GOOGLE_SERVICES_FILE: file })).toThrow(
        "Build setting GOOGLE_SERVICES_FILE names the repository's fake Firebase project (fake-local-project)",
      );
    }
  });

  // APP_ENV is left out because without it the config counts as a development build and falls back
  // to defaults. The names come from productionEnv itself, so a setting added there is tested too.
  it.each(Object.keys(productionEnv).filter((name) => name !== 'APP_ENV'))(
    'a production build without %s fails naming it',
    (name) => {
      // The match stops at the name since the endings differ: a missing key alias is reported as
      // needed by the keystore setting, others as needed by a production build.
      expect(() => configWith({ ...productionEnv, [name]: undefined })).toThrow(
        `Missing build setting ${name}`,
      );
    },
  );

  // Chosen by value, so an address joins these tests as soon as productionEnv gives it an https
  // one.
  const addressSettings = Object.entries(productionEnv).filter(([, value]) =>
    value.startsWith('https://'),
  );

  it.each(addressSettings)(
    'a production build refuses %s when it is not an https address, naming it',
    (name, value) => {
      // 'https:/x' has the right scheme but one slash, and the pattern wants two followed by
      // another character.
      for (const unsafe of [value.replace('https://', 'http://'), 'ftp://x.example', 'https:/x']) {
        expect(() => configWith({ ...productionEnv, [name]: unsafe })).toThrow(
          `Build setting ${name} must be an https address in a production build.`,
        );
      }
    },
  );

  it('a development build takes the local http addresses', () => {
    expect(configWith({ BRAND_SITE_ORIGIN: 'http://10.0.2.2:8400' }).extra?.brandSiteOrigin).toBe(
      'http://10.0.2.2:8400',
    );
  });

  it('keeps the app’s data out of device backups and blocks the unused permissions', () => {
    const { android } = configWith(productionEnv);
    expect(android?.allowBackup).toBe(false);
    expect(android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]);
    expect(android?.permissions ?? []).toEqual([]);
    // toContain compares by identity, so the plugin must be listed as a bare string, without
    // options.
    expect(configWith({}).plugins).toContain('./plugins/withNoDeviceTransfer');
  });

  // In turn: upper case, 62 characters instead of 64, and letters outside a to f. The format is
  // checked in development builds too, which is why no production settings are needed.
  it.each(['DEADBEEF'.repeat(8), 'ab'.repeat(31), 'zz'.repeat(32)])(
    'refuses a push credential that is not 64 lower-case hex characters: %s',
    (token) => {
      expect(() => configWith({ PUSH_API_TOKEN: token })).toThrow('PUSH_API_TOKEN');
    },
  );

  it('opens the brand site’s https links and the app’s own scheme in the app', () => {
    const config = configWith(productionEnv);
    expect(config.scheme).toBe('tidrand');
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.tidrand.example' }],
      }),
    ]);
  });

  it('packages the notification channel’s sound and declares the link queries', () => {
    const plugins = configWith({}).plugins ?? [];
    // Entries are either a bare name or a pair of name and options; only the pair carries sounds.
    const notifications = plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    ) as [string, { sounds: string[] }] | undefined;
    expect(notifications?.[1].sounds).toEqual(['./src/brands/tidrand/assets/notification.wav']);
    // The path is relative, so this holds only when the tests run from the project's root.
    expect(notifications?.[1].sounds.every((sound) => existsSync(sound))).toBe(true);
    // The channel names its sound by the packaged file's name.
    expect(notifications?.[1].sounds.map((sound) => basename(sound))).toContain(
      tidrandConfig.push.android?.notificationChannel.sound,
    );
    // The manifest queries the brand record's one list of link schemes.
    expect(plugins).toContainEqual([
      './plugins/withLinkQueries',
      { schemes: tidrandConfig.android.queriedLinkSchemes },
    ]);
  });

  it('draws notifications that the system shows on the brand’s channel', () => {
    // The id stands both in firebase.json and in the brand record, and nothing but this test ties
    // the two together.
    expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(
      tidrandConfig.push.android?.notificationChannel.id,
    );
  });

  // These are development builds, where such settings are optional until one is given. The
  // keystore need not exist, because the file is checked only in production.
  it.each([
    [{ ANDROID_KEYSTORE_FILE: '/keys/upload.jks' }, 'ANDROID_KEY_ALIAS'],
    [{ SENTRY_AUTH_TOKEN: 'token', SENTRY_PROJECT: 'tidrand' }, 'SENTRY_ORG'],
    [{ SENTRY_AUTH_TOKEN: 'token', SENTRY_ORG: 'orvik' }, 'SENTRY_PROJECT'],
  ])('a release setting without its companion fails naming it: %j', (env, missing) => {
    expect(() => configWith(env)).toThrow(`Missing build setting ${missing}: `);
  });
});
