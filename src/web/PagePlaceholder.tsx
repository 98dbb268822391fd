import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { OrvikLogo } from '@/shared/icons/OrvikLogo';
import { centredLayer } from '@/shared/ui/centredLayer';

// As high as the header's logo.
const LOGO_HEIGHT = 40;

/** Covers a page view until its first page has loaded: the brand's mark instead of white. */
export function PagePlaceholder() {
  const { theme, logo, logoWidth } = useAppConfigContext();
  const colours = brandColours(theme);
  return (
    <View testID="page-placeholder" style={[centredLayer, { backgroundColor: colours.surface }]}>
      <View style={[styles.badge, { backgroundColor: colours.brand }]}>
        <OrvikLogo name={logo} width={logoWidth} height={LOGO_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 20, paddingVertical: 14, borderRadius: 8, opacity: 0.9 },
});
