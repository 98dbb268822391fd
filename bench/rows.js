// @ts-check
// The bench's rows from the measured figures, each with the budget of design.md §7 it checks
// (where it has one), and the table that prints them.

/**
 * @typedef {{ text: string, ok: boolean }} Budget
 * @typedef {object} Row
 * @property {string} id
 * @property {string} measure
 * @property {number} value
 * @property {string} unit
 * @property {{ label: string, value: number }} [against] the baseline the ratio is taken to
 * @property {number} [ratio] value / against.value
 * @property {Budget} [budget]
 * @property {string} [note]
 */

// The budgets of design.md §7, as written there.
const PUSH_START_UP_MS = 250;
const MAX_SCREENS_PER_STACK = 4;
const DISPATCH_RATIO = 0.67;
const TAB_PRESS_COMMITS = 10;
const ANDROID_BUNDLE_BYTES = 3.5e6;
const WEB_BUNDLE_GZIP_BYTES = 0.45e6;

const ms = (/** @type {number} */ value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-US')} ms` : 'none';
const perSecond = (/** @type {number} */ value) => `${(value / 1000).toFixed(0)} k/s`;
const megabytes = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** @type {Record<string, (value: number) => string>} */
const FORMATS = {
  ms,
  'msg/s': perSecond,
  bytes: megabytes,
  'per event': (value) => value.toFixed(3),
  count: (value) => String(value),
  ratio: (value) => `${value.toFixed(2)}×`,
};

/**
 * @param {Row} row
 * @param {number} value
 */
const show = (row, value) => (FORMATS[row.unit] ?? String)(value);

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

/**
 * @param {{ dispatch?: any, renders?: any, linkChain?: any, deepLinks?: any, bundles?: any, startUp?: any }} figures
 * @returns {Row[]}
 */
function toRows({ dispatch, renders, linkChain, deepLinks, bundles, startUp }) {
  /** @type {Row[]} */
  const rows = [...startUpRows(startUp)];
  if (dispatch) {
    const ratio = dispatch.messagesPerSecond / dispatch.jsonParsePerSecond;
    rows.push({
      id: 'dispatch.ratio',
      measure: 'Page messages: dispatcher over bare JSON.parse',
      value: ratio,
      unit: 'ratio',
      budget: { text: `≥ ${DISPATCH_RATIO}×`, ok: ratio >= DISPATCH_RATIO },
      note: `${perSecond(dispatch.messagesPerSecond)} against ${perSecond(dispatch.jsonParsePerSecond)}, shipped web bundle in Chromium`,
    });
  }
  if (renders) {
    for (const [id, measure, count] of [
      ['renders.progress', 'Commits outside page view / progress event', renders.progressEvents],
      ['renders.scroll', 'Commits outside page view / scroll message', renders.scrollMessages],
    ]) {
      rows.push({
        id,
        measure,
        value: count.commitsOutside / renders.events,
        unit: 'per event',
        budget: { text: '0 (re-renders nothing)', ok: count.commitsOutside === 0 },
        note: `${count.commitsOutside} of ${renders.events} events; ${count.commits} commits in all`,
      });
    }
    const { loginReports, tabPresses } = renders;
    rows.push({
      id: 'renders.loginReport',
      measure: 'Commits outside page views / repeated login report',
      value: loginReports.commitsOutside / loginReports.reports,
      unit: 'per event',
      budget: { text: '0 (re-renders nothing)', ok: loginReports.commitsOutside === 0 },
      note: `${loginReports.commitsOutside} of ${loginReports.reports} reports`,
    });
    const pressCommits = tabPresses.map(
      (/** @type {{ commits: number }} */ press) => press.commits,
    );
    const most = Math.max(...pressCommits);
    rows.push({
      id: 'renders.tabPress',
      measure: 'React commits for one tab press',
      value: most,
      unit: 'count',
      budget: { text: `≤ ${TAB_PRESS_COMMITS}`, ok: most <= TAB_PRESS_COMMITS },
      note: `most of ${pressCommits.length} presses: ${pressCommits.join(', ')}`,
    });
  }
  if (linkChain) {
    for (const [id, measure, now, most] of [
      [
        'links.screens',
        'Live screens in one tab stack, 100 links',
        linkChain.screens,
        linkChain.mostScreens,
      ],
      [
        'links.webViews',
        'Live web views in one tab stack, 100 links',
        linkChain.webViews,
        linkChain.mostWebViews,
      ],
      ...(deepLinks
        ? [
            [
              'links.deepLinkScreens',
              `Live screens in one tab stack, ${deepLinks.links} links from outside`,
              deepLinks.screens,
              deepLinks.mostScreens,
            ],
          ]
        : []),
    ]) {
      rows.push({
        id,
        measure,
        value: now,
        unit: 'count',
        budget: { text: `≤ ${MAX_SCREENS_PER_STACK}`, ok: most <= MAX_SCREENS_PER_STACK },
        note: `at most ${most} on the way`,
      });
    }
  }
  if (bundles) {
    rows.push(
      {
        id: 'bundle.android',
        measure: 'Android Hermes bundle',
        value: bundles.android.bytes,
        unit: 'bytes',
        budget: {
          text: `≤ ${megabytes(ANDROID_BUNDLE_BYTES)}`,
          ok: bundles.android.bytes <= ANDROID_BUNDLE_BYTES,
        },
        note: 'debug info in the source map beside it',
      },
      {
        id: 'bundle.web',
        measure: 'Web bundle, gzipped',
        value: bundles.web.gzipBytes,
        unit: 'bytes',
        budget: {
          text: `≤ ${megabytes(WEB_BUNDLE_GZIP_BYTES)}`,
          ok: bundles.web.gzipBytes <= WEB_BUNDLE_GZIP_BYTES,
        },
        note: `${megabytes(bundles.web.bytes)} before gzip`,
      },
    );
  }
  return rows;
}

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

module.exports = { toRows, formatTable };
