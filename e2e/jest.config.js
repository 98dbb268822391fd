// The browser journeys: globalSetup holds a free port per server for the whole run and builds
// the web bundle for them once; each journey starts the preview's servers on the held ports, one
// journey at a time, in Jest's own process (the environment hands the ports over).
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.ts',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60_000,
  maxWorkers: 1,
};
