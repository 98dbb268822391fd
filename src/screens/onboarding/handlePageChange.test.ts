import { brand } from '@/brands';
import { init } from '@/push/pushClient';

import { handlePageChange } from './handlePageChange';
import { abortableRequestsOut } from '../../../jest/networkExchanges';
import { runPushBackend, untilAnswered } from '../../../jest/pushBackend';

const backend = runPushBackend();
const { pageConfigs } = brand.config.onboarding!;
const topics = brand.config.push.topics ?? [];
const PUSH_PAGE = pageConfigs.findIndex(({ type }) => type === 'PUSH');

const topicRequests = () =>
  backend().requests.filter(({ path }) => path.startsWith('/api/v1/subscriptions/'));

/** Lets real I/O run until every request the app sent has been answered and read. */
async function untilNoneOut(): Promise<void> {
  while (abortableRequestsOut() > 0) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => init(brand.config.slug, topics, brand.config.push.pushApiToken));

describe('a page change of the tour', () => {
  it('the push page reported again while it is shown sends nothing', async () => {
    handlePageChange(PUSH_PAGE, PUSH_PAGE, pageConfigs);
    // Leaving it forwards then sends: what both would have sent is out by the time it is answered.
    handlePageChange(PUSH_PAGE, PUSH_PAGE + 1, pageConfigs);
    await untilAnswered(backend(), 1 + topics.length);
    await untilNoneOut();
    expect(topicRequests()).toHaveLength(topics.length);
  });
});
