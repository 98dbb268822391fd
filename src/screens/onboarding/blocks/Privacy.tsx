import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import type { OnboardingNavigation } from '@/routes';
import { openArticle } from '@/routes';
import type { PrivacyPage } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Text } from '@/shared/ui/Text';

import { Button } from '../controls/Button';
import { navigateAndEndOnboarding } from '../navigateAndEndOnboarding';

type Props = { page: PrivacyPage; navigation: OnboardingNavigation };

/**
 * The link to the privacy policy, which opens in the app as in the settings (handed to the
 * system, the brand's own address would come straight back to the app while the tour runs),
 * and the button that ends the tour on any page.
 */
export function Privacy({ page, navigation }: Props) {
  const { theme } = useAppConfigContext();
  return (
    <View style={styles.block}>
      <Text
        accessibilityRole="link"
        style={[styles.link, { color: theme.onboardingTextColor }]}
        onPress={() => openArticle(navigation, { url: buildSettings.privacyPolicyUrl })}
      >
        {page.linkTitle}
      </Text>
      <Button title={page.buttonTitle} onPress={() => navigateAndEndOnboarding(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  link: { textDecorationLine: 'underline', marginBottom: 20 },
});
