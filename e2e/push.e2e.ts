import { setUpJourneys } from './journey';

const journey = setUpJourneys();

const TOPICS = ['breaking', 'sport', 'kjendis', 'premo'];

type TopicBody = { topic?: string; token?: string };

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

it('draws the front page while the push back end holds its answers, and updates the topics once it answers', async () => {
  const { pushBackend, urls } = journey.preview();
  pushBackend.holdNext({ path: '/api/v1/auth' });
  const app = await journey.open({ notifications: true });

  // How long start-up waits at most is proven with fake timers (Jest) and measured by the bench.
  await app.pageViewAt(`${urls.brandSite}/`);
  await pushBackend.waitForRequests(1);
  expect(pushBackend.requests.map(({ path, status }) => [path, status])).toEqual([
    ['/api/v1/auth', 'held'],
  ]);

  pushBackend.release();
  await pushBackend.waitForRequests(1 + TOPICS.length);
  expect(pushBackend.requests[0]).toMatchObject({ path: '/api/v1/auth', status: 200 });
});
