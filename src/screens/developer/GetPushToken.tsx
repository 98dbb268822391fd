/*
 * Draws a labelled button that starts `handleGetToken` and does not wait for it. The outcome is
 * told in an alert, so this section keeps no state.
 */
import { View } from 'react-native';

import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { handleGetToken } from './handleGetToken';
import { sectionStyles } from './sectionStyles';

/** Copies the push token; the screen never shows it. */
export function GetPushToken() {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.label}>Get push token of this device:</Text>
      <Button title="Get push token" onPress={() => void handleGetToken()} />
    </View>
  );
}
