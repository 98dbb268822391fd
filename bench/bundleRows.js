// @ts-check
// The bundles' rows: each bundle's size against its own budget and against the minimal app's,
// built in the same run, and the fonts the first screen waits for.
const { megabytes } = require('./units');

/** @typedef {import('./rows').Row} Row */
/** @typedef {import('./rows').Part} Part */

// The budgets the sizes are held to.
const ANDROID_BUNDLE_BYTES = 2.8e6;
const WEB_BUNDLE_GZIP_BYTES = 0.36e6;
const ANDROID_BUNDLE_RATIO = 1.4;
const WEB_BUNDLE_RATIO = 1.5;

/**
 * A bundle's size against its budget.
 * @param {string} id
 * @param {string} measure
 * @param {number} bytes
 * @param {number} budget
 * @param {string} note
 * @returns {Row}
 */
const bundleSizeRow = (id, measure, bytes, budget, note) => ({
  id,
  measure,
  value: bytes,
  unit: 'bytes',
  budget: { text: `≤ ${megabytes(budget)}`, ok: bytes <= budget },
  note,
});

/**
 * A bundle's size over the minimal app's, built in the same run.
 * @param {string} id
 * @param {string} measure
 * @param {number} bytes
 * @param {number} minimalBytes
 * @param {number} budget
 * @returns {Row}
 */
const bundleRatioRow = (id, measure, bytes, minimalBytes, budget) => ({
  id,
  measure,
  value: bytes / minimalBytes,
  unit: 'ratio',
  budget: { text: `≤ ${budget.toFixed(2)}× minimal`, ok: bytes / minimalBytes <= budget },
  note: `${megabytes(bytes)} against the minimal app's ${megabytes(minimalBytes)}, same run`,
});

/** @type {Part[]} */
const bundleParts = [
  {
    name: 'androidBundle',
    rowIds: ['bundle.android', 'bundle.androidRatio'],
    rows: (android) => [
      bundleSizeRow(
        'bundle.android',
        'Android Hermes bundle, as the release build makes it',
        android.bytes,
        ANDROID_BUNDLE_BYTES,
        `export:embed + hermesc -O; ${megabytes(android.jsBytes)} of JS before Hermes`,
      ),
      bundleRatioRow(
        'bundle.androidRatio',
        'Android Hermes bundle over the minimal app’s',
        android.bytes,
        android.minimal.bytes,
        ANDROID_BUNDLE_RATIO,
      ),
    ],
  },
  {
    name: 'webBundle',
    rowIds: ['bundle.web', 'bundle.webRatio', 'bundle.fonts'],
    rows: (web) => [
      bundleSizeRow(
        'bundle.web',
        'Web bundle, gzipped',
        web.gzipBytes,
        WEB_BUNDLE_GZIP_BYTES,
        `${megabytes(web.bytes)} before gzip in ${web.files === 1 ? 'one file' : `${web.files} files`}`,
      ),
      bundleRatioRow(
        'bundle.webRatio',
        'Web bundle over the minimal app’s, gzipped',
        web.gzipBytes,
        web.minimal.gzipBytes,
        WEB_BUNDLE_RATIO,
      ),
      {
        id: 'bundle.fonts',
        measure: 'Fonts the first screen waits for',
        value: web.fonts.bytes,
        unit: 'bytes',
        note: `${web.fonts.files} files, ${megabytes(web.fonts.gzipBytes)} gzipped; the minimal app waits for none`,
      },
    ],
  },
];

module.exports = { bundleParts };
