/*
 * Checks what the app sends to the push back end as it starts, and that its first screen does not
 * depend on the answers. The tests read the back end's record of requests, and the second one sets
 * how it answers before the app opens.
 */
import { setUpJourneys } from './journey';
import type { startPushBackend } from '../dev/push-backend/pushBackend';

const journey = setUpJourneys();

type PushBackend = Awaited<ReturnType<typeof startPushBackend>>;

const TOPICS = ['breaking', 'sport', 'kjendis', 'premo'];

type TopicBody = { topic?: string; token?: string };

it('authenticates at start-up with permission and sends each topic once, with the same token each start', async () => {
  const backend = journey.preview().pushBackend;
  const app = await journey.open({
    notifications: true,
    storage: { 'tolva-settings-push-breaking': 'true' },
  });

  // One auth request and one for each topic: 1 + 4 = 5.
  await backend.waitForRequests(1 + TOPICS.length);
  const [auth, ...topicRequests] = backend.requests;
  expect(auth).toMatchObject({ path: '/api/v1/auth', status: 200 });
  const token = (auth?.body as { deviceToken: string }).deviceToken;
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  const sent = topicRequests.map(({ path, body }) => [(body as TopicBody).topic, path]);
  // The topics may arrive in any order, so the pairs are sorted, which compares them as text
  // beginning with the topic. Only breaking is stored as on; the other three are sent as
  // unsubscribe.
  expect(sent.sort()).toEqual([
    ['breaking', '/api/v1/subscriptions/subscribe'],
    ['kjendis', '/api/v1/subscriptions/unsubscribe'],
    ['premo', '/api/v1/subscriptions/unsubscribe'],
    ['sport', '/api/v1/subscriptions/unsubscribe'],
  ]);
  expect(topicRequests.every(({ body }) => (body as TopicBody).token === token)).toBe(true);
  expect(backend.subscriptionsOf('tidrand', token)).toEqual(['breaking']);

  await app.load();
  // The record still holds the first start, so the second is complete at 2 * 5 = 10 requests and
  // its auth is the one at index 1.
  await backend.waitForRequests(2 * (1 + TOPICS.length));
  const secondAuth = backend.requests.filter(({ path }) => path === '/api/v1/auth')[1];
  expect(secondAuth?.body).toMatchObject({ deviceToken: token });
});

// The first column only fills the %s in the title; the second sets the back end's behaviour.
it.each([
  ['holds its first answer', (backend: PushBackend) => backend.delayNext(60_000)],
  ['keeps failing', (backend: PushBackend) => backend.failNext(503, { times: 1000 })],
])('draws the first screen at once while the push back end %s', async (_case, steer) => {
  const { pushBackend } = journey.preview();
  pushBackend.reset();
  steer(pushBackend);
  const app = await journey.open({ notifications: true });
  await app.tab('Hjem').waitFor();
  // No answer that start-up could have waited for has come: held, or failed and retried later.
  expect(pushBackend.requests.filter(({ status }) => status === 200)).toHaveLength(0);
});
