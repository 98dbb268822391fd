// @ts-check
// Sizes of the bundles as they ship: the Android Hermes bundle made as a release build makes it
// (the steps of React Native's Gradle plugin, `createBundleReleaseJsAndAssets`, with the Expo
// template's settings), and a web export's JavaScript, gzipped as a web server would send it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, runLogged } = require('./commands');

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
 * The release build's JavaScript of an Expo project (the app's, or the minimal app's): Expo's
 * CLI bundles the project's entry in its folder (`export:embed`, the template's
 * `bundleCommand`; unminified, since Hermes optimises), then Hermes compiles it with the
 * plugin's default flags (`-O -output-source-map`).
 * @param {{ projectDir: string, outDir: string, logPrefix: string, env?: Record<string, string> }} build
 * @returns {Promise<{ file: string, bytes: number, jsBytes: number }>}
 */
async function androidReleaseBundleSize({ projectDir, outDir, logPrefix, env = {} }) {
  const bundle = path.join(outDir, 'index.android.bundle');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(path.join(outDir, 'res'), { recursive: true });
  const hermesc = path.join(
    path.dirname(resolveFrom('hermes-compiler/package.json', 'react-native')),
    'hermesc/linux64-bin/hermesc',
  );
  const entryFile = path.join(projectDir, require(path.join(projectDir, 'package.json')).main);
  const embed = [resolveFrom('@expo/cli', 'expo'), 'export:embed', '--platform', 'android'];
  embed.push('--dev', 'false', '--reset-cache', '--entry-file', entryFile);
  embed.push('--bundle-output', bundle, '--assets-dest', path.join(outDir, 'res'));
  embed.push('--sourcemap-output', `${bundle}.packager.map`, '--minify', 'false', '--verbose');
  await runLogged(process.execPath, embed, {
    log: `${logPrefix}-embed.log`,
    env: { ...env, ...CLI_ENV },
    cwd: projectDir,
  });

  const hermesArgs = ['-w', '-emit-binary', '-max-diagnostic-width=80'];
  hermesArgs.push('-out', `${bundle}.hbc`, bundle, '-O', '-output-source-map');
  await runLogged(hermesc, hermesArgs, { log: `${logPrefix}-hermesc.log` });
  return {
    file: path.relative(ROOT, `${bundle}.hbc`),
    bytes: fs.statSync(`${bundle}.hbc`).size,
    jsBytes: fs.statSync(bundle).size,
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

/**
 * The font files of a web export: the first screen waits for them (the app's `loadAssets`).
 * @param {string} outputDir
 */
function fontSizes(outputDir) {
  return scriptSizes(filesBelow(path.join(outputDir, 'assets'), ['.ttf', '.otf']));
}

module.exports = { androidReleaseBundleSize, fontSizes, scriptSizes, webBundleSize };
