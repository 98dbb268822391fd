import { persisted, readStored, writeStored } from './storage';

/** The stored count of app starts; a missing or non-numeric value counts as 0. */
export async function readLaunchCount(): Promise<number> {
  return (await readStored(persisted.launchCount)) ?? 0;
}

export async function updateLaunchCount(): Promise<number> {
  const count = (await readLaunchCount()) + 1;
  await writeStored(persisted.launchCount, count);
  return count;
}
