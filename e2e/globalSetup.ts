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

/**
 * Holds a free port per server for the whole run and builds the bundle for them; each journey's
 * servers take the held ports over, so no other process can take one in between.
 */
export default async function globalSetup(): Promise<void> {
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
