/*
 * Draws a fixed text and a button that hands the app's Android package name to the settings
 * handler. It does not check the permission itself, so whoever draws it decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { settingsRedirectionHandler } from './settingsRedirectionHandler';

/** Why nothing arrives while notifications are blocked, and the way to the system's settings. */
export function BlockedNotice() {
  const { theme, android } = useAppConfigContext();
  return (
    <View style={styles.notice}>
      <Text style={[styles.text, { color: theme.settingsTextColor }]}>
        Pushvarsler er slått av for denne appen
      </Text>
      <Button
        title="Åpne innstillinger"
        onPress={() => void settingsRedirectionHandler(android.package)}
        buttonStyle={{ backgroundColor: theme.primary }}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The background is fixed while the text and button colours come from the theme. Aligned to the
 * start, the button keeps its own width instead of stretching across the notice.
 */
const styles = StyleSheet.create({
  notice: {
    margin: 15,
    padding: 15,
    borderRadius: 4,
    backgroundColor: '#f4f1ee',
  },
  text: { fontSize: 16, fontWeight: '500' },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
