/*
 * Drives the app in a real browser and checks what assistive technology and the eye are told about
 * each state: names, roles, checked and busy flags, hints, dialogs. Each test opens a fresh
 * profile against servers started for that test, brings the app into a state, waits for a sign
 * that it has arrived, then reads the accessibility tree, an attribute or a computed style. Server
 * behaviour is arranged before the click that depends on it. The shared journey also fails a test
 * afterwards on console errors or crash reports it was not told to expect.
 */
import { openFeedbackForm } from './actions';
import { setUpJourneys } from './journey';

const journey = setUpJourneys();

/**
 * A function, not a constant: the preview starts before each test, so asking for its address while
 * the file loads would throw.
 */
const site = (path: string) => `${journey.preview().urls.brandSite}${path}`;

/** The accessibility tree of the app's window as Playwright gives it, one line per node. */
const treeOf = (app: { page: import('playwright-core').Page }) =>
  app.page.locator('body').ariaSnapshot();

it('gives a screen reader the tour page on show and no other', async () => {
  const app = await journey.open({ onboarded: false });
  await app.page.getByText('Du er snart først med siste nytt!', { exact: true }).waitFor();
  const first = await treeOf(app);
  expect(first).toContain('Du er snart først med siste nytt!');
  expect(first).toContain('- button "Neste side"');
  // These texts belong to later tour pages. One found here would mean that a page out of sight is
  // still exposed to a screen reader.
  for (const elsewhere of ['checkbox', 'Hopp over', 'Logg inn med OrvID', 'Få med deg alt!']) {
    expect(first).not.toContain(elsewhere);
  }

  await app.button('Neste side').click();
  // The back arrow comes with the second page. The snapshot below is taken once and does not
  // retry, so without this wait it could still show the first page.
  await app.button('Forrige side').waitFor();
  const second = await treeOf(app);
  expect(second).toContain('- checkbox "Sport" [checked]');
  for (const elsewhere of ['Du er snart først', 'Hopp over', 'Logg inn med OrvID']) {
    expect(second).not.toContain(elsewhere);
  }
});

it('reads the preview in Norwegian, and names each screen in its title and its heading', async () => {
  const app = await journey.open();
  await app.pageViewAt(site('/'));
  expect(await app.page.locator('html').getAttribute('lang')).toBe('nb');
  // Polls, because the title may change after the page view has loaded; a single read could come
  // too early.
  await app.page.waitForFunction(() => document.title === 'Forsiden');

  await app.tab('Mer').click();
  await app.page.getByRole('heading', { level: 1, name: 'Meny', exact: true }).waitFor();
  await app.page.getByRole('heading', { level: 2, name: 'Kategorier', exact: true }).waitFor();
  await app.button('Innstillinger').click();
  await app.page.getByRole('heading', { level: 1, name: 'Innstillinger', exact: true }).waitFor();
  expect(await app.page.title()).toBe('Innstillinger');
  await app.expectAccessible();
});

it('sets the shown tab apart by weight, and shows a placeholder lighter than typed text', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();
  // Weight is carried by the font family, not by font-weight, so the family of each tab's last
  // child is compared.
  const faces = await app.page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => [tab.textContent, getComputedStyle(tab.lastElementChild!).fontFamily]),
    );
  expect(faces).toEqual([
    ['Hjem', 'roboto-regular'],
    ['Siste nytt', 'roboto-regular'],
    ['Sport', 'roboto-regular'],
    ['Kjendis', 'roboto-regular'],
    ['Mer', 'roboto-bold'],
  ]);
  const search = app.page.getByPlaceholder('Søk i Tidrand');
  const colours = await search.evaluate((field) => ({
    typed: getComputedStyle(field).color,
    placeholder: getComputedStyle(field, '::placeholder').color,
  }));
  expect(colours).toEqual({ typed: 'rgb(69, 61, 63)', placeholder: 'rgb(118, 118, 118)' });
});

it('shows each hint of the feedback form only while it applies, and says when it sends', async () => {
  const { relay } = journey.preview();
  const app = await journey.open();
  await openFeedbackForm(app);
  const typeHint = app.page.getByText('Du må velge type tilbakemelding.', { exact: true });
  const invalid = app.page.getByText('Skriv en gyldig e-postadresse.', { exact: true });
  await typeHint.waitFor();
  await app.page.getByRole('radio', { name: 'Abonnement' }).click();
  await typeHint.waitFor({ state: 'detached' });

  const email = app.page.getByLabel('E-postadresse');
  await email.fill('kari@');
  // The address is incomplete, but the field still has the focus, so no hint is due yet. Moving
  // the focus to the text field below brings it out.
  expect(await invalid.count()).toBe(0);
  await app.page.getByLabel('Fortell oss hva det gjelder').focus();
  await invalid.waitFor();
  await app.expectAccessible();
  await email.fill('kari@tidrand.no');
  await invalid.waitFor({ state: 'detached' });

  await app.page.getByLabel('Fortell oss hva det gjelder').fill('Jeg vil avslutte abonnementet.');
  // Set before the click so that it applies to this send. The two-second delay keeps the form in
  // its sending state long enough for the busy button and the progress bar to be seen.
  relay.answerNext({ delayMs: 2000 });
  await app.button('Send tilbakemelding').click();
  await app.page.locator('[role="button"][aria-busy="true"]', { hasText: 'Sender …' }).waitFor();
  await app.page.getByRole('progressbar', { name: 'Sender …' }).waitFor();
  await app.page.getByText('Takk for din tilbakemelding!', { exact: true }).waitFor();
});

