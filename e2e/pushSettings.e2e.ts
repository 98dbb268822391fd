import { setUpJourneys, waitUntil, type AppPage } from './journey';

const journey = setUpJourneys();

const UNSUBSCRIBE_PATH = '/api/v1/subscriptions/unsubscribe';
/** The auth request and one request per topic. */
const START_UP_REQUESTS = 5;
/**
 * The app's retry schedule: ten attempts, waiting at most 1, 2, 4 ... s, at most 120 s, in
 * between (each wait is drawn between half of that and all of it).
 */
const ATTEMPTS = 10;
/**
 * Takes the number of failures so far, from 1: the first gives 1000 ms, the fourth 8000, and from
 * the eighth on 128,000 is cut to 120,000. Ten attempts have nine waits between them: 1 + 2 + 4 +
 * 8 + 16 + 32 + 64 + 120 + 120 = 367 s.
 */
const waitAfterFailure = (failures: number) => Math.min(1000 * 2 ** (failures - 1), 120_000);

async function openPushSettings(app: AppPage): Promise<void> {
  await app.tab('Mer').click();
  await app.button('Innstillinger').click();
  await app.button('Varsler').click();
}

/** The device token the app authenticated with at start-up. */
function deviceToken(): string {
  // Call this only after the start-up requests have arrived: with no auth request recorded,
  // reading deviceToken from undefined throws.
  const auth = journey.preview().pushBackend.requests.find(({ path }) => path === '/api/v1/auth');
  return (auth?.body as { deviceToken: string }).deviceToken;
}

it('says above the topics that notifications are blocked, and shows every topic off and unchangeable', async () => {
  const app = await journey.open({ storage: { 'tolva-settings-push-sport': 'true' } });
  await openPushSettings(app);

  await app.page.getByText('Pushvarsler er slått av for denne appen', { exact: true }).waitFor();
  await app.button('Åpne innstillinger').waitFor();
  await app.mainScreen('push-settings');
  const sent = journey.preview().pushBackend.requests.length;
  const sport = app.page.getByRole('switch', { name: 'Sport', checked: false, disabled: true });
  // A tap as the reader's, not held back by Playwright's check that the control is enabled.
  await sport.click({ force: true });
  await sport.getByText('Sport', { exact: true }).click({ force: true });
  expect(await app.page.getByRole('switch', { checked: true }).count()).toBe(0);
  expect(await app.page.getByRole('alertdialog').count()).toBe(0);
  expect(journey.preview().pushBackend.requests).toHaveLength(sent);
});

it('subscribes a topic switched on in the push settings', async () => {
  const { pushBackend } = journey.preview();
  const app = await journey.open({ notifications: true });
  await pushBackend.waitForRequests(START_UP_REQUESTS);
  await openPushSettings(app);

  const sport = app.page.getByRole('switch', { name: 'Sport' });
  expect(await sport.isChecked()).toBe(false);
  expect(await app.page.getByText('Pushvarsler er slått av for denne appen').count()).toBe(0);
  await sport.click();

  // waitUntil takes false for a result and would stop at once, so the check turns it into
  // undefined to be polled again.
  await waitUntil(
    async () =>
      pushBackend.subscriptionsOf('tidrand', deviceToken()).includes('sport') || undefined,
    () =>
      `sport subscribed; requests: ${JSON.stringify(pushBackend.requests.map(({ path }) => path))}`,
  );
  await app.page.getByRole('switch', { name: 'Sport', checked: true }).waitFor();
});

it('turns the switch back and tells the reader when the push back end keeps failing', async () => {
  const { pushBackend } = journey.preview();
  const app = await journey.prepare({
    notifications: true,
    storage: { 'tolva-settings-push-sport': 'true' },
  });
  // The app's own time, so that the retry schedule's 367 s of waits pass at once.
  await app.page.clock.install();
  await app.load();
  await pushBackend.waitForRequests(START_UP_REQUESTS);
  await openPushSettings(app);
  pushBackend.failNext(503, { times: ATTEMPTS, path: UNSUBSCRIBE_PATH });

  const sport = app.page.getByRole('switch', { name: 'Sport', checked: true });
  await sport.click();
  await app.page.getByText('Prøver igjen …', { exact: true }).waitFor();
  // The switch stays in place, busy, and keeps the focus.
  await app.page.getByRole('switch', { name: 'Sport', checked: true, disabled: true }).waitFor();
  expect(await sport.getAttribute('aria-busy')).toBe('true');
  expect(await sport.evaluate((element) => element === document.activeElement)).toBe(true);
  await app.screenshot('push-settings-retrying');

  const failures = () =>
    pushBackend.requests.filter(({ path, status }) => path === UNSUBSCRIBE_PATH && status === 503)
      .length;
  // Each failure's wait is skipped once the app has set it: a jump made too early is repeated.
  await waitUntil(
    async () => {
      const failed = failures();
      if (failed >= ATTEMPTS) return failed;
      if (failed > 0) await app.page.clock.fastForward(waitAfterFailure(failed));
      return undefined;
    },
    () => `${ATTEMPTS} failed attempts; ${failures()} so far`,
  );

  await app.page
    .getByRole('alertdialog', { name: 'Noe gikk feil. Vennligst prøv igjen', exact: true })
    .waitFor();
  await app.page.getByRole('switch', { name: 'Sport', checked: true, disabled: false }).waitFor();
  expect(await app.page.getByText('Prøver igjen …').count()).toBe(0);
  expect(failures()).toBe(ATTEMPTS);
  expect(pushBackend.subscriptionsOf('tidrand', deviceToken())).toContain('sport');
  await journey.crashReported(/status code 503/);
  await app.screenshot('push-settings-failure');
});
