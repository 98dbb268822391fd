/** @jest-environment node */
// The Android bundle of a production build, exported as the release's bundling step makes it:
// what only development builds hold stays out of it.
import { execFile } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { promisify } from 'util';

import { productionEnv, releaseFiles } from './jest/productionEnv';

let sources: string[];
/**
 * Made when the module loads, so the path is set before the export starts and is there for the
 * clean-up even when the export fails.
 */
const output = mkdtempSync(join(tmpdir(), 'production-bundle-'));

beforeAll(async () => {
  // The production settings are spread after the shell's own, so they win where both name a
  // variable. A failing export rejects here and fails the suite.
  await promisify(execFile)(
    join(__dirname, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--source-maps', '--output-dir', output],
    { cwd: __dirname, env: { ...process.env, ...productionEnv, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const folder = join(output, '_expo/static/js/android');
  const [map] = readdirSync(folder).filter((file) => file.endsWith('.map'));
  // A source map lists the path of each module that went into the bundle.
  sources = (JSON.parse(readFileSync(join(folder, map!), 'utf8')) as { sources: string[] }).sources;
}, 300_000);
afterAll(() => {
  for (const folder of [output, releaseFiles.folder])
    rmSync(folder, { recursive: true, force: true });
});

it('the production Android bundle holds the settings screen, but no module of the developer screen', () => {
  // Without this check, an empty source list would let the next one pass.
  expect(sources.some((source) => source.includes('/src/screens/settings/'))).toBe(true);
  expect(sources.filter((source) => source.includes('/src/screens/developer/'))).toEqual([]);
});
