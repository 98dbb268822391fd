import type { OnboardingNavigation } from '@/routes';
import { persisted, writeStored } from '@/shell/storage';

/** Records the tour as done and shows the main tabs on the home tab. */
export function navigateAndEndOnboarding(navigation: OnboardingNavigation): void {
  writeStored(persisted.onboardingCompleted, true).catch(() => {
    // Unrecorded, the tour simply shows again at the next start.
  });
  navigation.navigate('Main', { screen: 'HomeStack' });
}
