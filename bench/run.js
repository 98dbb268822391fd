// @ts-check
// `npm run bench`: measures every figure in one run on this machine, prints one table and writes
// the same figures to artifacts/bench.json (git ignores artifacts/). A broken budget shows as a
// mark in the table; the exit code only tells whether everything could be measured.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { androidBundleSize, webBundleSize } = require('./bundles');
const { ROOT, runLogged } = require('./commands');
const { formatTable, toRows } = require('./rows');

const ARTIFACTS = path.join(ROOT, 'artifacts');
/** Logs, the Jest benches' figures and the web builds of this run. */
const WORK = path.join(ARTIFACTS, 'bench');

/**
 * Runs one Jest project of bench/jest.config.js, its files one after another so that they do
 * not share the machine, and gives the figures each file recorded.
 * @param {'app' | 'browser'} project
 * @returns {Promise<Record<string, any>>}
 */
async function jestFigures(project) {
  const out = path.join(WORK, `jest-${project}`);
  fs.rmSync(out, { recursive: true, force: true });
  await runLogged(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.config.js',
      '--selectProjects',
      project,
      '--runInBand',
      '--ci',
    ],
    { log: path.join(WORK, `jest-${project}.log`), env: { BENCH_OUT: out } },
  );
  return Object.fromEntries(
    fs
      .readdirSync(out)
      .map((file) => [
        path.basename(file, '.json'),
        JSON.parse(fs.readFileSync(path.join(out, file), 'utf8')),
      ]),
  );
}

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  /** @type {Record<string, any>} */
  const figures = {};
  /** @type {string[]} */
  const missing = [];
  /**
   * @param {string} what
   * @param {() => Promise<void>} step
   */
  const attempt = async (what, step) => {
    process.stderr.write(`bench: ${what}…\n`);
    try {
      await step();
    } catch (error) {
      missing.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  await attempt('re-renders and stack depth (Jest)', async () => {
    Object.assign(figures, await jestFigures('app'));
  });
  /** @type {Record<string, any>} */
  const bundles = {};
  await attempt('Android bundle export', async () => {
    bundles.android = await androidBundleSize(path.join(WORK, 'export-android.log'));
  });
  // Builds the web bundle (and the bare root) for its own ports, then loads them in Chromium.
  await attempt('dispatch and start-up in headless Chromium', async () => {
    Object.assign(figures, await jestFigures('browser'));
  });
  await attempt('web bundle size', async () => {
    if (!figures.startUp) throw new Error('the web export of the start-up bench did not finish');
    bundles.web = webBundleSize(path.join(ROOT, figures.startUp.webDir));
  });
  if (bundles.android && bundles.web) figures.bundles = bundles;

  const rows = toRows(figures);
  const table = formatTable(rows, missing);
  const machine = {
    cpu: os.cpus()[0]?.model ?? 'unknown',
    cores: os.cpus().length,
    node: process.version,
    loadAverage: os.loadavg().map((load) => Number(load.toFixed(2))),
  };
  const report = { measuredAt: new Date().toISOString(), machine, rows, missing, figures };
  fs.writeFileSync(path.join(ARTIFACTS, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  const load = machine.loadAverage.join(' ');
  console.log(`Tidrand bench, ${report.measuredAt}`);
  console.log(`${machine.cpu}, ${machine.cores} cores, Node ${machine.node}, load ${load}\n`);
  console.log(table);
  console.log(`\nFigures: ${path.relative(ROOT, path.join(ARTIFACTS, 'bench.json'))}`);
  if (missing.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
