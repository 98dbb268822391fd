/*
 * Takes one reader through login, return to the front page and logout in a single test, where each
 * step needs the state left by the one before. The login state is checked on both sides: in the
 * app's own buttons and in the site's pages.
 */
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

it('shows the initials after a login through OrvID, and "LOGG INN" again after the logout', async () => {
  const app = await journey.open();
  const { brandSite, loginService } = journey.preview().urls;
  await app.pageViewAt(`${brandSite}/`);

  await app.button('LOGG INN').click();
  const form = await app.pageViewAt((url) => url.startsWith(`${loginService}/logg-inn`));
  await app.expectAccessible();
  await form.getByLabel('Navn').fill('Kari Nordmann');
  await form.getByRole('button', { name: 'Logg inn' }).click();

  await app.pageViewAt(`${brandSite}/app/minside/v2`);
  const badge = app.button('KN, Kari Nordmann');
  await badge.waitFor();
  expect(await badge.textContent()).toBe('KN');
  await app.screenshot('logged-in');

  // The front page has the new state when the reader comes back to it (in its header, which
  // the site hides in the app).
  await app.button('Tilbake').click();
  const front = await app.pageViewAt(`${brandSite}/`);
  // A plain waitFor waits for a visible element, which a hidden header never becomes, so this one
  // asks for attached.
  await front.locator('.account', { hasText: 'Kari Nordmann' }).waitFor({ state: 'attached' });

  await app.button('KN, Kari Nordmann').click();
  await app.button('LOGG UT').waitFor();
  await app.expectAccessible();
  await app.button('LOGG UT').click();

  await app.pageViewAt(`${brandSite}/?autorefresh`);
  await app.button('LOGG INN').waitFor();
  // count does not wait, so it is read only once "LOGG INN" shows that the logout has come
  // through.
  expect(await app.button('KN, Kari Nordmann').count()).toBe(0);
});
