// @ts-check
// The start-up rows: the app's first screen against the bare bundle, and against itself when
// the push back end hangs or refuses connections.
const { ms } = require('./units');

/** How much later the first screen may come while the push back end does not answer. */
const PUSH_START_UP_MS = 250;

/** @typedef {import('./rows').Row} Row */

/**
 * @param {any} startUp figures of bench/startUp.browser.ts, or undefined when not measured
 * @returns {Row[]}
 */
function startUpRows(startUp) {
  if (!startUp) return [];
  const { app, bare, pushHangs, pushRefuses } = startUp;
  if (app.medianMs === null || bare.medianMs === null) {
    throw new Error('The app or the bare root drew nothing in the browser');
  }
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
      id: 'startUp.bareRoot',
      measure: 'Start-up: the app bundle, empty root',
      value: bare.medianMs,
      unit: 'ms',
    },
    {
      id: 'startUp.app',
      measure: 'Start-up: first screen (front page view)',
      value: app.medianMs,
      unit: 'ms',
      against: { label: 'bare root', value: bare.medianMs },
      ratio: app.medianMs / bare.medianMs,
      note:
        app.pushRequestsPerLoad > 0
          ? `${app.pushRequestsPerLoad} push requests per load`
          : 'start-up sent no push request: the rows below prove nothing',
    },
    heldRow('startUp.pushHangs', 'Start-up: push back end answers nothing', pushHangs),
    heldRow('startUp.pushRefuses', 'Start-up: push back end refuses connections', pushRefuses),
  ];
}

module.exports = { startUpRows };
