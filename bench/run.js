// @ts-check
// `npm run bench`: measures every figure in one run on this machine, prints one table and writes
// the same figures to artifacts/bench.json (git ignores artifacts/). A broken budget shows as a
// mark in the table; a part that could not be measured marks its own rows, and the exit code
// tells whether every row was measured.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { androidReleaseBundleSize, fontSizes, scriptSizes, webBundleSize } = require('./bundles');
const { MINIMAL_APP_DIR, ROOT, appExportSettings, runLogged } = require('./commands');
const { formatTable, toRows } = require('./rows');

const ARTIFACTS = path.join(ROOT, 'artifacts');
/** Logs, the Jest benches' figures and the web builds of this run. */
const WORK = path.join(ARTIFACTS, 'bench');

/**
 * Runs one Jest project of bench/jest.config.js, its files one after another so that they do
 * not share the machine, and gives the figures that its benches recorded: those that passed
 * record theirs whether or not another failed.
 * @param {'app' | 'browser'} project
 * @returns {Promise<{ figures: Record<string, any>, failure?: string }>}
 */
async function jestFigures(project) {
  const out = path.join(WORK, `jest-${project}`);
  const log = path.join(WORK, `jest-${project}.log`);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const args = ['jest', '--config', 'bench/jest.config.js', '--selectProjects', project];
  const failure = await runLogged('npx', [...args, '--runInBand', '--ci'], {
    log,
    env: { BENCH_OUT: out },
  }).then(
    () => undefined,
    () => `a bench of the "${project}" project failed; see ${path.relative(ROOT, log)}`,
  );
  const figures = Object.fromEntries(
    fs
      .readdirSync(out)
      .map((file) => [
        path.basename(file, '.json'),
        JSON.parse(fs.readFileSync(path.join(out, file), 'utf8')),
      ]),
  );
  return { figures, failure };
}

/** @param {unknown} error */
const reason = (error) => (error instanceof Error ? error.message : String(error));

async function main() {
  fs.mkdirSync(WORK, { recursive: true });
  /** @type {Record<string, any>} */
  const figures = {};
  /** @type {string[]} */
  const failures = [];
  /**
   * @param {string} what
   * @param {() => Promise<void>} step
   */
  const attempt = async (what, step) => {
    process.stderr.write(`bench: ${what}…\n`);
    try {
      await step();
    } catch (error) {
      failures.push(`${what}: ${reason(error)}`);
    }
  };
  /** @param {{ figures: Record<string, any>, failure?: string }} result */
  const take = ({ figures: measured, failure }) => {
    Object.assign(figures, measured);
    if (failure) failures.push(failure);
  };

  await attempt('re-renders and stack depth (Jest)', async () => take(await jestFigures('app')));
  await attempt(
    'Android bundles of the app and the minimal app, as a release build makes them',
    async () => {
      const app = await androidReleaseBundleSize({
        projectDir: ROOT,
        outDir: path.join(ROOT, 'dist/bench-android-release'),
        logPrefix: path.join(WORK, 'android-release'),
      });
      const minimal = await androidReleaseBundleSize({
        projectDir: MINIMAL_APP_DIR,
        outDir: path.join(ROOT, 'dist/bench-android-minimal'),
        logPrefix: path.join(WORK, 'android-minimal'),
        env: appExportSettings(),
      });
      figures.androidBundle = { ...app, minimal };
    },
  );
  // Builds the web bundle and the minimal app for their own ports, then loads them in Chromium.
  await attempt('dispatch and start-up in headless Chromium', async () =>
    take(await jestFigures('browser')),
  );
  await attempt('web bundle size', async () => {
    if (!figures.startUp) throw new Error('the web export of the start-up bench did not finish');
    const webDir = path.join(ROOT, figures.startUp.webDir);
    figures.webBundle = {
      ...webBundleSize(webDir),
      minimal: scriptSizes([path.join(ROOT, figures.startUp.minimalBundle)]),
      fonts: fontSizes(webDir),
    };
  });

  const { rows, unmeasured } = toRows(figures);
  const table = formatTable(rows, unmeasured, failures);
  const machine = {
    cpu: os.cpus()[0]?.model ?? 'unknown',
    cores: os.cpus().length,
    node: process.version,
    loadAverage: os.loadavg().map((load) => Number(load.toFixed(2))),
  };
  const browser = figures.startUp?.browser ?? figures.dispatch?.browser ?? 'no browser started';
  const report = {
    measuredAt: new Date().toISOString(),
    machine,
    browser,
    rows,
    unmeasured,
    failures,
    figures,
  };
  fs.writeFileSync(path.join(ARTIFACTS, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  const load = machine.loadAverage.join(' ');
  console.log(`Tidrand bench, ${report.measuredAt}`);
  console.log(`${machine.cpu}, ${machine.cores} cores, Node ${machine.node}, load ${load}`);
  console.log(`Browser: ${browser}\n`);
  console.log(table);
  console.log(`\nFigures: ${path.relative(ROOT, path.join(ARTIFACTS, 'bench.json'))}`);
  if (unmeasured.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
