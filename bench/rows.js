// @ts-check
// The bench's rows from the measured figures, each with the budget it checks (where it has
// one). Every part names its rows, so that a part that could not be measured marks its own
// rows only.
const { bundleParts } = require('./bundleRows');
const { dispatchPart } = require('./dispatchRows');
const { pushLoadRows } = require('./pushLoadRows');
const { startUpRows } = require('./startUpRows');
const { formatTable } = require('./table');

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
const TAB_PRESS_COMMITS = 3;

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
  dispatchPart,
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
  ...bundleParts,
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
