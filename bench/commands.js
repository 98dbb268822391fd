// @ts-check
// Runs the build commands of the bench, each with its output in a log file of its own.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// eslint knows the browser's globals here, not the module scope of Node.
/* global __dirname */
const ROOT = path.resolve(__dirname, '..');

/**
 * Runs a command in the project folder; rejects with the end of its log when it fails.
 * @param {string} command
 * @param {string[]} args
 * @param {{ log: string, env?: Record<string, string> }} options
 * @returns {Promise<void>}
 */
function runLogged(command, args, { log, env = {} }) {
  const out = fs.openSync(log, 'w');
  const child = spawn(command, args, {
    cwd: ROOT,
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

module.exports = { ROOT, exportWebEntry, runLogged };
