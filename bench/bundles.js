// @ts-check
// Sizes of the bundles as they ship: the Android Hermes bundle made as a release build makes it
// (the steps of React Native's Gradle plugin, `createBundleReleaseJsAndAssets`, with the Expo
// template's settings), and a web export's JavaScript, gzipped as a web server would send it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, runLogged } = require('./commands');

const RELEASE_DIR = path.join(ROOT, 'dist/bench-android-release');
const BUNDLE = path.join(RELEASE_DIR, 'index.android.bundle');
// Offline and without prompts; whatever else the build's environment holds, it keeps.
const CLI_ENV = { EXPO_OFFLINE: '1', CI: '1' };

/**
 * Every file below `dir` whose name ends with one of `endings`.
 * @param {string} dir
 * @param {string[]} endings
 * @returns {string[]}
 */
function filesBelow(dir, endings) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && endings.some((ending) => entry.name.endsWith(ending)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * A package's file, resolved from another package's folder as the template's build.gradle does.
 * @param {string} request
 * @param {string} fromPackage
 */
function resolveFrom(request, fromPackage) {
  const base = path.dirname(require.resolve(`${fromPackage}/package.json`, { paths: [ROOT] }));
  return require.resolve(request, { paths: [base] });
}

/**
 * The release build's JavaScript: Expo's CLI bundles the app's entry (`export:embed`, the
 * template's `bundleCommand`; unminified, since Hermes optimises), then Hermes compiles it with
 * the plugin's default flags (`-O -output-source-map`).
 * @param {string} logPrefix
 * @returns {Promise<{ file: string, bytes: number, jsBytes: number }>}
 */
async function androidReleaseBundleSize(logPrefix) {
  fs.rmSync(RELEASE_DIR, { recursive: true, force: true });
  fs.mkdirSync(path.join(RELEASE_DIR, 'res'), { recursive: true });
  const hermesc = path.join(
    path.dirname(resolveFrom('hermes-compiler/package.json', 'react-native')),
    'hermesc/linux64-bin/hermesc',
  );
  const entryFile = path.join(ROOT, require(path.join(ROOT, 'package.json')).main);
  const embed = [resolveFrom('@expo/cli', 'expo'), 'export:embed', '--platform', 'android'];
  embed.push('--dev', 'false', '--reset-cache', '--entry-file', entryFile);
  embed.push('--bundle-output', BUNDLE, '--assets-dest', path.join(RELEASE_DIR, 'res'));
  embed.push('--sourcemap-output', `${BUNDLE}.packager.map`, '--minify', 'false', '--verbose');
  await runLogged(process.execPath, embed, { log: `${logPrefix}-embed.log`, env: CLI_ENV });

  const hermesArgs = ['-w', '-emit-binary', '-max-diagnostic-width=80'];
  hermesArgs.push('-out', `${BUNDLE}.hbc`, BUNDLE, '-O', '-output-source-map');
  await runLogged(hermesc, hermesArgs, { log: `${logPrefix}-hermesc.log` });
  return {
    file: path.relative(ROOT, `${BUNDLE}.hbc`),
    bytes: fs.statSync(`${BUNDLE}.hbc`).size,
    jsBytes: fs.statSync(BUNDLE).size,
  };
}

/**
 * JavaScript files, raw and gzipped (each file on its own, as it is sent).
 * @param {string[]} files
 * @returns {{ files: number, bytes: number, gzipBytes: number }}
 */
function scriptSizes(files) {
  const sizes = files.map((file) => {
    const text = fs.readFileSync(file);
    return { bytes: text.length, gzipBytes: zlib.gzipSync(text).length };
  });
  return {
    files: files.length,
    bytes: sizes.reduce((sum, size) => sum + size.bytes, 0),
    gzipBytes: sizes.reduce((sum, size) => sum + size.gzipBytes, 0),
  };
}

/**
 * The JavaScript of a web export.
 * @param {string} outputDir
 */
function webBundleSize(outputDir) {
  const files = filesBelow(path.join(outputDir, '_expo/static/js/web'), ['.js']);
  if (files.length === 0) throw new Error(`No web bundle in ${outputDir}`);
  return scriptSizes(files);
}

module.exports = { androidReleaseBundleSize, scriptSizes, webBundleSize };
