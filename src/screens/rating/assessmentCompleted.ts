import AsyncStorage from '@react-native-async-storage/async-storage';

import { sentryException } from '@/shell/sentry';

export const APP_ASSESSMENT_COMPLETED_KEY = 'app-assessment-completed';

/** Whether the reader has given the rating prompt a final answer: any stored value counts. */
export async function isAppAssessmentCompleted(): Promise<boolean> {
  return Boolean(await AsyncStorage.getItem(APP_ASSESSMENT_COMPLETED_KEY));
}

/** Records the final answer; the prompt does not wait for the write. */
export function markAppAssessmentCompleted(): void {
  AsyncStorage.setItem(APP_ASSESSMENT_COMPLETED_KEY, 'true').catch(sentryException);
}
