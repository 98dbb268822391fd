/*
 * Checks that the move of stored topic choices to their current keys loses none, both on a clean
 * run and when storage fails midway. Each test seeds the mocked AsyncStorage, runs the migration
 * over the three topics registered beforehand, then reads the raw keys back. The failure cases
 * also expect the error to reach Sentry while the migration's promise still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/core';

import type { PushTopic } from '@/shared/AppConfig';
import { getSubscriptionTopicStateKey } from '@/shell/storage';

import { init } from './pushClient';
import { migrateTopicsState } from './topicState';

const topic = (key: string): PushTopic => ({
  topic: key,
  title: key,
  description: '',
  icon: 'News',
});

// The order matters: the migration walks the topics as listed, and the failure cases count on
// "breaking" coming first and "sport" second.
beforeEach(() => {
  init('tidrand', [topic('breaking'), topic('sport'), topic('premo')], 'secret');
});

/**
 * A key with nothing stored comes back as null, so the expectations can assert that it is absent.
 */
const stored = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

describe('migrateTopicsState', () => {
  it('moves "true" to the current key, leaves it as it was for any other, and drops every older key', async () => {
    // A current state beside an older "false", and an older "false" alone: both stay as they were.
    await AsyncStorage.multiSet([
      ['settings-push-breaking', 'true'],
      ['settings-push-sport', 'false'],
      [getSubscriptionTopicStateKey('sport'), 'true'],
      ['settings-push-premo', 'false'],
    ]);
    await migrateTopicsState();
    expect(
      await stored(
        'settings-push-breaking',
        'settings-push-sport',
        'settings-push-premo',
        'tolva-settings-push-breaking',
        'tolva-settings-push-sport',
        'tolva-settings-push-premo',
      ),
    ).toEqual({
      'settings-push-breaking': null,
      'settings-push-sport': null,
      'settings-push-premo': null,
      'tolva-settings-push-breaking': 'true',
      'tolva-settings-push-sport': 'true',
      'tolva-settings-push-premo': null,
    });
  });

  const failure = new Error('storage is gone');
  // The queued answers are used up one per `getItem` call, so the first case relies on a single
  // read per topic: "breaking" gets 'true' and moves, then the read for "sport" rejects.
  it.each([
    [
      'reading the second topic',
      () =>
        jest
          .mocked(AsyncStorage.getItem)
          .mockResolvedValueOnce('true')
          .mockRejectedValueOnce(failure),
      { 'settings-push-breaking': null, 'tolva-settings-push-breaking': 'true' },
    ],
    [
      'writing the first topic, keeping its older key',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure),
      { 'settings-push-breaking': 'true', 'tolva-settings-push-breaking': null },
    ],
  ])('stops at a failure %s, reports it and still finishes', async (_case, fail, breaking) => {
    await AsyncStorage.multiSet([
      ['settings-push-breaking', 'true'],
      ['settings-push-sport', 'true'],
    ]);
    // Set up after the seeding, so that the failure is there for the migration's own calls.
    fail();
    await expect(migrateTopicsState()).resolves.toBeUndefined();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    // One try block surrounds the whole loop, so in both cases "sport" keeps its older key, and a
    // later run can still move it.
    expect(
      await stored('settings-push-breaking', 'tolva-settings-push-breaking', 'settings-push-sport'),
    ).toEqual({ ...breaking, 'settings-push-sport': 'true' });
  });
});
