/*
 * Draws a heading, an explanation and a restart button in the brand's colours, and hands the press
 * to onRestart; it holds no state and reports nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

/** What the reader sees in place of a part of the app that failed to draw. */
export function CrashScreen({ onRestart }: { onRestart: () => void }) {
  // The config provider sits above the crash boundary in the root, so the theme can still be read
  // after everything below the boundary has been unmounted.
  const colours = brandColours(useAppConfigContext().theme);
  const textColor = { color: colours.onBrandSurface };
  return (
    <View testID="crash-screen" style={[styles.screen, { backgroundColor: colours.brandSurface }]}>
      <Text accessibilityRole="header" style={[styles.title, textColor]}>
        Noe gikk galt
      </Text>
      <Text style={[styles.line, textColor]}>
        Denne delen av appen kunne ikke vises. Feilen er meldt til oss.
      </Text>
      <Button
        title="Start på nytt"
        onPress={onRestart}
        buttonStyle={[styles.button, { backgroundColor: colours.onBrandSurface }]}
        titleStyle={[styles.buttonTitle, { color: colours.brand }]}
      />
    </View>
  );
}

/**
 * The font families are written out as names and have to match those the root loads,
 * roboto-regular and roboto-bold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontFamily: 'roboto-bold', fontSize: 26, textAlign: 'center' },
  line: {
    fontFamily: 'roboto-regular',
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 32,
  },
  button: { borderRadius: 24, paddingHorizontal: 32, paddingVertical: 12 },
  buttonTitle: { fontFamily: 'roboto-bold', fontSize: 16 },
});
