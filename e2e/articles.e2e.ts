import { useJourney, type AppPage } from './journey';

const journey = useJourney();

const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

/** Taps the nth teaser of the page on the screen and gives the address it leads to. */
async function tapTeaser(app: AppPage, index: number): Promise<string> {
  const frame = await app.pageViewAt(await app.shownPageUrl());
  const teaser = frame.locator('a.teaser').nth(index);
  const href = new URL((await teaser.getAttribute('href')) ?? '', frame.url()).href;
  await teaser.click();
  return href;
}

it('loads the front page under the header, logged out, above the tabs', async () => {
  const app = await journey.open();

  const front = await app.pageViewAt(site('/'));
  await front.locator('a.teaser').first().waitFor();
  for (const tab of ['Hjem', 'Siste nytt', 'Sport', 'Kjendis', 'Mer']) {
    await app.button(tab).waitFor();
  }
  await app.page.getByText('LOGG INN', { exact: true }).waitFor();
  expect(await app.button('Tilbake').count()).toBe(0);
  await front.waitForLoadState('load');
  await app.screenshot('front-page');
});

it('opens a tapped article on a screen with a back button, and back returns', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  const articleUrl = await tapTeaser(app, 1);
  const article = await app.pageViewAt(articleUrl);
  const title = await article.locator('h1').textContent();
  expect(title).toBeTruthy();
  await app.button('Tilbake').waitFor();
  await article.waitForLoadState('load');
  await app.screenshot('article');

  await app.button('Tilbake').click();
  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('keeps at most four screens after five followed links', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));

  const followed: string[] = [];
  for (let link = 0; link < 5; link += 1) {
    followed.push(await tapTeaser(app, 0));
    await app.pageViewAt(followed[followed.length - 1] ?? '');
  }

  // The front page and the three newest articles.
  expect(await app.pageViewCount()).toBe(4);
  for (const url of [followed[3], followed[2], site('/')]) {
    await app.button('Tilbake').click();
    await app.pageViewAt(url ?? '');
  }
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('takes the front page back to the site root when the header logo is pressed', async () => {
  const app = await journey.open();
  const front = await app.pageViewAt(site('/'));
  // A load in place, as a redirect would make one.
  await front.goto(site('/kultur'));
  await app.button('Tilbake').waitFor();
  const articleUrl = await tapTeaser(app, 0);
  await app.pageViewAt(articleUrl);

  await app.button('Forsiden').click();

  await app.pageViewAt(site('/'));
  await app.button('Tilbake').waitFor({ state: 'detached' });
});
