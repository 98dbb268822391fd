/*
 * Asks for the web token four times at once and compares the answers with the stored one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getDeviceToken } from './deviceToken.web';

it('gives callers at the same first moment one token, kept for the profile', async () => {
  const tokens = await Promise.all([1, 2, 3, 4].map(() => getDeviceToken()));
  expect(new Set(tokens).size).toBe(1);
  expect(tokens[0]).toMatch(/^[0-9a-f]{64}$/);
  expect(await AsyncStorage.getItem('preview-device-token')).toBe(tokens[0]);
  // Without the shared promise, each call could find the storage empty and write its own token.
  expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  await expect(getDeviceToken()).resolves.toBe(tokens[0]);
});
