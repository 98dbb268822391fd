import type { Locator } from 'playwright-core';

import { tapTeaser } from './actions';
import { setUpJourneys, waitUntil, type AppPage } from './journey';

const journey = setUpJourneys();

const fontSize = (element: Locator) =>
  element.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

/** Waits until the element's text has this size, in CSS pixels. */
const sizeBecomes = (element: Locator, size: number) =>
  waitUntil(
    async () => ((await fontSize(element)) === size ? size : undefined),
    async () => `font size ${await fontSize(element)}, not ${size}`,
  );

/** The first paragraph of the first article of the front page. */
async function articleParagraph(app: AppPage): Promise<Locator> {
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  const article = await app.pageViewAt(await tapTeaser(app, 0));
  const paragraph = article.locator('main p').first();
  await paragraph.waitFor();
  return paragraph;
}

async function openSettings(app: AppPage): Promise<void> {
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.page.getByRole('radiogroup', { name: 'Tekststørrelse' }).waitFor();
}

const choice = (app: AppPage, name: string) => app.page.getByRole('radio', { name, exact: true });

it('grows a settings row and a page’s paragraph with "Størst", and keeps it after a reload', async () => {
  const app = await journey.open();
  const pageText = await fontSize(await articleParagraph(app));

  await openSettings(app);
  const row = app.page.getByText('Tilbakemelding', { exact: true });
  expect(await fontSize(row)).toBe(16);
  expect(await choice(app, 'Standard').getAttribute('aria-checked')).toBe('true');
  await choice(app, 'Størst').click();
  await sizeBecomes(row, 24);
  expect(await choice(app, 'Størst').getAttribute('aria-checked')).toBe('true');
  // The tab labels grow only so far that the bar keeps its height.
  expect(await fontSize(app.tab('Mer').getByText('Mer', { exact: true }))).toBeCloseTo(11 * 1.3);
  await app.screenshot('settings-largest');
  await app.expectAccessible();

  await app.page.reload();
  await sizeBecomes(await articleParagraph(app), pageText * 1.5);
  await openSettings(app);
  await sizeBecomes(app.page.getByText('Tilbakemelding', { exact: true }), 24);
  expect(await choice(app, 'Størst').getAttribute('aria-checked')).toBe('true');
});

it('takes a stored text size of the wrong shape as none, and reports it from the first start', async () => {
  // The report is made before the first screen paints, while the browser's crash-reporting
  // library is still to come: it waits, and is sent once the library is in.
  const app = await journey.open({ storage: { 'app-text-size': 'enormous' } });
  await openSettings(app);
  expect(await choice(app, 'Standard').getAttribute('aria-checked')).toBe('true');
  await journey.crashReported(/The stored "app-text-size" has the wrong shape/);
});
