/** @jest-environment node */
// Gradle's bundling step of a release build runs `expo export:embed`, which loads the project's
// env files (as `expo export` does) before it bundles: Expo's tree shaking comes from there,
// whatever the builder's environment holds.
import { execFile } from 'child_process';
import { promisify } from 'util';

/** The CLI's own steps, as its export commands run them, in the mode of NODE_ENV. */
const LOAD_AS_THE_CLI_DOES = `
const { join } = require('path');
const cli = join(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }), '..');
const { loadEnvFiles, setNodeEnv } = require(join(cli, 'build/src/utils/nodeEnv'));
const { env } = require(join(cli, 'build/src/utils/env'));
setNodeEnv(process.env.NODE_ENV);
loadEnvFiles(process.cwd(), { silent: true });
console.log(JSON.stringify([env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, env.EXPO_UNSTABLE_TREE_SHAKING]));
`;

it.each(['production', 'development'] as const)(
  'every %s export takes Expo’s tree shaking from the env files',
  async (mode) => {
    const { stdout } = await promisify(execFile)(process.execPath, ['-e', LOAD_AS_THE_CLI_DOES], {
      cwd: __dirname,
      env: { PATH: process.env.PATH, NODE_ENV: mode },
    });
    expect(JSON.parse(stdout)).toEqual([true, true]);
  },
);
