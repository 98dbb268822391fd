import { setUpJourneys, type AppPage } from './journey';

const journey = setUpJourneys();

/** The rating prompt's wait after the front page shows. */
const PROMPT_DELAY_MS = 2000;
const LIKE_QUESTION = 'Liker du appen?';

type RelayBody = {
  channel: string;
  app: string;
  attach: { pretext: string; fields: { title: string; value: string }[] }[];
};

const formLabel = (app: AppPage) =>
  app.page.getByText('Fortell oss hva det gjelder', { exact: true });

it('delivers a sent message to the feedback relay with its six fields', async () => {
  const { relay } = journey.preview();
  const app = await journey.open();
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.button('Tilbakemelding').click();

  await app.page.getByPlaceholder('Minimum 10 tegn').fill('Appen er rask og fin å lese i.');
  await app.button('Teknisk/brukeropplevelse').click();
  await app.page.getByPlaceholder('Din e-postadresse').fill('kari@example.no');
  await app.button('Send tilbakemelding').click();

  await app.page.getByText('Takk for din tilbakemelding!', { exact: true }).waitFor();
  const [request, ...others] = relay.requests().filter(({ method }) => method === 'POST');
  expect(others).toEqual([]);
  expect(request?.path).toBe('/api/slack');
  const body = JSON.parse(request?.rawBody.toString('utf8') ?? '') as RelayBody;
  expect(body.channel).toBe('#app-tidrand-tech-feedback');
  const fields = Object.fromEntries(
    (body.attach[0]?.fields ?? []).map(({ title, value }) => [title, value]),
  );
  expect(Object.keys(fields)).toEqual([
    'App',
    'Operativsystem',
    'Device',
    'E-post',
    'Device Push token',
    'Tilbakemelding',
  ]);
  expect(fields).toMatchObject({
    'E-post': 'kari@example.no',
    'Device Push token': 'Ingen device token',
    Tilbakemelding: 'Appen er rask og fin å lese i.',
  });
  expect(fields.App).toMatch(/^Tidrand /);
});

it('asks for a rating after the 30th start, leads a "Nei" to the form, and asks no more', async () => {
  const app = await journey.prepare({ storage: { 'app-launch-count': '31' } });
  // The app's own time, so that the prompt's wait passes at once.
  await app.page.clock.install();
  await app.load();
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  await app.page.clock.fastForward(PROMPT_DELAY_MS);

  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor();
  await app.button('Nei').click();
  await app.page.getByText('Vil du gi oss tilbakemelding?', { exact: true }).waitFor();
  await app.button('Ja, gjerne det').click();
  await formLabel(app).waitFor();
  await app.page.getByText(LIKE_QUESTION, { exact: true }).waitFor({ state: 'detached' });

  // The next start: the stored launch count is set again, so only the stored answer holds it off.
  await app.load();
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  await app.page.clock.fastForward(2 * PROMPT_DELAY_MS);
  await app.tab('Hjem').waitFor();
  expect(await app.page.getByText(LIKE_QUESTION, { exact: true }).count()).toBe(0);
  expect(await formLabel(app).count()).toBe(0);
});
