/*
 * Follows the menu tab to the pages behind it: the search, a category and the privacy policy in
 * the settings. Pages show in a page view while the menu and the settings are native screens, so a
 * return is checked in two steps: no page view is left on the screen, then a button of the native
 * screen is there.
 */
import { setUpJourneys, waitUntil, type AppPage } from './journey';

const journey = setUpJourneys();

/**
 * The address is looked up at each call, inside a running test, and not while the file loads.
 */
const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

/** Waits until no page view is on the screen: a native screen (menu, settings) shows. */
const untilNoPageView = (app: AppPage, what: string) =>
  waitUntil(
    async () => ((await app.shownPageViewCount()) === 0 ? true : undefined),
    () => what,
  );

it('opens the site search page with the whole typed query', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();
  // Unencoded, the "&" would end the q parameter and the "#" would start a fragment. Encoded, the
  // query reads kari%20%26%20ola%20%231.
  const query = 'kari & ola #1';

  await app.page.getByPlaceholder('Søk i Tidrand', { exact: true }).fill(query);
  await app.button('Søk').click();

  const search = await app.pageViewAt(site(`/tekstarkiv/?q=${encodeURIComponent(query)}`));
  // The address alone shows what was sent; the field shows that the site read the same text back
  // out of it.
  expect(await search.getByRole('searchbox', { name: 'Søk i Tidrand' }).inputValue()).toBe(query);
  await app.expectAccessible();
});

it("searches from the keyboard's search key as from the button", async () => {
  const app = await journey.open();
  await app.tab('Mer').click();

  const field = app.page.getByPlaceholder('Søk i Tidrand', { exact: true });
  await field.fill('valg');
  await field.press('Enter');

  await app.pageViewAt(site('/tekstarkiv/?q=valg'));
});

it('opens a category on the menu stack, and back returns to the menu', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();

  await app.button('Kultur').click();
  await app.pageViewAt((url) => url.startsWith(site('/kultur')));

  await app.button('Tilbake').click();
  await untilNoPageView(app, 'the category gives way to the menu');
  await app.button('Kultur').waitFor();
  await app.button('Tilbake').waitFor({ state: 'detached' });
});

it('opens the privacy policy from the settings, and back returns to the settings', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.page.getByText('App - versjon: 1.0.0 ', { exact: true }).waitFor();
  await app.mainScreen('settings');

  await app.button('Personvernerklæring').click();
  await app.pageViewAt(site('/personvern'));
  await app.expectAccessible();

  await app.button('Tilbake').click();
  await untilNoPageView(app, 'the privacy policy gives way to the settings');
  await app.button('Personvernerklæring').waitFor();
});
