// @ts-check
// The bench's rows from the measured figures, each with the budget it checks (where it has
// one), and the table that prints them.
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
 */

// The budgets the figures are held to.
const MAX_SCREENS_PER_STACK = 4;
const DISPATCH_RATIO = 0.67;
const TAB_PRESS_COMMITS = 10;
const ANDROID_BUNDLE_BYTES = 3.5e6;
const WEB_BUNDLE_GZIP_BYTES = 0.45e6;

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

module.exports = { toRows, formatTable };
