/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildWhenChanged, webBuildFingerprint } from './reusedBuild';

const SETTINGS = { BRAND_SITE_ORIGIN: 'http://127.0.0.1:8400' };
/**
 * PATH and TERM are named neither in `.env.example` nor in the preview's settings, so they stay
 * out of the hash. BROWSER_CHALLENGE_HOST is listed there and counts.
 */
const ENV = { PATH: '/usr/bin', BROWSER_CHALLENGE_HOST: 'challenges.example', TERM: 'xterm' };

let root: string;

/** A project of a few files: the sources, the lockfile and the settings' list. */
beforeEach(() => {
  // Tests edit the project's files, so each gets a fresh folder.
  root = mkdtempSync(path.join(tmpdir(), 'reused-build-'));
  mkdirSync(path.join(root, 'src', 'shell'), { recursive: true });
  writeFileSync(path.join(root, 'src', 'shell', 'App.tsx'), 'export const App = 1;');
  writeFileSync(path.join(root, 'index.ts'), "import './src/shell/App';");
  writeFileSync(path.join(root, 'package-lock.json'), '{"lockfileVersion": 3}');
  // Only the names are taken from this file, not the values. The heading has no `NAME=` and yields
  // nothing, while `# SENTRY_ORG=` yields SENTRY_ORG.
  writeFileSync(
    path.join(root, '.env.example'),
    '# Build settings\nBROWSER_CHALLENGE_HOST=challenges.cloudflare.com\n# SENTRY_ORG=\n',
  );
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const fingerprint = (env: Record<string, string> = ENV, settings = SETTINGS) =>
  webBuildFingerprint({ root, env, settings });

describe('the fingerprint of a web build', () => {
  // Each change runs inside the test, between two fingerprints of the same folder. Paths are
  // hashed as well as contents, so even the empty `new.ts` counts.
  it.each([
    ['a source file changes', () => writeFileSync(path.join(root, 'src', 'shell', 'App.tsx'), '2')],
    ['a source file is added', () => writeFileSync(path.join(root, 'src', 'new.ts'), '')],
    ['the lockfile changes', () => writeFileSync(path.join(root, 'package-lock.json'), '{}')],
    ['an env file is written', () => writeFileSync(path.join(root, '.env'), 'APP_ENV=x')],
  ])('changes when %s', (_case, change) => {
    const before = fingerprint();
    change();
    expect(fingerprint()).not.toBe(before);
  });

  // SENTRY_ORG is absent from ENV and hashes as `SENTRY_ORG=`; setting it gives
  // `SENTRY_ORG=orvik`, hence another digest.
  it.each([
    ['a setting that the preview gives', ENV, { BRAND_SITE_ORIGIN: 'http://127.0.0.1:9400' }],
    [
      'a setting from the environment',
      { ...ENV, BROWSER_CHALLENGE_HOST: 'other.example' },
      SETTINGS,
    ],
    ['a commented-out setting', { ...ENV, SENTRY_ORG: 'orvik' }, SETTINGS],
  ])('changes with %s', (_case, env, settings) => {
    expect(fingerprint(env, settings)).not.toBe(fingerprint());
  });

  it('stays the same for what does not reach the bundle', () => {
    const before = fingerprint();
    writeFileSync(path.join(root, 'README.md'), 'words');
    mkdirSync(path.join(root, 'dev'));
    // From `dev`, only `dev/preview/preview.js` is among the sources, so this file is ignored.
    writeFileSync(path.join(root, 'dev', 'fake.js'), '');
    expect(fingerprint({ ...ENV, TERM: 'dumb', PATH: '/bin' })).toBe(before);
  });
});

describe('buildWhenChanged', () => {
  it('keeps a build whose fingerprint is stored beside it, and says so', async () => {
    const outputDir = path.join(root, 'dist', 'web');
    mkdirSync(outputDir, { recursive: true });
    // A matching fingerprint alone is not enough: without `index.html` the folder does not count
    // as built.
    writeFileSync(path.join(outputDir, 'index.html'), '<!doctype html>');
    // The fingerprint lies next to the folder, as `dist/web.fingerprint`. Root, settings and
    // environment must equal those passed below, or a real build would start.
    writeFileSync(`${outputDir}.fingerprint`, fingerprint());
    const log = jest.fn();

    await expect(
      buildWhenChanged({ outputDir, settings: SETTINGS, root, env: ENV, log }),
    ).resolves.toBe('current');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/is current: no build needed/));
  });
});
