import AsyncStorage from '@react-native-async-storage/async-storage';

export const LAUNCH_COUNT_KEY = 'app-launch-count';

/** Up to nine digits: a count no phone reaches, far from where numbers lose whole values. */
const PLAUSIBLE_COUNT = /^\d{1,9}$/;

/** The stored count of app starts; anything but a plausible whole number counts as 0. */
export async function readLaunchCount(): Promise<number> {
  const stored = await AsyncStorage.getItem(LAUNCH_COUNT_KEY);
  return stored !== null && PLAUSIBLE_COUNT.test(stored) ? Number(stored) : 0;
}

export async function updateLaunchCount(): Promise<number> {
  const count = (await readLaunchCount()) + 1;
  await AsyncStorage.setItem(LAUNCH_COUNT_KEY, String(count));
  return count;
}
