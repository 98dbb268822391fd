import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Row, RowTitle } from '@/screens/menu/list';
import { useResetOnboarding } from '@/screens/onboarding';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shell/OrvikIcon';

import { GetPushToken } from './GetPushToken';
import { OpenUrl } from './OpenUrl';
import { ResetOnboarding } from './ResetOnboarding';

type Props = { navigation: NavigationProp<ParamListBase> };

/** Tools for the people who build and test the app; reached by route name only. */
export function DeveloperScreen({ navigation }: Props) {
  const { theme } = useAppConfigContext();
  const [navigationUrl, setNavigationUrl] = useState('');
  const { isOnboardingReset, resetOnboarding } = useResetOnboarding();
  return (
    <ScrollView>
      <Row justifyContent="flex-start">
        <OrvikIcon
          name="Settings"
          width={44}
          height={24}
          fill="none"
          stroke={theme.settingsIconStroke}
          strokeWidth={theme.settingsIconStrokeWidth}
        />
        <RowTitle>Developer Menu</RowTitle>
      </Row>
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
    </ScrollView>
  );
}
