import type { PreviewPorts } from '../dev/preview/preview';

/** What globalSetup hands the journeys: where the bundle is and the ports it was built for. */
export type E2eRun = { webDir: string; ports: PreviewPorts };

/** Set by globalSetup in TIDRAND_E2E_RUN. */
export function readE2eRun(): E2eRun {
  const text = process.env.TIDRAND_E2E_RUN;
  if (!text) throw new Error('Run the journeys with npm run test:e2e: the web bundle is missing.');
  return JSON.parse(text) as E2eRun;
}
