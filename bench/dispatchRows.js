// @ts-check
// The dispatcher's rows: the realistic mix against its budget, and beside it the rows by message.
const { perSecond } = require('./units');

/** @typedef {import('./rows').Row} Row */
/** @typedef {import('./rows').Part} Part */

/** The least share of bare JSON.parse's throughput the dispatcher keeps over the mix. */
const DISPATCH_RATIO = 0.75;

/**
 * A dispatcher figure beside the mix's, with no budget of its own.
 * @param {string} id
 * @param {string} measure
 * @param {{ ratio: number, messagesPerSecond: number, jsonParsePerSecond: number }} rate
 * @returns {Row}
 */
const dispatchSizeRow = (id, measure, rate) => ({
  id,
  measure,
  value: rate.ratio,
  unit: 'ratio',
  note: `${perSecond(rate.messagesPerSecond)} against ${perSecond(rate.jsonParsePerSecond)}`,
});

/** @type {Part} */
const dispatchPart = {
  name: 'dispatch',
  rowIds: [
    'dispatch.ratio',
    'dispatch.login97B',
    'dispatch.login1600B',
    'dispatch.login15000B',
    'dispatch.nonScroll',
  ],
  rows: (dispatch) => {
    const { ratio } = dispatch;
    const share = `${(dispatch.loginShare * 100).toFixed(0)} % identical login reports`;
    return [
      {
        id: 'dispatch.ratio',
        measure: 'Page messages: dispatcher over bare JSON.parse',
        value: ratio,
        unit: 'ratio',
        budget: { text: `≥ ${DISPATCH_RATIO.toFixed(2)}×`, ok: ratio >= DISPATCH_RATIO },
        note: `median of ${dispatch.trials} paired trials; ${perSecond(dispatch.messagesPerSecond)} against ${perSecond(dispatch.jsonParsePerSecond)}; mostly "scrollTop", ${share}; shipped web bundle`,
      },
      ...dispatch.loginReports.map(
        (
          /** @type {{ bytes: number, ratio: number, messagesPerSecond: number, jsonParsePerSecond: number }} */ report,
        ) =>
          dispatchSizeRow(
            `dispatch.login${report.bytes}B`,
            `Page messages: identical ${report.bytes.toLocaleString('en-US')} B login reports`,
            report,
          ),
      ),
      dispatchSizeRow(
        'dispatch.nonScroll',
        'Page messages: the mix without "scrollTop"',
        dispatch.nonScroll,
      ),
    ];
  },
};

module.exports = { dispatchPart };
