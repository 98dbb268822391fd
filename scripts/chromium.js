// @ts-check
// Finds the Chromium that every browser use here drives (Jest's browser tests, the journeys, the
// bench, the screenshots, the brand assets): the CHROMIUM_PATH setting, else Debian's Chromium
// (`chromium` on PATH), else the headless Chromium that an npm package ships, so that a fresh
// machine needs no browser of its own. `node scripts/chromium.js` prints which one it takes.
const { randomUUID } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { pipeline } = require('node:stream/promises');
const { setTimeout: wait } = require('node:timers/promises');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

/* global __dirname */
const ROOT = path.join(__dirname, '..');
const PACKAGE = '@sparticuz/chromium';
/** The value of CHROMIUM_PATH that takes the packaged browser even where Debian's is installed. */
const PACKAGED = 'packaged';

/**
 * @typedef {'setting' | 'system' | 'packaged'} ChromiumKind where the browser came from: the
 *   packaged one is a headless shell (no notifications, no fonts of its own)
 * @typedef {{ path: string, kind: ChromiumKind }} FoundChromium
 */

/** @param {string} file */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @param {string | undefined} searchPath */
function chromiumOnPath(searchPath = '') {
  return searchPath
    .split(path.delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, 'chromium'))
    .find(isExecutable);
}

/**
 * Brotli-decompresses `source` into an executable `target`, unless it is there already. Many
 * processes may ask at once (Jest's workers): each writes a file of its own and renames it into
 * place, so the target is never seen half written, and never open for writing when it is started.
 * @param {string} source
 * @param {string} target
 * @returns {Promise<string>} the target
 */
async function unpackOnce(source, target) {
  if (isExecutable(target)) return target;
  await fs.promises.mkdir(path.dirname(target), { recursive: true });
  const partial = `${target}.${process.pid}-${randomUUID()}.partial`;
  try {
    await pipeline(
      fs.createReadStream(source),
      zlib.createBrotliDecompress(),
      fs.createWriteStream(partial, { mode: 0o755 }),
    );
    // Replacing a target that another process has just renamed into place is harmless: both
    // hold the same bytes, and a running browser keeps the file it started from.
    await fs.promises.rename(partial, target);
  } finally {
    await fs.promises.rm(partial, { force: true });
  }
  return target;
}

/**
 * The package's browser, unpacked once into a folder named after the package's version (its
 * other parts stay packed: Amazon Linux's copies of libraries that Debian has, the GPU emulation
 * that `--disable-gpu` leaves unused, and fonts set up for Amazon's paths).
 * @returns {Promise<string>}
 */
function packagedChromium() {
  // The package exports only its ES module (build/index.js), which unpacks without a version
  // check to a fixed temporary path: read its files, not its code.
  const packageDir = path.dirname(path.dirname(require.resolve(PACKAGE)));
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const folder = path.join(ROOT, 'node_modules', '.cache', 'packaged-chromium', version);
  return unpackOnce(path.join(packageDir, 'bin', 'chromium.br'), path.join(folder, 'chromium'));
}

/**
 * @param {Record<string, string | undefined>} [env] where CHROMIUM_PATH and PATH are read
 * @returns {Promise<FoundChromium>}
 */
async function findChromium(env = process.env) {
  const setting = env.CHROMIUM_PATH;
  if (setting && setting !== PACKAGED) return { path: setting, kind: 'setting' };
  const system = setting === PACKAGED ? undefined : chromiumOnPath(env.PATH);
  if (system) return { path: system, kind: 'system' };
  return { path: await packagedChromium(), kind: 'packaged' };
}

const runsAsRoot = process.getuid?.() === 0;

/**
 * Starts the browser that findChromium finds, headless. The sandbox only goes off where it
 * cannot work.
 * @param {{ args?: string[] }} [options] further flags
 * @returns {Promise<import('playwright-core').Browser>}
 */
async function launchChromium({ args = [] } = {}) {
  const { path: executablePath } = await findChromium();
  const launch = () =>
    chromium.launch({
      executablePath,
      headless: true,
      chromiumSandbox: !runsAsRoot,
      args: [...args, ...(runsAsRoot ? ['--no-sandbox'] : [])],
    });
  // A child forked while the file was being written holds it open for writing until the child
  // runs its own program: a start in that moment fails with ETXTBSY, and a later one does not.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await launch();
    } catch (error) {
      if (attempt === 3 || !String(error).includes('ETXTBSY')) throw error;
      await wait(100);
    }
  }
}

module.exports = { PACKAGED, findChromium, launchChromium, unpackOnce };

if (require.main === module) {
  findChromium().then(
    ({ path: found, kind }) => console.log(`${found} (${kind})`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
