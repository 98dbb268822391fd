/*
 * Stacks the developer tools in one scrolling page and holds the state that two of them show: the
 * typed address and whether the onboarding is reset. The tools get values and callbacks from here,
 * and the crash tool is left out of production builds.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { isProductionBuild } from '@/config/buildSettings';
import type { TabScreenNavigation } from '@/routes';
import { useResetOnboarding } from '@/screens/onboarding/useResetOnboarding';

import { GetPushToken } from './GetPushToken';
import { OpenUrl } from './OpenUrl';
import { ResetOnboarding } from './ResetOnboarding';
import { ShowCrashScreen } from './ShowCrashScreen';

type Props = { navigation: TabScreenNavigation };

/** Tools for the people who build and test the app; reached by route name only. */
export function DeveloperScreen({ navigation }: Props) {
  // Kept exactly as typed, with no check; the empty string means no address, and clearing sets it
  // back to that.
  const [navigationUrl, setNavigationUrl] = useState('');
  const { isOnboardingReset, resetOnboarding } = useResetOnboarding();
  return (
    <ScrollView>
      <OpenUrl
        navigation={navigation}
        navigationUrl={navigationUrl}
        handleChangeNavigationUrl={setNavigationUrl}
        onResetNavigationUrl={() => setNavigationUrl('')}
      />
      <GetPushToken />
      <ResetOnboarding
        isOnboardingReset={isOnboardingReset}
        resetOnboarding={() => void resetOnboarding()}
      />
      {isProductionBuild ? null : <ShowCrashScreen />}
    </ScrollView>
  );
}
