// Commits outside the page view under test per progress event that leaves its tab's back state
// as it is, and per scroll message that leaves the at-top flag as it is, over the whole app as it
// starts; another tab's page view is drawn too, and counts as outside. Then the commits outside
// every page view for a login report that repeats the state, and all commits of one tab press
// between two tabs already open, its glides included.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { brand } from '@/brands';
import { persisted, writeStored } from '@/shell/storage';
import { PredefinedWebview } from '@/web/PredefinedWebview';

import { commitCounter } from './commitCounter';
import { recordFigures } from './figures';
import { runPushBackend } from '../jest/pushBackend';
import { emit, renderApp, requestLoad, webViewAt } from '../jest/renderApp';
import { webViews } from '../jest/webViewMock';

const EVENTS = 1000;
const LOGIN_REPORTS = 100;
/** Longer than a tab's glides (300 ms) and the switch itself. */
const TAB_PRESS_SETTLE_MS = 800;
const TAB_PRESSES = ['Sport', 'Hjem', 'Sport', 'Hjem'];
const WARM_UP = 10;
const FRONT = `${brand.config.boreaDomain}/`;
const ARTICLE = `${brand.config.boreaDomain}/nyheter/sak-1`;

runPushBackend();

/** The article's page view: what it draws for its own progress and flags is its own business. */
const isArticlePageView = (type: unknown, props: unknown) =>
  type === PredefinedWebview && (props as { source?: { uri?: string } }).source?.uri === ARTICLE;
const isPageView = (type: unknown) => type === PredefinedWebview;

const loginReport = JSON.stringify({
  login: { fullName: 'Kari Nordmann', email: 'kari@example.no', subscriptions: ['pluss'] },
});

// renderApp runs the app on fake timers: a wait is the fake clock moving on, never a real timer.
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

it('counts the commits outside the page view per event that changes nothing', async () => {
  await writeStored(persisted.onboardingCompleted, true);
  let boundary = isArticlePageView;
  const counter = commitCounter((type, props) => boundary(type, props));
  await renderApp(undefined, undefined, { wrapper: counter.Counted });
  await screen.findByTestId('tab-bar');
  // A second tab with its own page view, then back home to an article with a step back in its
  // own history: the header shows its back button.
  await fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Hjem' }));
  await requestLoad(webViewAt(FRONT), ARTICLE);
  const article = webViewAt(ARTICLE);
  // The page loads on: each event moves the progress strip, none changes the back state.
  const progress = (step: number) =>
    emit(article, 'onLoadProgress', {
      progress: ((Math.abs(step) % 9) + 1) / 10,
      canGoBack: true,
      url: ARTICLE,
      title: 'Sak',
    });
  const scroll = (step: number) =>
    emit(article, 'onMessage', { url: ARTICLE, data: JSON.stringify({ scrollTop: 40 + step }) });

  // A few events first, so that the article's opening has settled before the count.
  for (let step = -WARM_UP; step <= 0; step += 1) await progress(step);
  counter.attach(screen.getByTestId('tab-bar'));
  for (let step = 1; step <= EVENTS; step += 1) await progress(step);
  const progressEvents = counter.take();

  for (let step = -WARM_UP; step <= 0; step += 1) await scroll(step);
  counter.take();
  for (let step = 1; step <= EVENTS; step += 1) await scroll(step);
  const scrollMessages = counter.take();

  // The first report logs the reader in; the same report from every later page load is news
  // to nobody.
  boundary = isPageView;
  const report = () => emit(article, 'onMessage', { url: ARTICLE, data: loginReport });
  await report();
  await pause(50);
  counter.take();
  for (let step = 1; step <= LOGIN_REPORTS; step += 1) await report();
  const loginReports = counter.take();

  const tabPresses = [];
  for (const label of TAB_PRESSES) {
    await fireEvent.press(screen.getByRole('tab', { name: label }));
    await pause(TAB_PRESS_SETTLE_MS);
    tabPresses.push(counter.take());
  }

  recordFigures('renders', {
    events: EVENTS,
    drawnWebViews: webViews.map((view) => (view.props.source as { uri: string }).uri),
    progressEvents,
    scrollMessages,
    loginReports: { reports: LOGIN_REPORTS, ...loginReports },
    tabPresses: tabPresses.map((count) => ({
      commits: count.commits,
      rendered: count.renderedOutside,
    })),
  });
}, 120_000);
