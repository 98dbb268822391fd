// The Jest projects of the benchmarks, apart from the test suite: "app" renders with the tests'
// own set-up and mocks (bench/*.bench.ts(x)), "browser" drives headless Chromium from plain
// Node against the preview (bench/*.browser.ts).
const path = require('path');

const base = require('../jest.config');

// eslint knows the browser's globals here, not the module scope of Node.
/* global __dirname */
const rootDir = path.resolve(__dirname, '..');

/** @type {import('jest').Config} */
module.exports = {
  rootDir,
  projects: [
    {
      ...base,
      displayName: 'app',
      rootDir,
      testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
    {
      displayName: 'browser',
      rootDir,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.browser.ts'],
      moduleNameMapper: base.moduleNameMapper,
    },
  ],
};
