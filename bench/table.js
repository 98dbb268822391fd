// @ts-check
// The bench's rows as one plain-text table.
const { FORMATS } = require('./units');

/** @typedef {import('./rows').Row} Row */

/**
 * @param {Row} row
 * @param {number} value
 */
const show = (row, value) => (FORMATS[row.unit] ?? String)(value);

/**
 * The rows as one plain-text table; a row over its budget says so in capitals.
 * @param {Row[]} rows
 * @param {string[]} unmeasured the rows that could not be measured
 * @param {string[]} failures why: the parts that failed
 * @returns {string}
 */
function formatTable(rows, unmeasured, failures) {
  const header = ['Measure', 'Value', 'Against', 'Ratio', 'Budget', 'Verdict', 'Note'];
  const lines = rows.map((row) => [
    row.measure,
    show(row, row.value),
    row.against ? `${row.against.label} ${show(row, row.against.value)}` : '',
    row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
    row.budget?.text ?? '—',
    row.budget ? (row.budget.ok ? 'ok' : 'OVER BUDGET') : '',
    row.note ?? '',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column]?.length ?? 0)),
  );
  const format = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [
    format(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map(format),
    ...(unmeasured.length > 0 ? [`NOT MEASURED: ${unmeasured.join(', ')}`] : []),
    ...failures.map((failure) => `FAILED: ${failure}`),
  ].join('\n');
}

module.exports = { formatTable };
