import { openFeedbackForm, raiseRatingPrompt, tapTeaser } from './actions';
import { setUpJourneys, type AppPage } from './journey';
import { controlsIn, keyboardWalk, regionOrder, strayStops, windowScroll } from './keyboard';

const journey = setUpJourneys();

const TAB_BAR = ['Hjem', 'Siste nytt', 'Sport', 'Kjendis', 'Mer'].map((name) => `tab "${name}"`);
const HEADER = ['button "Tidrand, forsiden"', 'button "LOGG INN"'];
const HEADER_WITH_BACK = ['button "Tilbake"', ...HEADER];
const NO_SCROLL = { x: 0, y: 0 };

/**
 * Walks a tab screen with Tab: its header, its content, then the tab bar, every stop on the
 * screen shown with a focus ring, and the window never scrolled. Gives the content's stops.
 */
async function walkTabScreen(app: AppPage, header: string[]): Promise<string[]> {
  const stops = await keyboardWalk(app.page);
  expect(strayStops(stops)).toEqual([]);
  expect(regionOrder(stops)).toEqual(['header', 'content', 'tabBar']);
  expect(controlsIn(stops, 'header')).toEqual(header);
  expect(controlsIn(stops, 'tabBar')).toEqual(TAB_BAR);
  expect(await windowScroll(app.page)).toEqual(NO_SCROLL);
  return controlsIn(stops, 'content');
}

/** Walks the tour's page on show: its own controls, then the arrows, and nothing else. */
async function walkTourPage(app: AppPage): Promise<string[]> {
  const stops = await keyboardWalk(app.page);
  expect(strayStops(stops)).toEqual([]);
  expect(regionOrder(stops)).toEqual(['content']);
  expect(await windowScroll(app.page)).toEqual(NO_SCROLL);
  return controlsIn(stops, 'content');
}

/**
 * Moves the tour on with the keyboard alone; the arrows follow the page the tour has reached
 * (the back arrow comes on the second page, the next arrow goes on the last).
 */
async function nextTourPageByKeyboard(app: AppPage, toLast: boolean): Promise<void> {
  await app.button('Neste side').focus();
  await app.page.keyboard.press('Enter');
  await (toLast
    ? app.button('Neste side').waitFor({ state: 'detached' })
    : app.button('Forrige side').waitFor());
}

it('walks the front page and an article by keyboard, past no tab behind them', async () => {
  const app = await journey.open();
  const site = journey.preview().urls.brandSite;
  await app.pageViewAt(`${site}/`);
  // Another tab's page view stays drawn behind the front page.
  await app.tab('Sport').click();
  await app.pageViewAt(`${site}/sport/`);
  await app.tab('Hjem').click();
  await app.pageViewAt(`${site}/`);

  expect(await walkTabScreen(app, HEADER)).toEqual(['frame']);

  await app.pageViewAt(await tapTeaser(app, 0));
  await app.button('Tilbake').waitFor();
  expect(await walkTabScreen(app, HEADER_WITH_BACK)).toEqual(['frame']);
});

it('walks the menu, the settings and the push settings by keyboard', async () => {
  const app = await journey.open();
  await app.tab('Mer').click();
  await app.button('Innstillinger').waitFor();
  const menu = await walkTabScreen(app, HEADER);
  expect(menu.slice(0, 4)).toEqual([
    'input "Søk i Tidrand"',
    'button "Søk"',
    'button "Innstillinger"',
    'button "Logg inn"',
  ]);

  await app.button('Innstillinger').click();
  await app.button('Varsler').waitFor();
  expect(await walkTabScreen(app, HEADER_WITH_BACK)).toContain('button "Tilbakemelding"');

  await app.button('Varsler').click();
  await app.button('Åpne innstillinger').waitFor();
  expect(await walkTabScreen(app, HEADER_WITH_BACK)).toEqual([
    'button "Åpne innstillinger"',
    'switch "Nyheter"',
    'switch "Sport"',
    'switch "Kjendis"',
    'switch "Premo"',
  ]);
});

it('walks the feedback form by keyboard: its text, its types as radios, its address', async () => {
  const app = await journey.open();
  await openFeedbackForm(app);

  expect(await walkTabScreen(app, HEADER_WITH_BACK)).toEqual([
    'textarea "Fortell oss hva det gjelder"',
    'radio "Abonnement"',
    'radio "Teknisk/brukeropplevelse"',
    'radio "Redaksjonelt"',
    'radio "Annonser/reklame"',
    'input "E-postadresse"',
  ]);
});

