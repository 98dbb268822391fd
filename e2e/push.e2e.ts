import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { setUpJourneys, type AppPage } from './journey';

const journey = setUpJourneys();

/** How long start-up may wait for the push back end before it draws the first screen. */
const START_UP_BOUND_MS = 3000;
/** Room for the machine's jitter between two starts. */
const JITTER_MS = 1000;

const TOPICS = ['breaking', 'sport', 'kjendis', 'premo'];

type TopicBody = { topic?: string; token?: string };

/** From the address to the first screen drawn (the tab bar), in ms. */
async function timeToFirstScreen(app: AppPage): Promise<number> {
  const started = Date.now();
  await app.load();
  await app.tab('Hjem').waitFor();
  return Date.now() - started;
}

it('authenticates at start-up with permission and sends each topic once, with the same token each start', async () => {
  const backend = journey.preview().pushBackend;
  const app = await journey.open({
    notifications: true,
    storage: { 'tolva-settings-push-breaking': 'true' },
  });

  await backend.waitForRequests(1 + TOPICS.length);
  const [auth, ...topicRequests] = backend.requests;
  expect(auth).toMatchObject({ path: '/api/v1/auth', status: 200 });
  const token = (auth?.body as { deviceToken: string }).deviceToken;
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  const sent = topicRequests.map(({ path, body }) => [(body as TopicBody).topic, path]);
  expect(sent.sort()).toEqual([
    ['breaking', '/api/v1/subscriptions/subscribe'],
    ['kjendis', '/api/v1/subscriptions/unsubscribe'],
    ['premo', '/api/v1/subscriptions/unsubscribe'],
    ['sport', '/api/v1/subscriptions/unsubscribe'],
  ]);
  expect(topicRequests.every(({ body }) => (body as TopicBody).token === token)).toBe(true);
  expect(backend.subscriptionsOf('tidrand', token)).toEqual(['breaking']);

  await app.load();
  await backend.waitForRequests(2 * (1 + TOPICS.length));
  const secondAuth = backend.requests.filter(({ path }) => path === '/api/v1/auth')[1];
  expect(secondAuth?.body).toMatchObject({ deviceToken: token });
});

it('draws the first screen within the start-up bound while the push back end fails', async () => {
  const { pushBackend } = journey.preview();
  const healthy = await journey.prepare({ notifications: true });
  const normalMs = await timeToFirstScreen(healthy);

  pushBackend.reset();
  pushBackend.failNext(503, { times: 1000 });
  const failing = await journey.prepare({ notifications: true });
  const failingMs = await timeToFirstScreen(failing);

  expect(pushBackend.requests[0]).toMatchObject({ path: '/api/v1/auth', status: 503 });
  expect(failingMs).toBeLessThan(START_UP_BOUND_MS + normalMs + JITTER_MS);
  const artifacts = path.join(__dirname, '..', 'artifacts');
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(
    path.join(artifacts, 'start-up-times.json'),
    `${JSON.stringify({ normalMs, failingMs }, null, 2)}\n`,
  );
});
