/*
 * Draws centred text in the tour's text colour and the theme's subtitle size; only the alignment
 * is fixed here, the rest follows the theme.
 */
import { StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Text } from '@/shared/ui/Text';

export function Subtitle({ text }: { text: string }) {
  const { theme } = useAppConfigContext();
  return (
    <Text
      style={[
        styles.subtitle,
        { color: theme.onboardingTextColor, fontSize: theme.onboardingSubtitleFontSize },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ subtitle: { textAlign: 'center' } });
