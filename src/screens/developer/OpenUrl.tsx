/*
 * Draws the address field with its Clear and Go buttons, holding no text of its own: each edit
 * goes up through a callback and returns as `navigationUrl`. Going to the link passes that text to
 * `openArticle` without a route key, so each press opens a new article screen, even for the same
 * address.
 */
import { StyleSheet, View } from 'react-native';

import type { TabScreenNavigation } from '@/routes';
import { openArticle } from '@/routes';
import { Button } from '@/shared/ui/Button';
import { Text, TextInput } from '@/shared/ui/Text';

import { sectionStyles } from './sectionStyles';

type Props = {
  navigation: TabScreenNavigation;
  navigationUrl: string;
  handleChangeNavigationUrl: (text: string) => void;
  onResetNavigationUrl: () => void;
};

/** Opens any address, as typed, in the app's article screen. */
export function OpenUrl({
  navigation,
  navigationUrl,
  handleChangeNavigationUrl,
  onResetNavigationUrl,
}: Props) {
  // Only the empty string counts as empty. The text is neither trimmed nor checked, so a single
  // space already enables both buttons.
  const empty = navigationUrl === '';
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.label}>Open the Link :</Text>
      <TextInput
        style={styles.field}
        value={navigationUrl}
        onChangeText={handleChangeNavigationUrl}
        placeholder="Your Link"
        keyboardType="url"
        textContentType="URL"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      <View style={styles.buttons}>
        <Button title="Clear" disabled={empty} onPress={onResetNavigationUrl} />
        <Button
          title="Go to the link"
          disabled={empty}
          onPress={() => openArticle(navigation, { url: navigationUrl })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    borderRadius: 3,
  },
  buttons: { flexDirection: 'row', gap: 10 },
});
