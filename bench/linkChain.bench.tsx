// Live screens in a tab's stack however its screens were opened: 100 followed links in a row,
// each from the newest article (web views counted too), links from outside, notification taps,
// the header's login button and the menu's sections, one after another. The stack keeps its
// first screen and the newest ones only.
import { fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/brands';
import { persisted, writeStored } from '@/shell/storage';
import { loginAddresses } from '@/web/loginAddresses';

import { recordFigures } from './figures';
import { runPushBackend } from '../jest/pushBackend';
import { tapInBackground } from '../jest/pushInputs';
import { emit, renderApp, requestLoad } from '../jest/renderApp';
import { deliverLink } from '../jest/systemEvents';
import { webViews, type MockWebView } from '../jest/webViewMock';

const LINKS = 100;
/** Openings in a row for every other way in: three times the bound. */
const OPENINGS = 12;
const FRONT = `${brand.config.boreaDomain}/`;
const articleUrl = (step: number) => `${brand.config.boreaDomain}/nyheter/sak-${step}`;
const { loginToAccount } = loginAddresses(brand.config.boreaDomain);

runPushBackend();

// Every screen of a stack draws one page view, hidden ones included.
const liveScreens = () =>
  screen.queryAllByTestId('page-view', { includeHiddenElements: true }).length;

/** The newest drawn web view at the address: an address opened again draws again. */
function newestViewAt(url: string): MockWebView {
  const view = webViews.findLast(
    (candidate) => (candidate.props.source as { uri: string }).uri === url,
  );
  if (!view) throw new Error(`No web view shows ${url}`);
  return view;
}

async function startedApp() {
  await writeStored(persisted.onboardingCompleted, true);
  await renderApp();
  await screen.findByTestId('tab-bar');
}

/** Opens a screen OPENINGS times in a row; the most live screens on the way and at the end. */
async function countOpenings(open: (step: number) => Promise<void>, screens = liveScreens) {
  let most = 0;
  for (let step = 1; step <= OPENINGS; step += 1) {
    await open(step);
    most = Math.max(most, screens());
  }
  return { openings: OPENINGS, screens: screens(), mostScreens: most };
}

it('counts the live screens and web views of a stack after following links', async () => {
  await startedApp();
  let current = FRONT;
  let mostScreens = 0;
  let mostWebViews = 0;
  for (let step = 1; step <= LINKS; step += 1) {
    const next = articleUrl(step);
    await requestLoad(newestViewAt(current), next);
    current = next;
    mostScreens = Math.max(mostScreens, liveScreens());
    mostWebViews = Math.max(mostWebViews, webViews.length);
  }

  recordFigures('linkChain', {
    links: LINKS,
    screens: liveScreens(),
    webViews: webViews.length,
    mostScreens,
    mostWebViews,
    // The home tab is the only tab drawn: the other tabs draw on their first visit.
    shownUrls: webViews.map((view) => (view.props.source as { uri: string }).uri),
  });
}, 120_000);

const appLink = (target: string) => `tidrand://sak?returnUrl=${encodeURIComponent(target)}`;

it('counts the live screens of a tab after links from outside in a row', async () => {
  await startedApp();
  const figures = await countOpenings(async (step) => {
    const page = articleUrl(step);
    await deliverLink(appLink(page));
    // The link holds redirects until its page has loaded.
    await emit(newestViewAt(page), 'onLoadEnd', { url: page });
  });
  recordFigures('deepLinks', figures);
}, 120_000);

it('counts the live screens of a tab after notification taps in a row', async () => {
  await startedApp();
  const figures = await countOpenings(async (step) => {
    const page = articleUrl(step);
    await tapInBackground({ url: page, title: 'Nytt' }, `m-${step}`);
    await emit(newestViewAt(page), 'onLoadEnd', { url: page });
  });
  recordFigures('taps', figures);
}, 120_000);

it('counts the live screens of a tab after the login button, each time from a new article', async () => {
  await startedApp();
  let current = FRONT;
  const figures = await countOpenings(async (step) => {
    await fireEvent.press(screen.getAllByText('LOGG INN').at(-1)!);
    // The login page links on to an article, whose header has the button again.
    const next = articleUrl(step);
    await requestLoad(newestViewAt(loginToAccount), next);
    current = next;
  });
  recordFigures('login', { ...figures, last: current });
}, 120_000);

it('counts the live screens of the menu tab after a section and the links it leads to', async () => {
  await startedApp();
  await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
  // The screens the menu opens cover it, so its stack grows from the section it opened.
  const homeFrontPage = 1;
  // The menu is its stack's first screen and draws no page view.
  const menu = 1;
  const menuStack = () => liveScreens() - homeFrontPage + menu;
  await fireEvent.press(screen.getByRole('button', { name: 'Nyheter' }));
  let current = `${brand.config.boreaDomain}/nyheter`;
  const figures = await countOpenings(async (step) => {
    const next = articleUrl(step);
    await requestLoad(newestViewAt(current), next);
    current = next;
  }, menuStack);
  recordFigures('menu', figures);
}, 120_000);
