// @ts-check
// `npm start` builds the web bundle only when the code or the build settings changed since the
// build in its folder: a fingerprint of both is kept beside the build.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { EXPORT_ENV, buildWebBundle } = require('./preview');

/* global __dirname */
const ROOT = path.join(__dirname, '..', '..');

/** What the bundle is made of, besides node_modules (which the lockfile stands for). */
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // How the preview builds: the export's flags and the settings it gives.
  'dev/preview/preview.js',
];

/** @param {string} root @param {string} name @returns {string[]} files, relative to root */
function filesOf(root, name) {
  const full = path.join(root, name);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [name];
  return fs
    .readdirSync(full, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

/**
 * The names of the build settings, as `.env.example` lists them (a commented-out one too).
 * @param {string} root
 * @returns {string[]}
 */
function settingNames(root) {
  const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
  return [...example.matchAll(/^#? ?([A-Z][A-Z0-9_]*)=/gm)].map((match) => String(match[1]));
}

/**
 * @param {{ root?: string, env?: Record<string, string | undefined>, settings: Record<string, string> }} options
 *   the project, the environment of the build, the settings the preview gives it
 * @returns {string}
 */
function webBuildFingerprint({ root = ROOT, env = process.env, settings }) {
  const hash = createHash('sha256');
  /** @type {Record<string, string | undefined>} */
  const buildEnv = { ...env, ...settings, ...EXPORT_ENV };
  const names = new Set([
    ...settingNames(root),
    ...Object.keys(settings),
    ...Object.keys(EXPORT_ENV),
  ]);
  for (const name of [...names].sort()) {
    hash.update(`${name}=${buildEnv[name] ?? ''}\0`);
  }
  // Expo's CLI reads these into the build's environment.
  const envFiles = fs.readdirSync(root).filter((name) => /^\.env(\.|$)/.test(name));
  const files = [...SOURCES, ...envFiles].flatMap((name) => filesOf(root, name)).sort();
  for (const file of files) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(root, file)));
  }
  return hash.digest('hex');
}

/**
 * Builds into `outputDir` unless the build there has the same fingerprint. A build clears the
 * bundler's cache: it keeps the settings that an earlier build (the journeys', on other ports)
 * inlined.
 * @param {{ outputDir: string, settings: Record<string, string>, root?: string,
 *   env?: Record<string, string | undefined>, log?: (line: string) => void }} options
 * @returns {Promise<'current' | 'built'>}
 */
async function buildWhenChanged({ outputDir, settings, root, env, log = console.log }) {
  const fingerprint = webBuildFingerprint({ root, env, settings });
  const stored = `${outputDir}.fingerprint`;
  const current =
    fs.existsSync(path.join(outputDir, 'index.html')) &&
    fs.existsSync(stored) &&
    fs.readFileSync(stored, 'utf8') === fingerprint;
  if (current) {
    log(`The build in ${path.relative(process.cwd(), outputDir)} is current: no build needed.`);
    return 'current';
  }
  log(
    'Building the app for the browser: about a minute from scratch; later starts reuse the ' +
      'build until the code or the settings change.',
  );
  const started = Date.now();
  fs.rmSync(stored, { force: true });
  await buildWebBundle({ outputDir, settings, quiet: true });
  fs.writeFileSync(stored, fingerprint);
  log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return 'built';
}

module.exports = { buildWhenChanged, webBuildFingerprint };
