/*
 * Seeds raw text under the count's key, runs one update, then checks the stored text and the
 * parsed count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { persisted } from '@/shell/storage';

import { readLaunchCount, updateLaunchCount } from './launchCount';

describe('launch count', () => {
  // Text such as '1e3' restarts at 1 instead of reaching 1001.
  it.each([
    ['missing', null, '1'],
    ['not a number', 'abc', '1'],
    ['a number with trailing text', '12abc', '1'],
    ['negative', '-4', '1'],
    ['too large to count on', '9'.repeat(400), '1'],
    ['in exponent form', '1e3', '1'],
    ['a count', '30', '31'],
  ])('counts on from a stored value that is %s', async (_, stored, next) => {
    // The null row writes nothing and runs first, before another row stores a count.
    if (stored !== null) await AsyncStorage.setItem(persisted.launchCount.key, stored);
    await updateLaunchCount();
    expect(await AsyncStorage.getItem(persisted.launchCount.key)).toBe(next);
    expect(await readLaunchCount()).toBe(Number(next));
  });
});
