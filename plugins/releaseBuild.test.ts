/*
 * Checks the Gradle code that release signing and the production check add to the app's
 * build.gradle, as text and without running Gradle. Both functions take the script's whole text
 * and return it changed, so the tests pass them a small template and look for the conditions and
 * the start of the messages. The last tests feed results back in, as a prebuild without --clean
 * does: the same input must change nothing, and a new input must replace the old one.
 */
import { addProductionCheck } from './withProductionReleaseOnly';
import { writeReleaseSigning } from './withReleaseSigning';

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

/**
 * Holds the keystore's path and the alias but no passwords, which the written script reads from
 * the environment. Passing null instead means a prebuild without a release key.
 */
const KEY = { storeFile: '/keys/tidrand-upload.jks', keyAlias: 'upload' };
/**
 * The fingerprint is 'ab' 32 times, 64 characters, the length of a SHA-256 hash in hex.
 */
const prebuild = (appEnv: string) => ({
  appEnv,
  packageName: 'no.tr.app',
  settingNames: ['APP_ENV', 'BRAND_SITE_ORIGIN'],
  fingerprint: 'ab'.repeat(32),
});

describe('the release build', () => {
  it('is signed with the given key, its passwords read at build time', () => {
    const gradle = writeReleaseSigning(TEMPLATE, KEY);
    // The template must stay as it is, including its debug signing of the release type; the added
    // code overrides that by a later assignment.
    expect(gradle.startsWith(TEMPLATE.trimEnd())).toBe(true);
    // Joined into one string, the lines must follow each other exactly: Gradle runs the script
    // from top to bottom, so `signingConfigs.release` has to exist before it is assigned.
    expect(gradle).toContain(
      [
        '        release {',
        "            storeFile file('/keys/tidrand-upload.jks')",
        "            storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
        "            keyAlias 'upload'",
        "            keyPassword System.getenv('ANDROID_KEY_PASSWORD')",
        '        }',
        '    }',
        '    buildTypes.release.signingConfig = signingConfigs.release',
      ].join('\n'),
    );
    expect(gradle).toContain(
      'Release signing needs ANDROID_KEYSTORE_PASSWORD and ANDROID_KEY_PASSWORD',
    );
  });

  it('stops when the release key is a debug key or not in its keystore', () => {
    const gradle = writeReleaseSigning(TEMPLATE, KEY);
    expect(gradle).toContain(
      '    def keys = java.security.KeyStore.getInstance(key.storeFile, key.storePassword.toCharArray())',
    );
    // In the script, the null check has to come first, because `contains` on a null subject would
    // fail with an error that says nothing about the keystore.
    for (const [when, message] of [
      [
        'certificateSubject() == null',
        'The keystore of ANDROID_KEYSTORE_FILE holds no key with the alias of ANDROID_KEY_ALIAS',
      ],
      [
        "certificateSubject().contains('CN=Android Debug')",
        'ANDROID_KEYSTORE_FILE holds a debug key (CN=Android Debug)',
      ],
    ]) {
      expect(gradle).toContain(`    if (${when}) throw new GradleException("${message}`);
    }
  });

  it('stops unless the prebuild and Gradle both had APP_ENV=production, or with the debug key', () => {
    const gradle = addProductionCheck(TEMPLATE, prebuild('development'));
    expect(gradle.startsWith(TEMPLATE.trimEnd())).toBe(true);
    // Limits the check to this module's release tasks: `assembleRelease` sets it off, while
    // `assembleDebug` or a library's release task does not.
    expect(gradle).toContain("it.project == project && it.name.contains('Release')");
    expect(gradle).toContain("def prebuildAppEnv = 'development'");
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
      expect(gradle).toContain(`    if (${when}) throw new GradleException("${message}`);
    }
  });

  it('stops when Gradle’s settings, the Firebase file or the App Link host are not the prebuild’s', () => {
    const gradle = addProductionCheck(TEMPLATE, prebuild('production'));
    expect(gradle).toContain(`def prebuildSettings = '${'ab'.repeat(32)}'`);
    // The order of the names is part of the hash. With APP_ENV=production and no site origin, the
    // hashed text is `APP_ENV=production`, a line break, `BRAND_SITE_ORIGIN=` and another; swapped
    // names would give another hash for equal settings.
    expect(gradle).toContain("    def names = ['APP_ENV', 'BRAND_SITE_ORIGIN']");
    // Missing data must stop the build too. Without a `client` list, `?.any` gives null, which
    // Groovy negates to true; and `any` over no hosts is false, hence the separate `isEmpty()`.
    for (const [when, message] of [
      [
        'settingsFingerprint() != prebuildSettings',
        "The build settings in Gradle's environment differ",
      ],
      [
        "firebase().project_info?.project_id == 'fake-local-project'",
        "app/google-services.json is the repository's fake Firebase file",
      ],
      [
        "!firebase().client?.any { it.client_info?.android_client_info?.package_name == 'no.tr.app' }",
        'app/google-services.json has no Firebase client for no.tr.app',
      ],
      [
        "appLinkHosts().isEmpty() || appLinkHosts().any { it != new URI(System.getenv('BRAND_SITE_ORIGIN')).host }",
        "The manifest's App Link host is not the host of BRAND_SITE_ORIGIN",
      ],
    ]) {
      expect(gradle).toContain(`    if (${when}) throw new GradleException("${message}`);
    }
  });

  it.each([
    ['signing', (gradle: string) => writeReleaseSigning(gradle, KEY)],
    ['production check', (gradle: string) => addProductionCheck(gradle, prebuild('production'))],
  ])('adds the %s once when run again on its own result', (_, change) => {
    const once = change(TEMPLATE);
    // Compares the full text, so even one more blank line per run would fail.
    expect(change(once)).toBe(once);
  });

  it('writes what a later prebuild was given, not what an earlier one was', () => {
    const production = writeReleaseSigning(
      addProductionCheck(TEMPLATE, prebuild('production')),
      KEY,
    );
    const development = writeReleaseSigning(
      addProductionCheck(production, prebuild('development')),
      null,
    );
    // Equality with a development prebuild of the untouched template shows that nothing of the
    // production run is left, whatever it wrote.
    expect(development).toBe(
      writeReleaseSigning(addProductionCheck(TEMPLATE, prebuild('development')), null),
    );
    expect(development).not.toContain('signingConfigs.release');
    // The line break picks out the definition of `prebuildAppEnv`: the conditions also contain
    // 'production', but there a bracket follows.
    expect(development).not.toContain("'production'\n");
    const otherKey = writeReleaseSigning(production, { ...KEY, keyAlias: 'upload-2' });
    expect(otherKey).toContain("keyAlias 'upload-2'");
    // The closing quote keeps `upload-2` from matching, so this finds only the old alias.
    expect(otherKey).not.toContain("keyAlias 'upload'\n");
  });
});
