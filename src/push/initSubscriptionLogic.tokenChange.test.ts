// A file of its own: the token-change listener lives as long as the process (here: the file).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';
import { EventBus } from '@/shell/utils';

import { initSubscriptionLogic } from './initSubscriptionLogic';
import { runPushBackend, untilAnswered } from '../../jest/pushBackend';

const backend = runPushBackend();
const topics = brand.config.push.topics ?? [];
const RESUBSCRIBE_REQUESTS = 1 + topics.length + 2;
const tokenB = { type: 'android', data: 'token-b' } as const;

it('moves the subscriptions to a token that changes while the app runs, once however many starts', async () => {
  await AsyncStorage.setItem('tolva-settings-push-sport', 'true');
  // A second start in the same process (the root drawn afresh) adds no second listener.
  for (const start of [1, 2]) {
    await initSubscriptionLogic(true, brand.config.push.pushApiToken, brand.config.slug, topics);
    await untilAnswered(backend(), start * RESUBSCRIBE_REQUESTS);
  }
  expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
  const [systemListener] = jest.mocked(Notifications.addPushTokenListener).mock.calls[0] ?? [];
  const events = jest.fn();
  EventBus.addEventListener('token_changed', events);

  jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue(tokenB);
  systemListener?.(tokenB);
  expect(events).toHaveBeenCalledTimes(1);
  expect(events).toHaveBeenCalledWith({ oldToken: 'device-token' });

  // The refresh and every topic for B, the legacy token's removal, then A's removal.
  await untilAnswered(backend(), 3 * RESUBSCRIBE_REQUESTS + 2);
  const afterChange = backend().requests.slice(2 * RESUBSCRIBE_REQUESTS);
  const topicRequests = afterChange.filter(({ path }) => path.endsWith('subscribe'));
  expect(topicRequests.map(({ body }) => body)).toHaveLength(topics.length);
  expect(topicRequests.every(({ body }) => (body as { token: string }).token === 'token-b')).toBe(
    true,
  );
  expect(backend().subscriptionsOf('tidrand', 'token-b')).toEqual(['sport']);
  const removals = afterChange.filter(({ path }) => path.endsWith('/unsubscribe/all'));
  expect(removals.map(({ body }) => body)).toContainEqual({
    platform: 'app',
    brand: 'tidrand',
    token: 'device-token',
  });
  expect(backend().subscriptionsOf('tidrand', 'device-token')).toEqual([]);
  // The next start finds A stored and removes it once more.
  expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
});
