// @ts-check
// The start-up rows: the app's first screen against the minimal app's, and against itself when
// the push back end hangs or refuses connections.
const { ms } = require('./units');

/** How much later the first screen may come while the push back end does not answer. */
const PUSH_START_UP_MS = 250;
/** How much longer than the minimal app's the app's first screen may take. */
const MINIMAL_APP_RATIO = 1.4;

/** @typedef {import('./rows').Row} Row */

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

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
  // Round by round, the two loads one after the other: a busy moment of the machine slows both.
  const ratio = median(
    app.runsMs.map(
      (/** @type {number | null} */ appMs, /** @type {number} */ round) =>
        (appMs ?? Infinity) / (minimal.runsMs[round] ?? Infinity),
    ),
  );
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
  return [
    {
      id: 'startUp.minimalApp',
      measure: 'Start-up: minimal app, first screen (the baseline)',
      value: minimal.medianMs,
      unit: 'ms',
      note: `median of ${minimal.runsMs.length} loads`,
    },
    {
      id: 'startUp.app',
      measure: 'Start-up: first screen (front page view)',
      value: app.medianMs,
      unit: 'ms',
      against: { label: 'minimal', value: minimal.medianMs },
      ratio,
      budget: {
        text: `≤ ${MINIMAL_APP_RATIO.toFixed(2)}× minimal`,
        ok: ratio <= MINIMAL_APP_RATIO,
      },
      note:
        app.pushRequestsPerLoad > 0
          ? `median of the rounds' ratios; ${app.pushRequestsPerLoad.toFixed(1)} push requests per load`
          : 'start-up sent no push request: the rows below prove nothing',
    },
    heldRow('startUp.pushHangs', 'Start-up: push back end answers nothing', pushHangs),
    heldRow('startUp.pushRefuses', 'Start-up: push back end refuses connections', pushRefuses),
  ];
}

module.exports = { startUpRows };
