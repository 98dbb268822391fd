import { E2E_RUN_KEY, heldRun } from './run';

/** Lets the run's held ports go. */
export default async function globalTeardown(): Promise<void> {
  const run = heldRun(globalThis)[E2E_RUN_KEY];
  await Promise.all(Object.values(run?.ports ?? {}).map((port) => port.close()));
}
