import { useCallback, useEffect, useState } from 'react';

import { sentryException } from '@/shell/sentry';
import { persisted, removeStored } from '@/shell/storage';
import { isOnboardingCompleted } from '@/shell/utils';

export type ResetOnboarding = {
  /** Whether the tour is due again at the next start. */
  isOnboardingReset: boolean;
  /** Forgets that the tour was done; never fails, a failure changes nothing. */
  resetOnboarding: () => Promise<void>;
};

/** Lets a screen make the tour show again at the next start. */
export function useResetOnboarding(): ResetOnboarding {
  const [isOnboardingReset, setIsOnboardingReset] = useState(false);

  useEffect(() => {
    let current = true;
    isOnboardingCompleted().then((completed) => {
      if (current) setIsOnboardingReset(!completed);
    }, sentryException);
    return () => {
      current = false;
    };
  }, []);

  const resetOnboarding = useCallback(async () => {
    try {
      await removeStored(persisted.onboardingCompleted);
      setIsOnboardingReset(true);
    } catch {
      // The flag is still there, and the screen says so.
    }
  }, []);

  return { isOnboardingReset, resetOnboarding };
}
