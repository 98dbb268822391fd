/*
 * Covers the feedback form and the rating prompt that can lead to it. The form's tests send a
 * message and look at what the preview's relay received, or make the relay fail and check what the
 * reader sees. The prompt's tests move the page's clock forward instead of waiting, then follow
 * the answers to the store or to the form. Servers and browser profile are new for each test, so
 * relay requests and stored answers do not leak between them.
 */
import { LIKE_QUESTION, openFeedbackForm, PROMPT_DELAY_MS, raiseRatingPrompt } from './actions';
import { setUpJourneys, type AppPage } from './journey';

const journey = setUpJourneys();

/**
 * The parts of the posted JSON that the test reads. The cast to it checks nothing at run time; the
 * assertions do that.
 */
type RelayBody = {
  channel: string;
  app: string;
  attach: { pretext: string; fields: { title: string; value: string }[] }[];
};

/**
 * Gives a locator, not a result, so callers can either wait for the form or count it to show that
 * it is gone.
 */
const formLabel = (app: AppPage) =>
  app.page.getByText('Fortell oss hva det gjelder', { exact: true });

const ratingPrompt = () => raiseRatingPrompt(journey);

it('delivers a sent message to the feedback relay with its six fields', async () => {
  const { relay } = journey.preview();
  const app = await journey.open();
  await openFeedbackForm(app);
  await app.mainScreen('feedback');

  await app.page.getByPlaceholder('Minimum 10 tegn').fill('Appen er rask og fin å lese i.');
  await app.page.getByRole('radio', { name: 'Teknisk/brukeropplevelse' }).click();
  await app.page.getByPlaceholder('Din e-postadresse').fill('kari@example.no');
  await app.button('Send tilbakemelding').click();

  await app.page.getByText('Takk for din tilbakemelding!', { exact: true }).waitFor();
  // The thanks text must come first, so that the post has been answered before the list is read. A
  // second post would land in `others` and fail; with none, `request` is undefined and the path
  // check fails.
  const [request, ...others] = relay.requests().filter(({ method }) => method === 'POST');
  expect(others).toEqual([]);
  expect(request?.path).toBe('/api/slack');
  const body = JSON.parse(request?.rawBody.toString('utf8') ?? '') as RelayBody;
  expect(body.channel).toBe('#app-tidrand-tech-feedback');
  const fields = Object.fromEntries(
    (body.attach[0]?.fields ?? []).map(({ title, value }) => [title, value]),
  );
  // Compares order as well as names, since `Object.fromEntries` keeps the order in which the
  // fields were sent.
  expect(Object.keys(fields)).toEqual([
    'App',
    'Operativsystem',
    'Device',
    'E-post',
    'Device Push token',
    'Tilbakemelding',
  ]);
  // Checks only the values this test determines; the operating system and device are left open.
  expect(fields).toMatchObject({
    'E-post': 'kari@example.no',
    'Device Push token': 'Ingen device token',
    Tilbakemelding: 'Appen er rask og fin å lese i.',
  });
  expect(fields.App).toMatch(/^Tidrand /);
});

it('tells the reader that the feedback was not sent, and keeps the form as typed', async () => {
  const { relay } = journey.preview();
  const app = await journey.open();
  await openFeedbackForm(app);
  const text = app.page.getByPlaceholder('Minimum 10 tegn');
  await text.fill('Appen er rask og fin å lese i.');
  await app.page.getByRole('radio', { name: 'Redaksjonelt' }).click();
  // Must be set before the click that it is meant for. The browser's console note on the 500 does
  // not fail the test, as the journey skips notes from the relay's address.
  relay.answerNext({ status: 500 });

  await app.button('Send tilbakemelding').click();

  const alert = app.page.getByRole('alertdialog', { name: 'Tilbakemeldingen ble ikke sendt' });
  await alert.getByText('Prøv igjen om litt.', { exact: true }).waitFor();
  await app.expectAccessible();
  await alert.getByRole('button').click();
  expect(await text.inputValue()).toBe('Appen er rask og fin å lese i.');
  // Sent again without touching the form, so the chosen type must have survived as well as the
  // text.
  await app.button('Send tilbakemelding').click();
  await app.page.getByText('Takk for din tilbakemelding!', { exact: true }).waitFor();
});

it('shows the rating prompt above the tab bar, without warnings', async () => {
  const warnings: string[] = [];
  // Uses `prepare`, not `open`, so that the console listener and the clock are in place before the
  // app's first script runs.
  const app = await journey.prepare({ storage: { 'app-launch-count': '31' } });
  app.page.on('console', (message) => {
    if (message.type() === 'warning' && /useNativeDriver/.test(message.text())) {
      warnings.push(message.text());
    }
  });
  // Installed before the load; the delay's timer must start on this clock for `fastForward` to
  // reach it.
  await app.page.clock.install();
  await app.load();
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  await app.page.clock.fastForward(PROMPT_DELAY_MS);
  const panel = app.page.getByRole('dialog', {
    name: 'Vi vil gjerne ha din tilbakemelding for å bli bedre',
  });
  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor();

  const answers = await app.button('Nei').boundingBox();
  const tabBar = await app.page.getByRole('tablist').boundingBox();
  // Top plus height is the buttons' lower edge: at 700 with a height of 48 it is 748, which must
  // be less than the tab bar's top. A missing tab bar counts as 0 and fails.
  expect((answers?.y ?? 0) + (answers?.height ?? 0)).toBeLessThan(tabBar?.y ?? 0);
  await app.mainScreen('rating');
  await panel.waitFor();
  expect(warnings).toEqual([]);
});

it('opens the store page in a new tab for "Ja" and "Ja, gjerne det"', async () => {
  const app = await ratingPrompt();
  // The store's page itself is not fetched: only that it opens.
  await app.context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Butikken</title>' }),
  );
  // The first "Ja" only leads to the next question; the store opens on the second answer.
  await app.button('Ja').click();

  // Starts listening for the new tab before the click, so that one opening at once is not missed.
  const [store] = await Promise.all([
    app.context.waitForEvent('page'),
    app.button('Ja, gjerne det').click(),
  ]);

  await store.waitForURL('https://play.google.com/store/apps/details?id=no.tr.app');
  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor({ state: 'detached' });
});

it('asks for a rating after the 30th start, leads a "Nei" to the form, and asks no more', async () => {
  const app = await ratingPrompt();
  await app.button('Nei').click();
  await app.page.getByText('Vil du gi oss tilbakemelding?', { exact: true }).waitFor();
  await app.button('Ja, gjerne det').click();
  await formLabel(app).waitFor();
  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor({ state: 'detached' });

  // The next start: the stored launch count is set again, so only the stored answer holds it off.
  await app.load();
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  // Goes to twice the delay, so a prompt that was merely late would also show up.
  await app.page.clock.fastForward(2 * PROMPT_DELAY_MS);
  // Shows that the app is drawn before the two counts, which do not wait and would also be 0 on a
  // blank page.
  await app.tab('Hjem').waitFor();
  expect(await app.page.getByText(LIKE_QUESTION, { exact: true }).count()).toBe(0);
  expect(await formLabel(app).count()).toBe(0);
});
