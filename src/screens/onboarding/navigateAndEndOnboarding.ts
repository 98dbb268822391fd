import { CommonActions } from '@react-navigation/native';

import type { OnboardingNavigation, RootParamList } from '@/routes';
import { persisted, writeStored } from '@/shell/storage';

const mainOnHomeTab: { name: keyof RootParamList; params: RootParamList['Main'] } = {
  name: 'Main',
  params: { screen: 'HomeStack' },
};

/**
 * Records the tour as done and puts the main tabs, on the home tab, in its place: the root
 * holds no tour below them, so no back press brings it back.
 */
export function navigateAndEndOnboarding(navigation: OnboardingNavigation): void {
  writeStored(persisted.onboardingCompleted, true).catch(() => {
    // Unrecorded, the tour simply shows again at the next start.
  });
  // The tour's own stack has no "Main": the reset goes on up to the root, which has.
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [mainOnHomeTab] }));
}
