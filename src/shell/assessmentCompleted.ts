import { sentryException } from '@/shell/sentry';
import { persisted, readStored, writeStored } from '@/shell/storage';

/** Whether the reader has given the rating prompt a final answer: any stored value counts. */
export async function isAppAssessmentCompleted(): Promise<boolean> {
  return (await readStored(persisted.assessmentCompleted)) === true;
}

/** Records the final answer; the prompt does not wait for the write. */
export function markAppAssessmentCompleted(): void {
  writeStored(persisted.assessmentCompleted, true).catch(sentryException);
}
