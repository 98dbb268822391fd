import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

import { E2E_RUN_KEY, heldRun } from './run';

/**
 * Plain Node for the journeys, with the run that globalSetup prepared: the environment is loaded
 * in Jest's own process, where the held ports live.
 */
export default class JourneyEnvironment extends TestEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const run = heldRun(globalThis)[E2E_RUN_KEY];
    if (!run)
      throw new Error('The journeys run one at a time in Jest’s own process (maxWorkers 1).');
    heldRun(this.global)[E2E_RUN_KEY] = run;
  }
}