it('walks each tour page by keyboard, its own controls only, and never scrolls', async () => {
  const app = await journey.open({ onboarded: false });
  await app.page.getByText('Du er snart først med siste nytt!', { exact: true }).waitFor();
  // The pager itself is the first stop: its arrow keys turn the pages.
  expect(await walkTourPage(app)).toEqual([
    expect.stringMatching(/^div "Du er snart først med siste nytt!Sveip deg videre/),
    'button "Neste side"',
  ]);

  await nextTourPageByKeyboard(app, false);
  expect(await walkTourPage(app)).toEqual([
    expect.stringMatching(/^div "Vil du at vi skal holde deg oppdatert/),
    'checkbox "Nyheter"',
    'checkbox "Sport"',
    'checkbox "Kjendis"',
    'checkbox "Premo"',
    'button "Forrige side"',
    'button "Neste side"',
  ]);

  await nextTourPageByKeyboard(app, true);
  expect(await walkTourPage(app)).toEqual([
    expect.stringMatching(/^div "Få med deg alt!/),
    'button "Hopp over"',
    'button "Logg inn med OrvID"',
    'button "Forrige side"',
  ]);
  const { scrollHeight, clientHeight } = await app.page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    clientHeight: document.scrollingElement?.clientHeight ?? 0,
  }));
  expect(scrollHeight).toBe(clientHeight);
});

/** Where the focus is: inside a dialog or not, the control's name, whether it is ringed. */
function focusInDialog(app: AppPage) {
  return app.page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    return {
      inDialog: focused.closest('[role="dialog"]') !== null,
      name:
        focused.tagName === 'IFRAME'
          ? 'frame'
          : (focused.getAttribute('aria-label') ?? focused.textContent ?? ''),
      // A browser's "auto" ring ignores the outline's width; a frame's page draws its own.
      ring:
        focused.tagName === 'IFRAME' ||
        style.outlineStyle === 'auto' ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0),
    };
  });
}

/** The focus's stops in the dialog on show, from where it is, for this many presses of Tab. */
async function tabThroughDialog(app: AppPage, presses: number) {
  const stops = [await focusInDialog(app)];
  for (let press = 1; press < presses; press++) {
    await app.page.keyboard.press('Tab');
    stops.push(await focusInDialog(app));
  }
  return stops;
}

const ringed = (name: string) => ({ inDialog: true, name, ring: true });

it('puts the focus on the rating prompt’s first answer, rings every stop, and Escape declines', async () => {
  const app = await raiseRatingPrompt(journey);
  const panel = app.page.getByRole('dialog', {
    name: 'Vi vil gjerne ha din tilbakemelding for å bli bedre',
  });
  await panel.waitFor();

  // Past the last answer the layer's trap takes the focus back to the first: no other stop.
  expect(await tabThroughDialog(app, 3)).toEqual([ringed('Ja'), ringed('Nei'), ringed('Ja')]);
  await app.page.keyboard.press('Shift+Tab');
  expect(await focusInDialog(app)).toEqual(ringed('Nei'));

  await app.page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  expect(await app.page.evaluate(() => localStorage.getItem('app-assessment-completed'))).toBe(
    'true',
  );
});

it('puts the focus into the tour’s login, rings every stop, and Escape closes it', async () => {
  const app = await journey.open({ onboarded: false });
  await nextTourPageByKeyboard(app, false);
  await nextTourPageByKeyboard(app, true);
  await app.button('Logg inn med OrvID').focus();
  await app.page.keyboard.press('Enter');
  const login = app.page.getByRole('dialog', { name: 'Logg inn med OrvID' });
  await login.waitFor();
  await app.pageViewAt((url) => url.startsWith(`${journey.preview().urls.loginService}/`));

  // The login page's frame first; inside it, Tab goes through the page's own fields.
  expect(await focusInDialog(app)).toEqual(ringed('frame'));
  await app.button('Lukk').focus();
  await app.page.keyboard.press('Tab');
  // From the last control the trap goes round to the first, the page's frame.
  expect(await focusInDialog(app)).toEqual(ringed('frame'));
  await app.button('Lukk').focus();
  expect(await focusInDialog(app)).toEqual(ringed('Lukk'));

  await app.page.keyboard.press('Escape');
  await login.waitFor({ state: 'detached' });
  await app.button('Logg inn med OrvID').waitFor();
});
