import type { HeldPort } from '../dev/listenOnLoopback';
import type { ServerName } from '../dev/preview/preview';

/**
 * What globalSetup hands the journeys: where the bundle is, and for each server the port the
 * bundle was built for, held open for the whole run.
 */
export type E2eRun = { webDir: string; ports: Record<ServerName, HeldPort> };

/**
 * Where the run is kept: on the global object of Jest's own process, which runs the journeys one
 * at a time (maxWorkers 1), and on each journey file's global (e2e/environment.ts).
 */
export const E2E_RUN_KEY = Symbol.for('tidrand.e2eRun');

type RunHolder = Record<typeof E2E_RUN_KEY, E2eRun | undefined>;

export const heldRun = (scope: object) => scope as RunHolder;

export function readE2eRun(): E2eRun {
  const run = heldRun(globalThis)[E2E_RUN_KEY];
  if (!run) throw new Error('Run the journeys with npm run test:e2e: the web bundle is missing.');
  return run;
}
