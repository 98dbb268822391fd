/*
 * Makes pages fail in two ways and checks both the message and the recovery. With the brand site
 * stopped, the page comes back after a tap on "Prøv igjen"; with the browser offline, it loads
 * without a tap once the network returns.
 */
import { tapTeaser } from './actions';
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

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

  await sites.start('brandSite');
  await app.button('Prøv igjen').click();

  const front = await app.pageViewAt(site('/'));
  // The address alone does not prove that content has arrived, so a teaser is awaited too.
  await front.locator('a.teaser').first().waitFor();
  await errorView.waitFor({ state: 'detached' });
});

it('says the device is offline, loads the page by itself when the network returns, and goes back', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));
  // The network goes only after the front page has loaded: there is then a teaser to tap, and the
  // article is the page that fails.
  await app.context.setOffline(true);
  const articleUrl = await tapTeaser(app, 0);
  journey.requestFailsAt(articleUrl);
  const errorView = app.page.getByText('Ingen nettforbindelse', { exact: true });
  await errorView.waitFor();
  await app.page
    .getByText('Sjekk at du er koblet til internett, og prøv igjen.', { exact: true })
    .waitFor();
  await app.expectAccessible();

  // Nothing is tapped from here until the article shows, so the new load has to come from the app
  // itself.
  await app.context.setOffline(false);

  const article = await app.pageViewAt(articleUrl);
  await article.locator('h1').first().waitFor();
  await errorView.waitFor({ state: 'detached' });
  await app.button('Tilbake').click();
  await app.pageViewAt(site('/'));
});
