import { setUpJourneys, waitUntil, type AppPage } from './journey';

const journey = setUpJourneys();

const FIRST_PAGE_TITLE = 'Du er snart først med siste nytt!';

const TOPIC_COUNT = 4;

type TopicBody = { topic?: string };

/** The index of the tour's last page (the login page). */
const LAST_PAGE = 2;

/**
 * Moves on from the first page, each step once the tour has reached the page before: a tap
 * while the pages still slide goes to the same page again.
 */
async function nextPage(app: AppPage, times = 1): Promise<void> {
  for (let page = 1; page <= times; page++) {
    await app.button('Neste side').click();
    // The arrows follow the page the tour has reached.
    await (page === LAST_PAGE
      ? app.button('Neste side').waitFor({ state: 'detached' })
      : app.button('Forrige side').waitFor());
  }
}

/** The main tabs on the front page, the tour out of sight (its screen may stay drawn below). */
async function onFrontPage(app: AppPage): Promise<void> {
  await app.pageViewAt(`${journey.preview().urls.brandSite}/`);
  await app.tab('Hjem').waitFor();
  await app.page.getByText(FIRST_PAGE_TITLE, { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * The browser's back button on the front page, once the tour has ended: it leaves the app for
 * the page before it, as the phone's back key leaves the app, since no tour is left below.
 */
async function backLeavesTheApp(app: AppPage): Promise<void> {
  await app.page.goBack();
  await app.page.waitForURL('about:blank');
}

it('starts a fresh browser profile on the tour, without the tabs', async () => {
  const app = await journey.open({ onboarded: false });

  await app.page.getByText(FIRST_PAGE_TITLE, { exact: true }).waitFor();
  expect(await app.tab('Hjem').count()).toBe(0);
  await app.mainScreen('tour-1');
});

it('sends each topic ticked on the push page, and the unticked one as off, once it is left', async () => {
  const { pushBackend } = journey.preview();
  const app = await journey.open({ onboarded: false, notifications: true });
  await nextPage(app);
  await app.page
    .getByText('Vil du at vi skal holde deg oppdatert på siste nytt?', { exact: true })
    .waitFor();
  await app.page.getByRole('checkbox', { name: 'Kjendis', checked: true }).waitFor();
  await app.mainScreen('tour-2');

  const kjendis = app.page.getByRole('checkbox', { name: 'Kjendis', exact: true });
  await kjendis.click();
  await app.page.getByRole('checkbox', { name: 'Kjendis', checked: false }).waitFor();
  expect(pushBackend.requests).toEqual([]);
  await nextPage(app);

  // Each topic authenticates on its own here, so only the topic requests are counted.
  const topicRequests = () => pushBackend.requests.filter(({ path }) => path !== '/api/v1/auth');
  await waitUntil(
    async () => (topicRequests().length >= TOPIC_COUNT ? true : undefined),
    () => `${TOPIC_COUNT} topic requests; sent: ${JSON.stringify(topicRequests())}`,
  );
  const sent = topicRequests().map(({ path, body }) => [(body as TopicBody).topic, path]);
  expect(sent.sort()).toEqual([
    ['breaking', '/api/v1/subscriptions/subscribe'],
    ['kjendis', '/api/v1/subscriptions/unsubscribe'],
    ['premo', '/api/v1/subscriptions/subscribe'],
    ['sport', '/api/v1/subscriptions/subscribe'],
  ]);
});

it('lands on the front page after "Hopp over", leaves the app on back, and starts there again', async () => {
  const app = await journey.open({ onboarded: false });
  await nextPage(app, LAST_PAGE);

  await app.button('Hopp over').click();
  await onFrontPage(app);
  await backLeavesTheApp(app);

  await app.load();
  await onFrontPage(app);
  expect(await app.page.getByText(FIRST_PAGE_TITLE, { exact: true }).count()).toBe(0);
});

it('ends the tour with a login in its login block', async () => {
  const app = await journey.open({ onboarded: false });
  const { loginService } = journey.preview().urls;
  await nextPage(app, LAST_PAGE);
  await app.mainScreen('tour-3');

  await app.button('Logg inn med OrvID').click();
  const form = await app.pageViewAt((url) => url.startsWith(`${loginService}/logg-inn`));
  await app.expectAccessible();
  await form.getByLabel('Navn').fill('Kari Nordmann');
  await form.getByRole('button', { name: 'Logg inn' }).click();

  await onFrontPage(app);
  await app.button('KN, Kari Nordmann').waitFor();
  await app.expectAccessible();
});
