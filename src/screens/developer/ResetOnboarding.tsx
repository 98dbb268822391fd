/*
 * Shows either the reset button or the done text, as `isOnboardingReset` tells it. The press only
 * calls back to the parent, so the button stays until the parent passes true.
 */
import { View } from 'react-native';

import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { sectionStyles } from './sectionStyles';

type Props = {
  isOnboardingReset: boolean;
  resetOnboarding: () => void;
};

/** Brings the tour back for the next start. */
export function ResetOnboarding({ isOnboardingReset, resetOnboarding }: Props) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.label}>Reset Onboarding:</Text>
      {isOnboardingReset ? (
        <Text>Reset is done. You can now close the app and open it again.</Text>
      ) : (
        <Button title="Reset Onboarding" onPress={resetOnboarding} />
      )}
    </View>
  );
}
