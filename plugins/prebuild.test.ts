/** @jest-environment node */
import { readFileSync, rmSync } from 'fs';
import { join } from 'path';

import { type Prebuild, prebuildAndroid } from '../jest/prebuild';
import { productionEnv, releaseFiles } from '../jest/productionEnv';
import identity from '../src/brands/tidrand/assets/identity.json';
import { FONT_FACES } from '../src/shared/ui/fonts';

const MANIFEST = 'app/src/main/AndroidManifest.xml';
/**
 * Paths start at the generated project's root, so this is the app module's script, while plain
 * `build.gradle` further down is the top-level one.
 */
const BUILD_GRADLE = 'app/build.gradle';
/**
 * The `react-native` section of the repository's own firebase.json, not of a generated project:
 * the notification colour is taken from it, so the test follows that setting when it changes.
 */
const firebaseJson = JSON.parse(readFileSync(join(__dirname, '..', 'firebase.json'), 'utf8'))[
  'react-native'
];

/** A release build's settings, with the crash-reporting token; all fake. */
const releaseEnv = productionEnv;
const MAIN_APPLICATION = 'app/src/main/java/no/tr/app/MainApplication.kt';

/**
 * The tests share these projects and only read from them, so they can run in any order or alone.
 */
let development: Prebuild;
let release: Prebuild;
/** A production prebuild, then a development one in the same folder without --clean. */
let overwritten: Prebuild;
// The three projects are made at the same time, and the hook gets 240 seconds in place of Jest's
// default of five. The third is a chain: `again` starts once the production prebuild is done, and
// writes over its folder.
beforeAll(async () => {
  [development, release, overwritten] = await Promise.all([
    prebuildAndroid(),
    prebuildAndroid(releaseEnv),
    prebuildAndroid(releaseEnv).then((project) => project.again()),
  ]);
}, 240_000);
afterAll(() => {
  // When one prebuild fails, `Promise.all` rejects before the destructuring assigns anything, and
  // these variables are still undefined. Without `?.` the clean-up would throw here and never
  // reach the folder below.
  development?.remove();
  release?.remove();
  overwritten?.remove();
  rmSync(releaseFiles.folder, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('prints no warning', () => {
    expect(development.warnings).toEqual([]);
    expect(release.warnings).toEqual([]);
  });

  it('removes the messaging library’s service for the messaging events', () => {
    // Matches the opening tag of every service that has attributes, so comparing the whole list
    // also fails when some plugin adds a second service to the app's manifest.
    const services = development.read(MANIFEST).match(/<service [^>]*>/g);
    expect(services).toEqual([
      '<service android:name="io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService" tools:node="remove"/>',
    ]);
    // `tools:node="remove"` is an instruction to the manifest merger, and its prefix must be bound
    // to this namespace for the XML to be valid.
    expect(development.read(MANIFEST)).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  it('holds the light mode, from the application’s start', () => {
    expect(development.read('app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    // The fragment starts at the simple class name, so it matches the call that
    // withNightModeAtStart writes with the full package name in front.
    expect(development.read('app/src/main/java/no/tr/app/MainApplication.kt')).toContain(
      'AppCompatDelegate.setDefaultNightMode(androidx.appcompat.app.AppCompatDelegate.MODE_NIGHT_NO)',
    );
  });

  it('draws the brand’s launcher icons, adaptive icon and splash', () => {
    // Five densities with four launcher images and two drawables each: 20 WebP and 10 PNG files
    // must exist.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const image of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ]) {
        expect(development.exists(`app/src/main/res/mipmap-${density}/${image}.webp`)).toBe(true);
      }
      for (const image of ['splashscreen_logo', 'notification_icon']) {
        expect(development.exists(`app/src/main/res/drawable-${density}/${image}.png`)).toBe(true);
      }
    }
    expect(development.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
      '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    );
    const colors = development.read('app/src/main/res/values/colors.xml');
    for (const name of ['iconBackground', 'splashscreen_background', 'colorPrimary']) {
      expect(colors).toContain(`<color name="${name}">${identity.color}</color>`);
    }
  });

  it('embeds the brand’s fonts under the family names the texts use, so none loads at start', () => {
    const files = development.list('app/src/main/assets/fonts');
    // How expo-font's native module and React Native's font manager name an asset font
    // (FontLoaderModule.queryCustomNativeFonts): the file name, less a style suffix.
    const families = files.map((file) =>
      /^(.+?)(_bold|_italic|_bold_italic)?\.(ttf|otf)$/.exec(file),
    );
    // The second group is the style suffix: `Name_bold.ttf` would give `Name` and `_bold`, and the
    // app would have to ask for `Name` in bold. Every file must come without one, so that its base
    // name is the family name.
    expect(families.map((match) => match?.[2])).toEqual(files.map(() => undefined));
    // A file that the pattern does not match gives undefined above too, and is caught here, where
    // undefined equals no family. Both sides are sorted because the folder's order means nothing;
    // a missing, extra or doubled font still fails.
    expect(families.map((match) => match?.[1]).sort()).toEqual(Object.values(FONT_FACES).sort());
  });

  it('gives system-drawn notifications the brand’s icon and one colour', () => {
    const manifest = development.read(MANIFEST);
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    // The messaging library declares the same entry from firebase.json: both must name it.
    const colour = firebaseJson.messaging_android_notification_color as string;
    expect(manifest).toContain(
      `<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="${colour}"/>`,
    );
    expect(development.read('app/src/main/res/values/colors.xml')).toContain(
      `<color name="${colour.replace('@color/', '')}">${identity.color}</color>`,
    );
    // The channel comes from firebase.json alone: a second entry would clash with the library's.
    expect(manifest).not.toContain('default_notification_channel_id');
  });

  it('records the prebuild’s APP_ENV for the release gate, which also refuses the debug key', () => {
    for (const [project, appEnv] of [
      [development, 'development'],
      [release, 'production'],
    ] as const) {
      const gradle = project.read(BUILD_GRADLE);
      expect(gradle).toContain(`def prebuildAppEnv = '${appEnv}'`);
      for (const when of [
        "System.getenv('APP_ENV') != 'production'",
        "prebuildAppEnv != 'production'",
        "android.buildTypes.release.signingConfig?.name == 'debug'",
      ]) {
        // The three conditions are in the development project as well: the gate is written at
        // every prebuild and decides when Gradle runs. The fragment ends before the message, whose
        // wording releaseBuild.test.ts checks.
        expect(gradle).toContain(`    if (${when}) throw new GradleException(`);
      }
    }
  });

  it('gives the release build its version code, and R8', () => {
    // The line break ends the number: without it, `versionCode 1` would also be found in
    // `versionCode 10`.
    expect(development.read(BUILD_GRADLE)).toContain('versionCode 1\n');
    expect(release.read(BUILD_GRADLE)).toContain('versionCode 42\n');
    for (const project of [development, release]) {
      // R8 needs both halves: build.gradle takes the switch from a variable, and gradle.properties
      // sets the property to true.
      expect(project.read(BUILD_GRADLE)).toContain('minifyEnabled enableMinifyInReleaseBuilds');
      expect(project.read('gradle.properties')).toContain(
        'android.enableMinifyInReleaseBuilds=true',
      );
    }
  });

  it('signs and uploads crash symbols only when the key and the token are given', () => {
    expect(development.read(BUILD_GRADLE)).not.toContain('signingConfigs.release');
    expect(development.read(BUILD_GRADLE)).not.toContain('sentry.gradle');
    expect(development.exists('sentry.properties')).toBe(false);

    expect(release.read(BUILD_GRADLE)).toContain(`storeFile file('${releaseFiles.keystore}')`);
    expect(release.read(BUILD_GRADLE)).toContain(
      'buildTypes.release.signingConfig = signingConfigs.release',
    );
    expect(release.read(BUILD_GRADLE)).toContain('sentry.gradle');
    expect(release.read('sentry.properties')).toContain('defaults.project=tidrand-android');
    // The properties file names the project to upload to, but the upload token must not be written
    // into the generated folder.
    expect(release.read('sentry.properties')).not.toContain('fake-upload-token');
  });

  it('uploads the R8 mapping and the native symbols of a release', () => {
    const gradle = release.read(BUILD_GRADLE);
    expect(gradle).toContain('apply plugin: "io.sentry.android.gradle"');
    expect(gradle).toContain('autoUploadProguardMapping = shouldSentryAutoUpload()');
    expect(gradle).toContain('uploadNativeSymbols = shouldSentryAutoUpload()');
    // The fragment stops before the version, so an update of the Gradle plugin does not break the
    // test.
    expect(release.read('build.gradle')).toContain('io.sentry:sentry-android-gradle-plugin:');
  });

  it('gives the release its version name, and the prebuild’s settings to check at Gradle time', () => {
    expect(release.read(BUILD_GRADLE)).toContain('versionName "1.4.0"\n');
    // A SHA-256 hash is 32 bytes, so 64 hex digits. Its value changes with the settings, so only
    // its form is checked.
    expect(release.read(BUILD_GRADLE)).toMatch(/def prebuildSettings = '[0-9a-f]{64}'\n/);
  });

  it('starts the native crash SDK and creates the brand’s channel before React Native loads', () => {
    const start = release.read(MAIN_APPLICATION);
    // Both plugins insert right after `super.onCreate()`, so a block inserted later pushes the
    // earlier one down. This order therefore also fixes which plugin's edit comes last: the crash
    // SDK's, so that it is running when the channel is set up.
    const order = [
      'super.onCreate()',
      'SentryAndroid.init(this)',
      'options.dsn = "https://key@sentry.example/1"',
      'options.environment = "production"',
      'notifications.deleteNotificationChannel("alerts_notification_channel")',
      'android.app.NotificationChannel(',
      'notifications.createNotificationChannel(channel)',
      'loadReactNative(this)',
    ].map((line) => start.indexOf(line));
    // A missing line has index -1, which sorts first: if the first entry were missing, the order
    // check alone would still pass.
    expect(order.every((at) => at >= 0)).toBe(true);
    // `sort` works in place, hence the copy, and compares as text by default, which would put 1200
    // before 900; the comparator makes it numeric.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('leaves no production marker, signing or crash address after a development prebuild over a production one', () => {
    const gradle = overwritten.read(BUILD_GRADLE);
    expect(gradle).toContain("def prebuildAppEnv = 'development'");
    // Finding the development line is not enough: a block added below the old one would leave both
    // definitions in the script.
    expect(gradle).not.toContain("def prebuildAppEnv = 'production'");
    expect(gradle).not.toContain('signingConfigs.release');
    expect(gradle).not.toContain(releaseFiles.keystore);
    expect(gradle).toContain('versionCode 1\n');
    const start = overwritten.read(MAIN_APPLICATION);
    expect(start).toContain('options.environment = "development"');
    // Counts the calls, since a start block that was added again instead of replaced would run the
    // set-up twice.
    expect(start.match(/SentryAndroid\.init/g)).toHaveLength(1);
    expect(start.match(/createNotificationChannel\(/g)).toHaveLength(1);
    expect(overwritten.read(MANIFEST)).toContain('android:host="127.0.0.1"');
    expect(overwritten.read(MANIFEST)).not.toContain('www.tidrand.example');
  });
});
