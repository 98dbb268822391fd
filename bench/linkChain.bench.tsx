// Live screens and web views in one tab's stack while the reader follows 100 links in a row, each
// from the newest article, and while links from outside arrive one after another: the stack
// keeps its first screen and the newest ones only.
import { screen } from '@testing-library/react-native';

import { tidrandConfig } from '@/brands/tidrand/config';
import { persisted, writeStored } from '@/shell/storage';

import { recordFigures } from './figures';
import { runPushBackend } from '../jest/pushBackend';
import { emit, renderApp, requestLoad, webViewAt } from '../jest/renderApp';
import { deliverLink } from '../jest/systemEvents';
import { webViews } from '../jest/webViewMock';

const LINKS = 100;
const FRONT = `${tidrandConfig.boreaDomain}/`;
const articleUrl = (step: number) => `${tidrandConfig.boreaDomain}/nyheter/sak-${step}`;

runPushBackend();

it('counts the live screens and web views of a stack after following links', async () => {
  await writeStored(persisted.onboardingCompleted, true);
  await renderApp();
  await screen.findByTestId('tab-bar');
  // Every screen of a stack draws one page view, hidden ones included.
  const liveScreens = () => screen.queryAllByTestId('page-view', { includeHiddenElements: true });

  let current = FRONT;
  let mostScreens = 0;
  let mostWebViews = 0;
  for (let step = 1; step <= LINKS; step += 1) {
    const next = articleUrl(step);
    await requestLoad(webViewAt(current), next);
    current = next;
    mostScreens = Math.max(mostScreens, liveScreens().length);
    mostWebViews = Math.max(mostWebViews, webViews.length);
  }

  recordFigures('linkChain', {
    links: LINKS,
    screens: liveScreens().length,
    webViews: webViews.length,
    mostScreens,
    mostWebViews,
    // The home tab is the only tab drawn: the other tabs draw on their first visit.
    shownUrls: webViews.map((view) => (view.props.source as { uri: string }).uri),
  });
}, 120_000);

const DEEP_LINKS = 12;
const appLink = (target: string) => `tidrand://sak?returnUrl=${encodeURIComponent(target)}`;

it('counts the live screens of a tab after links from outside in a row', async () => {
  await writeStored(persisted.onboardingCompleted, true);
  await renderApp();
  await screen.findByTestId('tab-bar');
  const liveScreens = () => screen.queryAllByTestId('page-view', { includeHiddenElements: true });

  let mostScreens = 0;
  for (let step = 1; step <= DEEP_LINKS; step += 1) {
    const page = articleUrl(step);
    await deliverLink(appLink(page));
    // The link holds redirects until its page has loaded.
    await emit(webViewAt(page), 'onLoadEnd', { url: page });
    mostScreens = Math.max(mostScreens, liveScreens().length);
  }

  recordFigures('deepLinks', { links: DEEP_LINKS, screens: liveScreens().length, mostScreens });
}, 120_000);
