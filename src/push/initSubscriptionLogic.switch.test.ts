// A file of its own: the token listener lives as long as the process (here: the file).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';
import * as Notifications from 'expo-notifications';

import { brand } from '@/brands';

import { initSubscriptionLogic } from './initSubscriptionLogic';
import { subscribe } from './subscriptions';
import {
  installFakeTimers,
  runPushBackend,
  untilAnswered,
  untilTimerPending,
} from '../../jest/pushBackend';

const backend = runPushBackend();
const topics = brand.config.push.topics ?? [];
const AUTH = '/api/v1/auth';
const UNSUBSCRIBE_ALL = '/api/v1/subscriptions/unsubscribe/all';

afterEach(() => jest.useRealTimers());

it('a topic switch while the start-up authentication waits to be repeated shares it', async () => {
  installFakeTimers();
  await AsyncStorage.setItem('push_token', 'old-token');
  backend().failNext(500, { path: AUTH });
  const started = initSubscriptionLogic(
    true,
    brand.config.push.pushApiToken,
    brand.config.slug,
    topics,
  );
  await untilTimerPending();
  const switched = subscribe('sport');
  // The switch's own steps are all local: one turn of the event loop brings it to its bearer.
  await new Promise((resolve) => setImmediate(resolve));
  await jest.advanceTimersByTimeAsync(1000);
  await expect(switched).resolves.toBe(true);
  await started;

  expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getItem('push_token')).toBe('device-token');
  const removals = backend().requests.filter(({ path }) => path === UNSUBSCRIBE_ALL);
  expect(removals.map(({ body }) => (body as { token?: string }).token)).toContain('old-token');
  expect(Sentry.captureException).not.toHaveBeenCalled();
  // Two attempts at the start's authentication, the switch, every topic again, then the legacy
  // and the stale token's authentication and removal.
  await untilAnswered(backend(), 2 + 1 + topics.length + 4);
  const deviceAuthentications = backend().requests.filter(
    ({ path, body }) =>
      path === AUTH && (body as { deviceToken: string }).deviceToken === 'device-token',
  );
  expect(deviceAuthentications.map(({ status }) => status)).toEqual([500, 200]);
});
