// @ts-check
// Runs the build commands of the bench, each with its output in a log file of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// eslint knows the browser's globals here, not the module scope of Node.
/* global __dirname */
const ROOT = path.resolve(__dirname, '..');
/** The minimal app, an Expo project of its own: exported exactly as the app, from its folder. */
const MINIMAL_APP_DIR = path.join(ROOT, 'bench/minimal');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/**
 * Runs a command in the project folder (or `cwd`); rejects with the end of its log when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ log: string, env?: Record<string, string>, cwd?: string }} options
 * @returns {Promise<void>}
 */
function runLogged(command, args, { log, env = {}, cwd = ROOT }) {
  const out = fs.openSync(log, 'w');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) return resolve();
      const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-20).join('\n');
      reject(new Error(`${command} ${args.join(' ')} failed (${code}); see ${log}\n${tail}`));
    });
  });
}

/**
 * Bundles one entry for the browser as the app's web export does (minified, tree-shaken).
 * @param {{ entryFile: string, bundleOutput: string, log: string, env: Record<string, string> }} options
 * @returns {Promise<void>}
 */
function exportWebEntry({ entryFile, bundleOutput, log, env }) {
  const args = ['expo', 'export:embed', '--platform', 'web', '--entry-file', entryFile];
  args.push('--bundle-output', bundleOutput, '--dev', 'false', '--minify', 'true');
  return runLogged('npx', [...args, '--reset-cache'], { log, env });
}

/**
 * The app's export settings (its committed `.env`, which Expo's CLI loads for the app's folder
 * only), to build the minimal app with the same.
 * @returns {Record<string, string>}
 */
function appExportSettings() {
  const lines = fs.readFileSync(path.join(ROOT, '.env'), 'utf8').split('\n');
  const settings = lines.flatMap((line) => {
    const [, name, value] = /^\s*([A-Z0-9_]+)=(.*)$/.exec(line) ?? [];
    return name && value !== undefined ? [[name, value.trim()]] : [];
  });
  return Object.fromEntries(settings);
}

module.exports = { EXPO_CLI, MINIMAL_APP_DIR, ROOT, appExportSettings, exportWebEntry, runLogged };
