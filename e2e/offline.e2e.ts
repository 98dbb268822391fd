import type { Frame, Page } from 'playwright-core';

import { tapTeaser } from './actions';
import { setUpJourneys, waitUntil } from './journey';

const journey = setUpJourneys();

const NOTICE = 'Du er frakoblet – dette er en lagret versjon.';

/** Waits until the origin's worker keeps a copy of the document shown (page-copies.js). */
const copyKept = (document: Frame | Page) =>
  waitUntil(
    () =>
      // Without async: the transform would hand the page a helper it does not have.
      document.evaluate(() =>
        caches.match(location.href).then((copy) => (copy ? true : undefined)),
      ),
    () => `a kept copy of ${document.url()}`,
  );

/** Waits until the worker keeps every script the app's page has fetched, its screens' too. */
const scriptsKept = (page: Page) =>
  waitUntil(
    () =>
      page.evaluate(() => {
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((url) => url.startsWith(`${location.origin}/_expo/`));
        return Promise.all(scripts.map((url) => caches.match(url))).then((copies) =>
          copies.length > 1 && copies.every(Boolean) ? true : undefined,
        );
      }),
    () => `kept copies of the app's scripts`,
  );

it('shows the front page read before, with the notice, while offline; a page never read shows the error view', async () => {
  const app = await journey.open();
  const frontUrl = `${journey.preview().urls.brandSite}/`;
  const front = await app.pageViewAt(frontUrl);
  await front.locator('a.teaser').first().waitFor();
  await copyKept(front);
  await copyKept(app.page);
  await scriptsKept(app.page);

  await app.context.setOffline(true);
  await app.page.reload();
  const savedFront = await app.pageViewAt(frontUrl);
  await savedFront.locator('a.teaser').first().waitFor();
  const notice = app.page.getByRole('status').getByText(NOTICE, { exact: true });
  await notice.waitFor();
  await app.mainScreen('offline');
  // The app's own screens are there offline too, those never drawn before included.
  await app.tab('Mer').click();
  await app.button('Innstillinger').waitFor();
  await app.tab('Hjem').click();

  const articleUrl = await tapTeaser(app, 1);
  journey.requestFailsAt(articleUrl);
  await app.page.getByText('Ingen nettforbindelse', { exact: true }).waitFor();

  // Back online, the article loads by itself, and the front page under it has reloaded fresh.
  await app.context.setOffline(false);
  const article = await app.pageViewAt(articleUrl);
  await article.locator('h1').first().waitFor();
  await app.button('Tilbake').click();
  await (await app.pageViewAt(frontUrl)).locator('a.teaser').first().waitFor();
  await notice.waitFor({ state: 'detached' });
});
