/*
 * Tries two text edits of `app/build.gradle` on a short sample, without a prebuild or Gradle: one
 * adds the release key's signing configuration, the other a gate that stops unfit release builds.
 * Each edit takes the file's text and returns the new text, so the tests compare strings. The last
 * tests cover an edit run on its own result and a file without the block it needs.
 */
import { addProductionCheck } from './withProductionReleaseOnly';
import { addReleaseSigning } from './withReleaseSigning';

/** The signing part of the bare template's app/build.gradle. */
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const KEY = { storeFile: '/keys/tidrand-upload.jks', keyAlias: 'upload' };

describe('the release build', () => {
  it('is signed with the given key, its passwords read at build time', () => {
    const gradle = addReleaseSigning(TEMPLATE, KEY);
    // The block is matched whole, indentation included. The passwords appear as `System.getenv`
    // calls, so the key's path and alias are its only values in the text.
    expect(gradle).toContain(
      [
        '        release {',
        '            storeFile file("/keys/tidrand-upload.jks")',
        "            storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
        '            keyAlias "upload"',
        "            keyPassword System.getenv('ANDROID_KEY_PASSWORD')",
        '        }',
      ].join('\n'),
    );
    // Ending on `minifyEnabled` ties the match to the release build type and shows that the line
    // after the replaced one survived.
    expect(gradle).toMatch(
      /release \{\n\s+signingConfig signingConfigs\.release\n\s+minifyEnabled/,
    );
    // The debug build keeps the debug key.
    expect(gradle).toMatch(/debug \{\n\s+signingConfig signingConfigs\.debug\n/);
    expect(gradle).toContain(
      'Release signing needs ANDROID_KEYSTORE_PASSWORD and ANDROID_KEY_PASSWORD',
    );
  });

  it('stops unless the prebuild and Gradle both had APP_ENV=production, or with the debug key', () => {
    const gradle = addProductionCheck(TEMPLATE, 'development');
    // The gate is appended and the text before it stays as it was; `trimEnd` leaves the line
    // breaks between them open.
    expect(gradle.startsWith(TEMPLATE.trimEnd())).toBe(true);
    // Limits the gate to this project's release tasks: `assembleRelease` contains the word,
    // `assembleDebug` does not.
    expect(gradle).toContain("it.project == project && it.name.contains('Release')");
    expect(gradle).toContain('def prebuildAppEnv = "development"');
    for (const [when, message] of [
      ["System.getenv('APP_ENV') != 'production'", 'A release build needs APP_ENV=production'],
      [
        "prebuildAppEnv != 'production'",
        'This android/ folder was written by a prebuild with APP_ENV=development',
      ],
      [
        "android.buildTypes.release.signingConfig?.name == 'debug'",
        'The release build is signed with the debug key: prebuild with ANDROID_KEYSTORE_FILE',
      ],
    ]) {
      // The closing quote is left off, so the message may go on after the part given here.
      expect(gradle).toContain(`    if (${when}) throw new GradleException("${message}`);
    }
  });

  it.each([
    ['signing', (gradle: string) => addReleaseSigning(gradle, KEY)],
    ['production check', (gradle: string) => addProductionCheck(gradle, 'production')],
  ])('adds the %s once when run again on its own result', (_, change) => {
    const once = change(TEMPLATE);
    // A prebuild can run over an existing Android folder, where a second copy of the block would
    // otherwise pile up.
    expect(change(once)).toBe(once);
  });

  it('refuses a build.gradle whose release build type it cannot find', () => {
    // Failing loudly matters here: returning the text unchanged would leave the release build
    // without its key.
    expect(() => addReleaseSigning('android {}', KEY)).toThrow('release build type');
  });
});
