import AsyncStorage from '@react-native-async-storage/async-storage';

export const LAUNCH_COUNT_KEY = 'app-launch-count';

/** The stored count of app starts; a missing or non-numeric value counts as 0. */
export async function readLaunchCount(): Promise<number> {
  const stored = await AsyncStorage.getItem(LAUNCH_COUNT_KEY);
  return stored !== null && /^\d+$/.test(stored) ? Number(stored) : 0;
}

export async function updateLaunchCount(): Promise<number> {
  const count = (await readLaunchCount()) + 1;
  await AsyncStorage.setItem(LAUNCH_COUNT_KEY, String(count));
  return count;
}
