/*
 * Starts the app with a link in its own address and checks where the linked page ends up: a page
 * of the brand site in the app's page view, a foreign one in a separate browser tab. Both tests
 * prepare the app and do the first load themselves, through startedBy.
 */
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

/** The preview's address with a link from outside that starts the app. */
function startedBy(link: string): string {
  const start = new URL(`${journey.preview().urls.app}/`);
  start.searchParams.set('link', link);
  return start.href;
}

/**
 * The page is encoded here and again by searchParams.set: its "/" becomes %2F, then %252F, so one
 * decoding gives back the whole tidrand link.
 */
const appLink = (page: string) => `tidrand://sak?returnUrl=${encodeURIComponent(page)}`;

it('opens a brand page named by a link from outside in an article screen', async () => {
  const app = await journey.prepare();
  const article = `${journey.preview().urls.brandSite}/kultur`;

  await app.page.goto(startedBy(appLink(article)));

  await app.pageViewAt(article);
  await app.button('Tilbake').waitFor();
  await app.expectAccessible();
});

it('opens a foreign page named by a link from outside in a new browser tab, not in the app', async () => {
  const app = await journey.prepare();
  const { brandSite, vex } = journey.preview().urls;
  const foreign = `${vex}/`;

  // Listening starts before the navigation, or a tab opened during the load would be missed.
  const newTab = app.context.waitForEvent('page');
  await app.page.goto(startedBy(appLink(foreign)));

  const tab = await newTab;
  await tab.waitForURL(foreign);
  await app.pageViewAt(`${brandSite}/`);
  expect(await app.pageViewCount()).toBe(1);
  expect(await app.button('Tilbake').count()).toBe(0);
  await app.screenshot('foreign-link');
});
