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
 * @param {string[]} missing what could not be measured, with why
 * @returns {string}
 */
function formatTable(rows, missing) {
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
    ...missing.map((reason) => `NOT MEASURED: ${reason}`),
  ].join('\n');
}

module.exports = { formatTable };
