// What a production config refuses, each time naming the setting: a build that the store
// refuses, that gets no push, or whose crashes cannot be read.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { configWith } from './jest/configWith';
import { productionEnv, releaseFiles } from './jest/productionEnv';
import packageJson from './package.json';

/**
 * Made while the module loads, not in a beforeAll: the table below calls firebaseFile as the tests
 * are being collected, before a hook has run.
 */
const folder = mkdtempSync(join(tmpdir(), 'refused-'));
afterAll(() => {
  for (const made of [folder, releaseFiles.folder]) rmSync(made, { recursive: true, force: true });
});

/** A Firebase file: the release one, changed. */
function firebaseFile(name: string, change: (file: Record<string, any>) => void): string {
  // Parsed afresh on each call, so a change made for one row reaches neither the release file nor
  // another row.
  const file = JSON.parse(readFileSync(releaseFiles.googleServices, 'utf8'));
  change(file);
  // Each caller needs a name of its own: the rows' files are written during collection, so a
  // repeated name would replace an earlier row's file before its test reads it.
  const path = join(folder, name);
  writeFileSync(path, JSON.stringify(file));
  return path;
}

const fake = JSON.parse(readFileSync(join(__dirname, 'dev/google-services.json'), 'utf8'));
const notJson = join(folder, 'not-json.json');
// The parse error is caught in readJson, which gives undefined, so this file gets the same refusal
// as one for another package.
writeFileSync(notJson, 'project_id=tidrand');

// Each row spoils one thing in an otherwise valid environment, so the error can come only from
// that. The order of the checks matters too: the debug keystore and alias are refused before the
// file is looked for, so the debug keystore's path need not exist.
describe('a production config refuses', () => {
  it.each([
    [
      'the development push credential',
      { PUSH_API_TOKEN: 'deadbeef'.repeat(8) },
      "Build setting PUSH_API_TOKEN is the development credential: a production build needs the brand's own.",
    ],
    [
      'a Firebase file that does not exist',
      { GOOGLE_SERVICES_FILE: join(folder, 'missing.json') },
      `Build setting GOOGLE_SERVICES_FILE names no file (${join(folder, 'missing.json')}).`,
    ],
    [
      'a file that is not JSON',
      { GOOGLE_SERVICES_FILE: notJson },
      `Build setting GOOGLE_SERVICES_FILE is not a Firebase file for no.tr.app (${notJson}).`,
    ],
    [
      'a Firebase file for another package',
      {
        GOOGLE_SERVICES_FILE: firebaseFile('other.json', (file) => {
          file.client[0].client_info.android_client_info.package_name = 'no.other.app';
        }),
      },
      'Build setting GOOGLE_SERVICES_FILE is not a Firebase file for no.tr.app',
    ],
    [
      'the fake Firebase file under another name with only its project changed',
      {
        GOOGLE_SERVICES_FILE: firebaseFile('renamed.json', (file) => {
          // The fake's top-level fields replace the release file's, and only the project id
          // differs. With 'tr' the project check passes, so the refusal has to come from the
          // project number, which is tested before the key.
          Object.assign(file, fake, { project_info: { ...fake.project_info, project_id: 'tr' } });
        }),
      },
      "Build setting GOOGLE_SERVICES_FILE has no project number of a Firebase project: a production build needs the brand's own file.",
    ],
    [
      'the fake Firebase key',
      {
        GOOGLE_SERVICES_FILE: firebaseFile('fake-key.json', (file) => {
          // The project and package stay the release file's, so the earlier checks pass and the
          // key comparison is reached.
          file.client[0].api_key = fake.client[0].api_key;
        }),
      },
      "Build setting GOOGLE_SERVICES_FILE carries the repository's fake API key, or none: a production build needs the brand's own file.",
    ],
    [
      'the debug keystore',
      { ANDROID_KEYSTORE_FILE: '/home/builder/.android/debug.keystore' },
      "Build setting ANDROID_KEYSTORE_FILE names the debug keystore: a production build needs the brand's upload key.",
    ],
    [
      'the debug key’s alias',
      { ANDROID_KEY_ALIAS: 'androiddebugkey' },
      "Build setting ANDROID_KEY_ALIAS is the debug key's (androiddebugkey): a production build needs the brand's upload key.",
    ],
    [
      'a keystore that does not exist',
      { ANDROID_KEYSTORE_FILE: '/keys/tidrand-upload.jks' },
      'Build setting ANDROID_KEYSTORE_FILE names no file (/keys/tidrand-upload.jks).',
    ],
    [
      'a build without the crash-reporting upload token',
      { SENTRY_AUTH_TOKEN: undefined },
      'Missing build setting SENTRY_AUTH_TOKEN: a production build needs it.',
    ],
    [
      'a build without a version name',
      { APP_VERSION_NAME: undefined },
      'Missing build setting APP_VERSION_NAME: a production build needs it.',
    ],
  ])('%s', (_, change, message) => {
    // A string given to toThrow matches any part of the message, which lets the row for another
    // package leave out the file's path. An undefined in a row overrides the production value.
    expect(() => configWith({ ...productionEnv, ...change })).toThrow(message);
  });

  it('the repository’s own fake Firebase file, by its project', () => {
    expect(() =>
      configWith({ ...productionEnv, GOOGLE_SERVICES_FILE: './dev/google-services.json' }),
    ).toThrow(
      "Build setting GOOGLE_SERVICES_FILE names the repository's fake Firebase project (fake-local-project)",
    );
  });
});

describe('the version name', () => {
  it('is the given one, and the package’s in local builds without one', () => {
    expect(configWith(productionEnv).version).toBe('1.4.0');
    expect(configWith({}).version).toBe(packageJson.version);
    expect(configWith({ APP_VERSION_NAME: '2.0.0-beta.1' }).version).toBe('2.0.0-beta.1');
  });

  // semver.valid returns a cleaned version or null, and the config demands the same string back.
  // 'v1.4.0' and '1.4.0 ' both clean to '1.4.0', which differs from what was given; '1.4',
  // '01.4.0' and 'latest' give null.
  it.each(['1.4', 'v1.4.0', '1.4.0 ', '01.4.0', 'latest'])(
    'must be a semantic version, not %j',
    (name) => {
      // The empty environment shows that a local build checks a given name as well; only a missing
      // one falls back to the package's.
      for (const env of [productionEnv, {}]) {
        expect(() => configWith({ ...env, APP_VERSION_NAME: name })).toThrow(
          'Build setting APP_VERSION_NAME must be a semantic version, such as 1.4.0.',
        );
      }
    },
  );
});

describe('the crash-reporting upload', () => {
  it('uploads the source maps, the R8 mapping and the native symbols of a release', () => {
    const plugins = configWith(productionEnv).plugins ?? [];
    // The whole entry is compared, so an added option fails here too; a url would appear only with
    // SENTRY_URL set.
    expect(plugins).toContainEqual([
      '@sentry/react-native/expo',
      {
        organization: 'orvik',
        project: 'tidrand-android',
        experimental_android: {
          enableAndroidGradlePlugin: true,
          autoUploadProguardMapping: true,
          uploadNativeSymbols: true,
        },
      },
    ]);
  });
});