it('names the feedback fields by their labels, and its types as radios with their state', async () => {
  const app = await journey.open();
  await openFeedbackForm(app);
  const before = await treeOf(app);
  expect(before).toContain('- textbox "Fortell oss hva det gjelder"');
  expect(before).toContain('- textbox "E-postadresse"');
  expect(before).toContain('- radiogroup "Hva gjelder tilbakemeldingen?"');
  expect(before).not.toContain('[checked]');

  // Chosen by the keyboard alone.
  await app.page.getByRole('radio', { name: 'Redaksjonelt' }).focus();
  await app.page.keyboard.press('Enter');
  await app.page.getByRole('radio', { name: 'Redaksjonelt', checked: true }).waitFor();
  const after = await treeOf(app);
  expect(after).toContain('- radio "Redaksjonelt" [checked]');
  // Exactly one mark in the whole tree: choosing a type must not leave another radio checked.
  expect(after.match(/\[checked\]/g)).toHaveLength(1);
});

it('says what to do when the relay answers no, and when the connection is gone', async () => {
  const { relay } = journey.preview();
  const app = await journey.open();
  await openFeedbackForm(app);
  await app.page.getByLabel('Fortell oss hva det gjelder').fill('Appen er rask og fin å lese i.');
  await app.page.getByRole('radio', { name: 'Redaksjonelt' }).click();
  const alert = app.page.getByRole('alertdialog', { name: 'Tilbakemeldingen ble ikke sendt' });

  // The browser logs the 503 as a console error, but the journey ignores errors located at the
  // relay's address, so the test does not fail on it.
  relay.answerNext({ status: 503 });
  await app.button('Send tilbakemelding').click();
  await alert.getByText('Prøv igjen om litt.', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The next failure opens a dialog of the same name, so the first must be gone before the second
  // send.
  await alert.waitFor({ state: 'detached' });

  // Only the browser loses its connection; the relay keeps running. The text and the type are not
  // entered again, so this send relies on the form having kept them after the first failure.
  await app.context.setOffline(true);
  journey.requestFailsAt(`${journey.preview().urls.relay}/api/slack`);
  await app.button('Send tilbakemelding').click();
  await alert.getByText('Sjekk nettforbindelsen og prøv igjen.', { exact: true }).waitFor();
  await app.expectAccessible();
});

it('shows on "Prøv igjen" that it is trying until the page has loaded', async () => {
  const { sites } = journey.preview();
  await sites.stop('brandSite');
  // Registered before the app opens, since the first load already fails and its console error is
  // checked against this list as it arrives. The match is on the exact address.
  journey.requestFailsAt(site('/'));
  const app = await journey.open();
  await app.page.getByText('Siden kunne ikke lastes', { exact: true }).waitFor();
  await sites.start('brandSite');
  // The promise's executor runs at once, so the placeholder is replaced before the route below can
  // use it.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holds the retried page request until release is called. Without it the page could load before
  // the busy state is seen. The site is already up again, so the continued request gets an answer.
  await app.context.route(site('/'), async (route) => {
    await released;
    await route.continue();
  });

  const retry = app.button('Prøv igjen');
  expect(await retry.getAttribute('aria-busy')).toBe('false');
  await retry.click();
  await app.page.locator('[role="button"][aria-busy="true"]', { hasText: 'Prøv igjen' }).waitFor();
  await app.screenshot('error-retrying');
  release();

  await app.pageViewAt(site('/'));
  await app.page
    .getByText('Siden kunne ikke lastes', { exact: true })
    .waitFor({ state: 'detached' });
});

// Notifications are not granted here, which puts the push settings in their blocked state. No
// crash report is announced as expected, so one of any kind fails the test at its end.
it('explains in the preview that the phone opens its settings there, and reports nothing', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.button('Varsler').click();

  await app.button('Åpne innstillinger').click();
  const dialog = app.page.getByRole('alertdialog', { name: 'Innstillingene åpnes på telefonen' });
  await dialog.waitFor();
  await app.expectAccessible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  // Blocked, a topic cannot be switched: the notice's button is the way to the settings.
  await app.page
    .getByRole('switch', { name: 'Sport', checked: false, disabled: true })
    .click({ force: true });
  // The forced click skips Playwright's wait for an enabled control, which a disabled switch would
  // never pass. A count of zero shows that the click opened no dialog.
  expect(await app.page.getByRole('alertdialog').count()).toBe(0);
});
