import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { centredLayer } from '@/shared/ui/centredLayer';
import { OrvikLogo } from '@/shared/icons/OrvikLogo';

// As high as the header's logo.
const LOGO_HEIGHT = 40;

/** Covers a page view until its first page has loaded: the brand's mark instead of white. */
export function PagePlaceholder() {
  const { theme, logo, logoWidth } = useAppConfigContext();
  return (
    <View
      testID="page-placeholder"
      style={[centredLayer, { backgroundColor: theme.settingsBackgroundColor }]}
    >
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        <OrvikLogo name={logo} width={logoWidth} height={LOGO_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 20, paddingVertical: 14, borderRadius: 8, opacity: 0.9 },
});
