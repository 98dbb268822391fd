/**
 * @jest-environment node
 */
import { startCrashReports } from './crashReports';
import { httpRequest } from '../../jest/httpRequest';

let reports: Awaited<ReturnType<typeof startCrashReports>>;

beforeAll(async () => {
  reports = await startCrashReports();
});
// The tests share one server; emptying it before each is what lets the later cases expect an empty
// list.
beforeEach(() => reports.reset());
afterAll(() => reports.close());

/**
 * One JSON value per line, as the server splits the body on newlines and parses each line by
 * itself. Only the third has `exception.values`, so one message comes out.
 */
const ENVELOPE = [
  JSON.stringify({ event_id: 'e1', sent_at: '2025-04-14T07:00:00.000Z' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ exception: { values: [{ type: 'Error', value: 'push token is null' }] } }),
].join('\n');

it('keeps each envelope and answers the browser client with CORS', async () => {
  // The query is dropped before the path is matched and kept, hence the bare path below.
  const answer = await httpRequest(`${reports.url}/api/1/envelope/?sentry_key=devkey`, {
    method: 'POST',
    body: ENVELOPE,
  });

  expect(answer.status).toBe(200);
  expect(answer.headers['access-control-allow-origin']).toBe('*');
  expect(reports.envelopes()).toEqual([
    {
      path: '/api/1/envelope/',
      items: [
        { event_id: 'e1', sent_at: '2025-04-14T07:00:00.000Z' },
        { type: 'event' },
        { exception: { values: [{ type: 'Error', value: 'push token is null' }] } },
      ],
    },
  ]);
  expect(reports.exceptionMessages()).toEqual(['push token is null']);
  expect(JSON.parse((await httpRequest(`${reports.url}/__control/envelopes`)).body)).toEqual(
    reports.envelopes(),
  );
});

it.each([
  ['a preflight', 'OPTIONS', '/api/1/envelope/', 204],
  ['another path', 'POST', '/api/1/store/', 404],
  ['a read of an envelope path', 'GET', '/api/1/envelope/', 404],
])('answers %s without keeping anything', async (_name, method, path, status) => {
  // The POST carries a whole envelope, so its 404 comes from the path alone. The preflight gets
  // its 204 whatever its path.
  const body = method === 'POST' ? ENVELOPE : undefined;
  expect((await httpRequest(`${reports.url}${path}`, { method, body })).status).toBe(status);
  expect(reports.envelopes()).toEqual([]);
});
