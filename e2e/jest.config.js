// The browser journeys: the web bundle is built once per run (globalSetup) for a set of free
// ports, and each journey starts the preview's servers on them, one journey at a time.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60_000,
  maxWorkers: 1,
};
