import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { Text } from '@/shared/ui/Text';

import { Row } from './Row';

type Props = {
  text: string;
  /** Name of the drawing in the icon set, shown in front of the text. */
  icon?: string;
  /** A word mark is drawn as wide as its slot, and so as large as the row allows. */
  iconIsWordMark?: boolean;
  onPress: () => void;
};

/** A tappable row: an optional icon, then its text. */
export function RowLink({ text, icon, iconIsWordMark = false, onPress }: Props) {
  const { theme } = useAppConfigContext();
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Row justifyContent="flex-start">
        {icon ? (
          // A drawing beside the row's text, which alone names the row.
          <View style={styles.iconSlot} aria-hidden>
            <OrvikIcon
              name={icon}
              width={iconIsWordMark ? ICON_SLOT_WIDTH - SLOT_GAP : ICON_SIZE}
              height={ICON_SIZE}
              fill="none"
              stroke={theme.settingsIconStroke}
              strokeWidth={theme.settingsIconStrokeWidth}
            />
          </View>
        ) : null}
        <Text style={[styles.text, { color: theme.settingsTextColor }]}>{text}</Text>
      </Row>
    </Pressable>
  );
}

// Every drawing in the same box, marks with their own drawing areas included.
const ICON_SIZE = 24;
const ICON_SLOT_WIDTH = 40;
/** The free space between a word mark and the text. */
const SLOT_GAP = 4;

const styles = StyleSheet.create({
  iconSlot: { width: ICON_SLOT_WIDTH },
  text: { flex: 1, fontSize: 16 },
});
