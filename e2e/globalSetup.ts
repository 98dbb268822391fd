import path from 'node:path';

import { E2E_RUN_KEY, heldRun, type E2eRun } from './run';
import { holdPort } from '../dev/listenOnLoopback';
import {
  DEV_PUSH_API_TOKEN,
  buildSettingsFor,
  buildWebBundle,
  previewPortsFromEnv,
  type PreviewPorts,
} from '../dev/preview/preview';
import { PACKAGED, findChromium } from '../scripts/chromium';

/**
 * The packaged headless Chromium denies notifications whatever is granted (the push journeys
 * wait for them in vain) and has no fonts of its own: the journeys take it only when told to.
 */
async function refuseFallbackBrowser(): Promise<void> {
  const { kind } = await findChromium();
  if (kind !== 'packaged' || process.env.CHROMIUM_PATH === PACKAGED) return;
  throw new Error(
    'The journeys need a full Chromium: the packaged headless one denies notifications and ' +
      "draws in other fonts. Install Debian's (apt-get install chromium) or set CHROMIUM_PATH; " +
      `CHROMIUM_PATH=${PACKAGED} runs them with the packaged one all the same.`,
  );
}

/**
 * Holds a free port per server for the whole run and builds the bundle for them; each journey's
 * servers take the held ports over, so no other process can take one in between.
 */
export default async function globalSetup(): Promise<void> {
  await refuseFallbackBrowser();
  const names = Object.keys(previewPortsFromEnv(process.env));
  const held = await Promise.all(names.map(async (name) => [name, await holdPort()] as const));
  const run: E2eRun = {
    webDir: path.join(__dirname, '..', 'dist', 'e2e-web'),
    ports: Object.fromEntries(held) as E2eRun['ports'],
  };
  const numbers = Object.fromEntries(held.map(([name, { port }]) => [name, port])) as PreviewPorts;
  try {
    await buildWebBundle({
      outputDir: run.webDir,
      settings: buildSettingsFor(numbers, DEV_PUSH_API_TOKEN),
      quiet: true,
    });
  } catch (error) {
    await Promise.all(held.map(([, port]) => port.close()));
    throw error;
  }
  heldRun(globalThis)[E2E_RUN_KEY] = run;
}
