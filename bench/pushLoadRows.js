// @ts-check
// The push load rows: the peak of requests per second at the push back end's fake while 1,000
// app starts meet a back end that is down for 30 s, with the written waits and with spread ones.

/** @typedef {import('./rows').Row} Row */
/** @typedef {{ peak: number, peakSecond: number, requests: number, done: number }} Crowd */

/** @param {Crowd} crowd @param {number} starts */
const described = ({ peakSecond, requests, done }, starts) =>
  `in second ${peakSecond}; ${requests} requests; ${done} of ${starts} starts done`;

/**
 * @param {{ starts: number, fixed: Crowd, spread: Crowd, evenStarts: { fixed: Crowd, spread: Crowd } }} load
 * figures of bench/pushLoad.bench.ts
 * @returns {Row[]}
 */
function pushLoadRows({ starts, fixed, spread, evenStarts }) {
  return [
    {
      id: 'pushLoad.fixedPeak',
      measure: `Push back end, peak requests/s: ${starts} starts after a notification, fixed waits`,
      value: fixed.peak,
      unit: 'req/s',
      note: described(fixed, starts),
    },
    {
      id: 'pushLoad.spreadPeak',
      measure: `Push back end, peak requests/s: ${starts} starts after a notification, spread waits`,
      value: spread.peak,
      unit: 'req/s',
      against: { label: 'fixed', value: fixed.peak },
      ratio: spread.peak / fixed.peak,
      note: `${described(spread, starts)}; expected ≤ 0.50× of fixed; starts evenly over the minute: ${evenStarts.fixed.peak} fixed, ${evenStarts.spread.peak} spread`,
    },
  ];
}

module.exports = { pushLoadRows };
