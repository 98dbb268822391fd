import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAUNCH_COUNT_KEY, readLaunchCount, updateLaunchCount } from './launchCount';

describe('launch count', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['missing', null, '1'],
    ['not a number', 'abc', '1'],
    ['a number with trailing text', '12abc', '1'],
    ['negative', '-4', '1'],
    ['too large to count on', '9'.repeat(400), '1'],
    ['in exponent form', '1e3', '1'],
    ['a count', '30', '31'],
  ])('counts on from a stored value that is %s', async (_, stored, next) => {
    if (stored !== null) await AsyncStorage.setItem(LAUNCH_COUNT_KEY, stored);
    await updateLaunchCount();
    expect(await AsyncStorage.getItem(LAUNCH_COUNT_KEY)).toBe(next);
    expect(await readLaunchCount()).toBe(Number(next));
  });
});
