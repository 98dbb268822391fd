/*
 * Switches between the app's tabs and checks what each one keeps. A tab left with an article open
 * shows it again later, while pressing the tab already on show goes back to its first screen or
 * scrolls that screen to the top. "Tilbake" is the sign of depth: there on an article, gone on a
 * first screen.
 */
import { tapTeaser } from './actions';
import { setUpJourneys, waitUntil } from './journey';

const journey = setUpJourneys();

const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

it('keeps each tab its own screens, and a re-pressed tab returns to its first one', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  await app.tab('Sport').click();
  await app.pageViewAt(site('/sport/'));
  await app.expectAccessible();
  const articleUrl = await tapTeaser(app, 0);
  await app.pageViewAt(articleUrl);
  await app.button('Tilbake').waitFor();

  await app.tab('Hjem').click();
  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });

  // The first press only changes tabs and finds the article still open; the second, with Sport on
  // show, returns to the first screen.
  await app.tab('Sport').click();
  await app.pageViewAt(articleUrl);
  await app.tab('Sport').click();
  await app.pageViewAt(site('/sport/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('scrolls the first screen of a tab to its top when its tab is pressed again', async () => {
  const app = await journey.open();
  await app.tab('Sport').click();
  const sport = await app.pageViewAt(site('/sport/'));
  // A page that has not finished loading may be too short to scroll.
  await sport.waitForLoadState('load');
  await sport.evaluate(() => window.scrollTo(0, 900));
  // Without this the last wait could pass on a page that had never left the top.
  await sport.waitForFunction(() => window.scrollY > 0);

  await app.tab('Sport').click();

  await sport.waitForFunction(() => window.scrollY === 0);
});

it('shows the menu tab with no page view on it', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  await app.tab('Mer').click();

  await waitUntil(
    async () => ((await app.shownPageViewCount()) === 0 ? true : undefined),
    () => 'the front page gives way to the menu',
  );
  await app.screenshot('menu');
  await app.mainScreen('menu');
});
