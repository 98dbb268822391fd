/*
 * Draws the search row as a controlled input whose text is held by the caller: typing goes out
 * through setSearchValue and comes back as searchValue. The button and the keyboard's search key
 * end in the same updateSearch, which is not handed the text, so the caller searches for what it
 * holds and clears it there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { layout } from '@/shared/layout';
import { TextInput } from '@/shared/ui/Text';
import { MIN_TOUCH_SIZE } from '@/shared/ui/touchArea';

type Props = {
  searchValue: string;
  setSearchValue: (text: string) => void;
  updateSearch: () => void;
  searchLabel: string;
};

/**
 * Height of the field as well as both sides of the button, which keeps the two level.
 */
const BUTTON_SIZE = MIN_TOUCH_SIZE;
const SIDE_PADDING = 15;
const GAP = 10;

/** The site search: a one-line field and a button; the keyboard's search key searches too. */
export function SearchComponent({ searchValue, setSearchValue, updateSearch, searchLabel }: Props) {
  const { theme } = useAppConfigContext();
  // Subtracts what the bar's styles use up, from the same constants: in a window 400 wide, 30 of
  // padding and 10 of gap leave 360, less the button. Padding or gap changed in the styles alone
  // would make the row too wide or too narrow.
  const fieldWidth = layout.window.width - 2 * SIDE_PADDING - GAP - BUTTON_SIZE;
  return (
    <View style={styles.bar}>
      <TextInput
        style={[styles.field, { width: fieldWidth, color: theme.settingsTextColor }]}
        value={searchValue}
        onChangeText={setSearchValue}
        placeholder={`Søk i ${searchLabel}`}
        numberOfLines={1}
        returnKeyType="search"
        onSubmitEditing={updateSearch}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Søk"
        onPress={updateSearch}
        style={[styles.button, { backgroundColor: theme.settingsSearchColor }]}
      >
        <OrvikIcon name="Search" width={24} height={24} fill="none" stroke="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_PADDING,
    paddingVertical: 12,
    gap: GAP,
  },
  field: {
    height: BUTTON_SIZE,
    paddingHorizontal: 10,
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e1e1e1',
    borderRadius: 3,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
});
