import { tapTeaser } from './actions';
import { setUpJourneys, type AppPage } from './journey';
import { controlsIn, keyboardWalk, strayStops } from './keyboard';

const journey = setUpJourneys();

const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

/**
 * The error view alone is there for the reader: its message is read out as it appears (an
 * alert), and neither Tab nor the accessibility tree reaches the failed page's frame.
 */
async function expectErrorViewAlone(app: AppPage, title: string): Promise<void> {
  await app.page.getByRole('alert').getByText(title, { exact: true }).waitFor();
  const stops = await keyboardWalk(app.page);
  expect(strayStops(stops)).toEqual([]);
  expect(controlsIn(stops, 'content')).toEqual(['button "Prøv igjen"']);
  const tree = await app.page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(/iframe|Nettside|refused/);
}

it('shows the app’s error view while the site is away, and the page after "Prøv igjen"', async () => {
  const { sites } = journey.preview();
  await sites.stop('brandSite');
  // The error view's own check that the front page does not answer.
  journey.requestFailsAt(site('/'));
  const app = await journey.open();
  const errorView = app.page.getByText('Siden kunne ikke lastes', { exact: true });
  await errorView.waitFor();
  await app.page.getByText('Prøv igjen om litt.', { exact: true }).waitFor();
  await app.screenshot('error');
  await app.mainScreen('error');
  await expectErrorViewAlone(app, 'Siden kunne ikke lastes');

  // Tried while the site is still away: the retry shows that it was tried, then is ready again.
  const retry = app.button('Prøv igjen');
  await retry.click();
  await app.page.locator('[role="button"][aria-busy="true"]', { hasText: 'Prøv igjen' }).waitFor();
  await app.page.locator('[role="button"][aria-busy="false"]', { hasText: 'Prøv igjen' }).waitFor();
  await errorView.waitFor();

  await sites.start('brandSite');
  await app.button('Prøv igjen').click();

  const front = await app.pageViewAt(site('/'));
  await front.locator('a.teaser').first().waitFor();
  await errorView.waitFor({ state: 'detached' });
});

it('says the device is offline, loads the page by itself when the network returns, and goes back', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));
  await app.context.setOffline(true);
  const articleUrl = await tapTeaser(app, 0);
  journey.requestFailsAt(articleUrl);
  const errorView = app.page.getByText('Ingen nettforbindelse', { exact: true });
  await errorView.waitFor();
  await app.page
    .getByText('Sjekk at du er koblet til internett, og prøv igjen.', { exact: true })
    .waitFor();
  await app.expectAccessible();
  await expectErrorViewAlone(app, 'Ingen nettforbindelse');

  await app.context.setOffline(false);

  const article = await app.pageViewAt(articleUrl);
  await article.locator('h1').first().waitFor();
  await errorView.waitFor({ state: 'detached' });
  await app.button('Tilbake').click();
  await app.pageViewAt(site('/'));
});
