import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { isOnboardingCompleted, ONBOARDING_COMPLETED_KEY } from '@/shell/utils';

export type OnboardingReset = {
  /** Whether the tour counts as not done, so that it shows at the next start. */
  isOnboardingReset: boolean;
  resetOnboarding: () => Promise<void>;
};

/**
 * Lets a screen bring the tour back for the next start. The navigator decides at start only,
 * so the running app stays where it is.
 */
export function useResetOnboarding(): OnboardingReset {
  const [isOnboardingReset, setIsOnboardingReset] = useState(false);

  useEffect(() => {
    let shown = true;
    isOnboardingCompleted().then(
      (completed) => {
        if (shown && !completed) setIsOnboardingReset(true);
      },
      () => {
        // Unreadable: the button stays, and a reset still works.
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const resetOnboarding = useCallback(async () => {
    try {
      await AsyncStorage.removeItem(ONBOARDING_COMPLETED_KEY);
      setIsOnboardingReset(true);
    } catch {
      // Nothing changed: the tour stays done and the button stays.
    }
  }, []);

  return { isOnboardingReset, resetOnboarding };
}
