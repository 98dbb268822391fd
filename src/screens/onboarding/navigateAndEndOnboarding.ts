import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { ONBOARDING_COMPLETED_KEY } from '@/shell/utils';

/** Records the tour as done and shows the main tabs on the home tab. */
export function navigateAndEndOnboarding(navigation: NavigationProp<ParamListBase>): void {
  AsyncStorage.setItem(ONBOARDING_COMPLETED_KEY, 'true').catch(() => {
    // Unrecorded, the tour simply shows again at the next start.
  });
  navigation.navigate('Main', { screen: 'HomeStack' });
}
