import { persisted, readStored } from '../storage';

/** True only when the flag holds exactly "true". */
export async function isOnboardingCompleted(): Promise<boolean> {
  return (await readStored(persisted.onboardingCompleted)) === true;
}
