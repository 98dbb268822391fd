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

it('puts the focus on the rating prompt without a ring around it, and keeps it there', async () => {
  const app = await raiseRatingPrompt(journey);
  const panel = app.page.getByRole('dialog', {
    name: 'Vi vil gjerne ha din tilbakemelding for å bli bedre',
  });
  await panel.waitFor();

  const focus = () =>
    app.page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const style = getComputedStyle(focused);
      return {
        inDialog: focused.closest('[role="dialog"]') !== null,
        name: focused.getAttribute('role') === 'button' ? focused.textContent : null,
        // A browser's "auto" ring ignores the outline's width.
        ring:
          style.outlineStyle === 'auto' ||
          (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0),
      };
    });
  expect(await focus()).toEqual({ inDialog: true, name: null, ring: false });
  const answers = [];
  for (let press = 0; press < 3; press++) {
    await app.page.keyboard.press('Tab');
    answers.push(await focus());
  }
  expect(answers).toEqual([
    { inDialog: true, name: 'Ja', ring: true },
    { inDialog: true, name: 'Nei', ring: true },
    // Past the last answer the layer's trap takes the focus back to the panel.
    { inDialog: true, name: null, ring: false },
  ]);
});
