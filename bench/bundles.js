// @ts-check
// Sizes of the exported bundles: the Android Hermes bundle (npm run build:android) and the web
// bundle that the start-up bench exported, gzipped as a web server would send it.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ROOT, runLogged } = require('./commands');

const ANDROID_DIR = path.join(ROOT, 'dist/android');
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1' };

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
 * @param {string} log
 * @returns {Promise<{ file: string, bytes: number }>}
 */
async function androidBundleSize(log) {
  await runLogged('npm', ['run', 'build:android'], { log, env: EXPORT_ENV });
  const [file, ...others] = filesBelow(path.join(ANDROID_DIR, '_expo/static/js/android'), ['.hbc']);
  if (!file || others.length > 0) throw new Error(`Expected one Hermes bundle in ${ANDROID_DIR}`);
  return { file: path.relative(ROOT, file), bytes: fs.statSync(file).size };
}

/**
 * The JavaScript of a web export, raw and gzipped (each file on its own, as it is sent).
 * @param {string} outputDir
 * @returns {{ files: number, bytes: number, gzipBytes: number }}
 */
function webBundleSize(outputDir) {
  const files = filesBelow(path.join(outputDir, '_expo/static/js/web'), ['.js']);
  if (files.length === 0) throw new Error(`No web bundle in ${outputDir}`);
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

module.exports = { androidBundleSize, webBundleSize };
