// @ts-check
// The start-up rows: the app against the minimal app where the reader waits (the tab bar's
// first paint, the front page's request) and at its first screen, and against itself when the
// push back end hangs or refuses connections.
const { ms } = require('./units');

/** How much later the first screen may come while the push back end does not answer. */
const PUSH_START_UP_MS = 250;
/** How much later than the minimal app's each moment of the app's start-up may come. */
const MINIMAL_APP_RATIO = 1.4;
const TAB_BAR_RATIO = 1.2;
const FIRST_PAGE_RATIO = 1.3;

/** @typedef {import('./rows').Row} Row */
/** @typedef {(number | null)[]} Runs a load that did not get there within the wait is null */

/**
 * The value at a fraction of the way through the sorted values (0.5: the median).
 * @param {number[]} values
 * @param {number} at
 */
const quantile = (values, at) =>
  [...values].sort((a, b) => a - b)[Math.round((values.length - 1) * at)] ?? NaN;

/**
 * Round by round, the app's load over the minimal app's of the same round: a busy moment of
 * the machine slows both. A load that never got there counts as endless.
 * @param {Runs} app
 * @param {Runs} minimal
 */
const pairedRatios = (app, minimal) =>
  app.map((appMs, round) => (appMs ?? Infinity) / (minimal[round] ?? Infinity));

/** @param {number[]} ratios */
const spread = (ratios) =>
  `p25–p75 ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}`;

/** @param {Runs} runs */
const medianMs = (runs) =>
  quantile(
    runs.map((value) => value ?? Infinity),
    0.5,
  );

/**
 * @param {any} startUp figures of bench/startUp.browser.ts, or undefined when not measured
 * @returns {Row[]}
 */
function startUpRows(startUp) {
  if (!startUp) return [];
  const { app, minimal, pushHangs, pushRefuses } = startUp;
  if (app.medianMs === null || minimal.medianMs === null) {
    throw new Error('The app or the minimal app drew nothing in the browser');
  }
  const [loadBefore, loadAfter] = startUp.loadAverage;
  const load = `load ${loadBefore.toFixed(1)}→${loadAfter.toFixed(1)}`;
  const rounds = `median of ${app.runsMs.length} paired, alternating loads`;

  /**
   * The app's moment over the minimal app's, with its budget.
   * @param {string} id
   * @param {string} measure
   * @param {'runsMs' | 'tabBarPaintMs' | 'firstPageMs'} moment
   * @param {number} budget
   * @returns {Row}
   */
  const ratioRow = (id, measure, moment, budget) => {
    const ratios = pairedRatios(app[moment], minimal[moment]);
    const ratio = quantile(ratios, 0.5);
    return {
      id,
      measure,
      value: medianMs(app[moment]),
      unit: 'ms',
      against: { label: 'minimal', value: medianMs(minimal[moment]) },
      ratio,
      budget: { text: `≤ ${budget.toFixed(2)}× minimal`, ok: ratio <= budget },
      note: `${rounds}; ${spread(ratios)}; ${load}`,
    };
  };

  /**
   * @param {string} id
   * @param {string} measure
   * @param {{ medianMs: number | null, timeoutMs: number }} held
   * @returns {Row}
   */
  const heldRow = (id, measure, held) => {
    const value = held.medianMs ?? Infinity;
    return {
      id,
      measure,
      value,
      unit: 'ms',
      against: { label: 'normal', value: app.medianMs },
      ratio: value / app.medianMs,
      budget: {
        text: `≤ normal + ${ms(PUSH_START_UP_MS)}`,
        ok: value <= app.medianMs + PUSH_START_UP_MS,
      },
      note:
        held.medianMs === null
          ? `no first screen within ${ms(held.timeoutMs)}`
          : `${value >= app.medianMs ? '+' : '−'}${ms(Math.abs(value - app.medianMs))} over normal`,
    };
  };
  const firstScreen = ratioRow(
    'startUp.app',
    'Start-up: first screen (front page view)',
    'runsMs',
    MINIMAL_APP_RATIO,
  );
  return [
    ratioRow(
      'startUp.tabBarRatio',
      "Start-up: tab bar's first paint (Element Timing)",
      'tabBarPaintMs',
      TAB_BAR_RATIO,
    ),
    ratioRow(
      'startUp.firstPageRatio',
      "Start-up: web view's request of the front page (Resource Timing)",
      'firstPageMs',
      FIRST_PAGE_RATIO,
    ),
    {
      id: 'startUp.minimalApp',
      measure: 'Start-up: minimal app, first screen (the baseline)',
      value: minimal.medianMs,
      unit: 'ms',
      note: `median of ${minimal.runsMs.length} loads`,
    },
    {
      ...firstScreen,
      note:
        app.pushRequestsPerLoad > 0
          ? `${firstScreen.note}; ${app.pushRequestsPerLoad.toFixed(1)} push requests per load`
          : 'start-up sent no push request: the rows below prove nothing',
    },
    heldRow('startUp.pushHangs', 'Start-up: push back end answers nothing', pushHangs),
    heldRow('startUp.pushRefuses', 'Start-up: push back end refuses connections', pushRefuses),
  ];
}

module.exports = { startUpRows };
