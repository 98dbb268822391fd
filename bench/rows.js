// @ts-check
// The bench's rows from the measured figures, each with the budget it checks (where it has
// one). Every part names its rows, so that a part that could not be measured marks its own
// rows only.
const { pushLoadRows } = require('./pushLoadRows');
const { startUpRows } = require('./startUpRows');
const { formatTable } = require('./table');
const { megabytes, perSecond } = require('./units');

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
 * @typedef {{ name: string, rowIds: string[], rows: (figures: any) => Row[] }} Part
 */

// The budgets the figures are held to.
const MAX_SCREENS_PER_STACK = 4;
const DISPATCH_RATIO = 0.75;
const TAB_PRESS_COMMITS = 3;
const ANDROID_BUNDLE_BYTES = 2.8e6;
const WEB_BUNDLE_GZIP_BYTES = 0.36e6;
const ANDROID_BUNDLE_RATIO = 1.4;
const WEB_BUNDLE_RATIO = 1.5;

/**
 * @param {string} id
 * @param {string} measure
 * @param {{ screens: number, mostScreens: number }} count
 * @returns {Row}
 */
const stackRow = (id, measure, { screens, mostScreens }) => ({
  id,
  measure,
  value: screens,
  unit: 'count',
  budget: { text: `≤ ${MAX_SCREENS_PER_STACK}`, ok: mostScreens <= MAX_SCREENS_PER_STACK },
  note: `at most ${mostScreens} on the way`,
});

/**
 * @param {string} figure the name its bench records the figures under
 * @param {string} id
 * @param {(count: any) => string} measure
 * @returns {Part}
 */
const stackPart = (figure, id, measure) => ({
  name: figure,
  rowIds: [id],
  rows: (count) => [stackRow(id, measure(count), count)],
});

/**
 * @param {string} id
 * @param {string} measure
 * @param {{ commitsOutside: number, commits: number }} count
 * @param {number} events
 * @param {string} what
 * @returns {Row}
 */
const nothingRow = (id, measure, count, events, what) => ({
  id,
  measure,
  value: count.commitsOutside / events,
  unit: 'per event',
  budget: { text: '0 (re-renders nothing)', ok: count.commitsOutside === 0 },
  note: `${count.commitsOutside} of ${events} ${what}; ${count.commits} commits in all`,
});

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
const PARTS = [
  {
    name: 'startUp',
    rowIds: [
      'startUp.tabBarRatio',
      'startUp.firstPageRatio',
      'startUp.minimalApp',
      'startUp.app',
      'startUp.pushHangs',
      'startUp.pushRefuses',
    ],
    rows: startUpRows,
  },
  {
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
  },
  {
    name: 'renders',
    rowIds: ['renders.progress', 'renders.scroll', 'renders.loginReport', 'renders.tabPress'],
    rows: (renders) => {
      const { loginReports, tabPresses } = renders;
      const pressCommits = tabPresses.map(
        (/** @type {{ commits: number }} */ press) => press.commits,
      );
      const most = Math.max(...pressCommits);
      return [
        nothingRow(
          'renders.progress',
          'Commits outside page view / progress event',
          renders.progressEvents,
          renders.events,
          'events',
        ),
        nothingRow(
          'renders.scroll',
          'Commits outside page view / scroll message',
          renders.scrollMessages,
          renders.events,
          'messages',
        ),
        nothingRow(
          'renders.loginReport',
          'Commits outside page views / repeated login report',
          loginReports,
          loginReports.reports,
          'reports',
        ),
        {
          id: 'renders.tabPress',
          measure: 'React commits for one tab press',
          value: most,
          unit: 'count',
          budget: { text: `≤ ${TAB_PRESS_COMMITS}`, ok: most <= TAB_PRESS_COMMITS },
          note: `most of ${pressCommits.length} presses: ${pressCommits.join(', ')}`,
        },
      ];
    },
  },
  {
    name: 'linkChain',
    rowIds: ['links.screens', 'links.webViews'],
    rows: (linkChain) => [
      stackRow('links.screens', `Live screens in one tab stack, ${linkChain.links} links`, {
        screens: linkChain.screens,
        mostScreens: linkChain.mostScreens,
      }),
      stackRow('links.webViews', `Live web views in one tab stack, ${linkChain.links} links`, {
        screens: linkChain.webViews,
        mostScreens: linkChain.mostWebViews,
      }),
    ],
  },
  stackPart(
    'deepLinks',
    'links.deepLinkScreens',
    (count) => `Live screens in one tab stack, ${count.openings} links from outside`,
  ),
  stackPart(
    'taps',
    'links.tapScreens',
    (count) => `Live screens in one tab stack, ${count.openings} notification taps`,
  ),
  stackPart(
    'login',
    'links.loginScreens',
    (count) => `Live screens in one tab stack, ${count.openings} login-button presses`,
  ),
  stackPart(
    'menu',
    'links.menuScreens',
    (count) => `Live screens in the menu's stack, a section and ${count.openings} links`,
  ),
  { name: 'pushLoad', rowIds: ['pushLoad.fixedPeak', 'pushLoad.spreadPeak'], rows: pushLoadRows },
  {
    name: 'androidBundle',
    rowIds: ['bundle.android', 'bundle.androidRatio'],
    rows: (android) => [
      {
        id: 'bundle.android',
        measure: 'Android Hermes bundle, as the release build makes it',
        value: android.bytes,
        unit: 'bytes',
        budget: {
          text: `≤ ${megabytes(ANDROID_BUNDLE_BYTES)}`,
          ok: android.bytes <= ANDROID_BUNDLE_BYTES,
        },
        note: `export:embed + hermesc -O; ${megabytes(android.jsBytes)} of JS before Hermes`,
      },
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
      {
        id: 'bundle.web',
        measure: 'Web bundle, gzipped',
        value: web.gzipBytes,
        unit: 'bytes',
        budget: {
          text: `≤ ${megabytes(WEB_BUNDLE_GZIP_BYTES)}`,
          ok: web.gzipBytes <= WEB_BUNDLE_GZIP_BYTES,
        },
        note: `${megabytes(web.bytes)} before gzip in ${web.files === 1 ? 'one file' : `${web.files} files`}`,
      },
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

/**
 * The rows of every part that was measured, and for every other part its row names.
 * @param {Record<string, any>} figures by part name
 * @returns {{ rows: Row[], unmeasured: string[] }}
 */
function toRows(figures) {
  /** @type {Row[]} */
  const rows = [];
  /** @type {string[]} */
  const unmeasured = [];
  for (const part of PARTS) {
    const measured = figures[part.name];
    if (measured === undefined) {
      unmeasured.push(...part.rowIds);
      continue;
    }
    try {
      rows.push(...part.rows(measured));
    } catch (error) {
      unmeasured.push(...part.rowIds);
      figures[part.name] = { unreadable: String(error) };
    }
  }
  return { rows, unmeasured };
}

module.exports = { toRows, formatTable };
