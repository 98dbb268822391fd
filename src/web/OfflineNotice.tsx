import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { Text } from '@/shared/ui/Text';

export const OFFLINE_NOTICE = 'Du er frakoblet – dette er en lagret versjon.';

/** Above a page that the web view showed from its cache, while the device is offline. */
export function OfflineNotice() {
  const colours = brandColours(useAppConfigContext().theme);
  return (
    // Read out when it appears, as the page under it looks as it always does.
    <View
      testID="offline-notice"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { backgroundColor: colours.surface, borderBottomColor: colours.brand }]}
    >
      <Text style={[styles.text, { color: colours.text }]}>{OFFLINE_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: 2 },
  text: { fontSize: 13, textAlign: 'center' },
});
