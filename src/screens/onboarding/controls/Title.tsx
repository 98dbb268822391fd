/*
 * Draws centred, bold text in the tour's text colour and the theme's title size, so a brand can
 * change both without touching this component.
 */
import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Text } from '@/shared/ui/Text';

export function Title({ text }: { text: string }) {
  const { theme } = useAppConfigContext();
  return (
    <Text
      style={[
        styles.title,
        { color: theme.onboardingTextColor, fontSize: theme.onboardingTitleFontSize },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center', fontWeight: 'bold' } });
