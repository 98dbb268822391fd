// @ts-check
// `npm start`: builds the app for the browser and runs the preview with every stand-in, on the
// ports of the build settings (defaults: the app on http://127.0.0.1:8410, the brand site on
// 8400, push back end 8401, relay 8402, crash reports 8403, login service 8404, the sibling
// brands 8405 and 8406, the partner sites 8407 and 8408).
const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');

const {
  DEV_PUSH_API_TOKEN,
  PortInUseError,
  buildSettingsFor,
  previewPortsFromEnv,
  startPreview,
} = require('./preview');
const { buildWhenChanged } = require('./reusedBuild');
const { switchSite } = require('./siteSwitch');

/* global __dirname */
const ROOT = path.join(__dirname, '..', '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
// As Expo's CLI loads them into the build, the nearer first: a value already set stays.
const ENV_FILES = ['.env.local', '.env'].map((name) => path.join(ROOT, name));

/**
 * Lines typed into the terminal stop a site and start it again ("stop brandSite"), as the
 * preview's control addresses do.
 * @param {import('./preview').RunningPreview} preview
 */
function steerSitesFromTerminal(preview) {
  console.log(`Type "stop <site>" or "start <site>" to take a site away or bring it back,`);
  console.log(
    `or POST ${preview.urls.app}/__control/stop?site=<site> (and start) without a terminal.`,
  );
  console.log(`Sites: ${Object.keys(preview.sites.urls).join(', ')}`);
  readline.createInterface({ input: process.stdin }).on('line', async (line) => {
    const [command = '', name = ''] = line.trim().split(/\s+/);
    console.log((await switchSite(preview.sites, command, name)).text);
  });
}

async function main() {
  // The stand-ins take their ports from the same files as the build its addresses.
  for (const file of ENV_FILES) if (fs.existsSync(file)) process.loadEnvFile(file);
  const ports = previewPortsFromEnv(process.env);
  const pushApiToken = process.env.PUSH_API_TOKEN || DEV_PUSH_API_TOKEN;
  await buildWhenChanged({ outputDir: WEB_DIR, settings: buildSettingsFor(ports, pushApiToken) });
  const preview = await startPreview({ webDir: WEB_DIR, ports, pushApiToken, log: console.log });
  for (const [name, url] of Object.entries(preview.urls)) console.log(`${name}: ${url}`);
  // The site's session cookie reaches the framed site only when both are on the same site.
  console.log(`\nOpen the preview at ${preview.urls.app}/ (on 127.0.0.1, not localhost).`);
  steerSitesFromTerminal(preview);
  const stop = () => void preview.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A port in use is the user's to change: the line says how, and a stack would bury it.
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
});
