import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import {
  DEV_PUSH_API_TOKEN,
  buildSettingsFor,
  buildWebBundle,
  previewPortsFromEnv,
} from '../dev/preview/preview';
import type { E2eRun } from './run';

/** Ports that are free now, all different: the OS picks them, and they are handed back. */
async function freePorts(count: number): Promise<number[]> {
  const servers = Array.from({ length: count }, () => createServer());
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve, reject) => {
          server.once('error', reject);
          server.listen(0, '127.0.0.1', resolve);
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Builds the bundle for this run's ports; the journeys read both from the environment. */
export default async function globalSetup(): Promise<void> {
  const names = Object.keys(previewPortsFromEnv(process.env));
  const ports = await freePorts(names.length);
  const run: E2eRun = {
    webDir: path.join(__dirname, '..', 'dist', 'e2e-web'),
    ports: Object.fromEntries(names.map((name, index) => [name, ports[index]])) as E2eRun['ports'],
  };
  await buildWebBundle({
    outputDir: run.webDir,
    settings: buildSettingsFor(run.ports, DEV_PUSH_API_TOKEN),
    quiet: true,
  });
  process.env.TIDRAND_E2E_RUN = JSON.stringify(run);
}
