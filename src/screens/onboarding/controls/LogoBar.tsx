/*
 * Draws a logo over the full width and height of a themed bar; the caller sets the height, which
 * the logo's "100%" is measured against.
 */
import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikLogo } from '@/shared/icons/OrvikLogo';

/** The brand's logo, centred in a bar of the header's colour. */
export function LogoBar({ logo, height }: { logo: string; height: number }) {
  const { theme } = useAppConfigContext();
  return (
    <View
      testID="logo-bar"
      style={[styles.bar, { height, backgroundColor: theme.headerBackgroundColor }]}
    >
      <OrvikLogo name={logo} width="100%" height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignItems: 'center', justifyContent: 'center' } });
