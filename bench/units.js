// @ts-check
// How the bench shows a figure of each unit, in the table and in the budgets' texts.

const ms = (/** @type {number} */ value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : 'none';
const perSecond = (/** @type {number} */ value) => `${(value / 1000).toFixed(0)} k/s`;
const megabytes = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(3)} MB`;

/** @type {Record<string, (value: number) => string>} */
const FORMATS = {
  ms,
  'msg/s': perSecond,
  bytes: megabytes,
  'per event': (value) => value.toFixed(3),
  count: (value) => String(value),
  ratio: (value) => `${value.toFixed(2)}×`,
  'req/s': (value) => `${value} req/s`,
};

module.exports = { FORMATS, megabytes, ms, perSecond };
