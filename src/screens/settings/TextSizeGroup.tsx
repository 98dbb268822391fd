import { Pressable, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { TEXT_SIZES, useTextScale } from '@/shared/textScale';
import { Group, Row } from '@/shared/ui/list';
import { Text } from '@/shared/ui/Text';

type ChoiceProps = { title: string; checked: boolean; onPress: () => void };

/** One text size: a radio mark, then its name. */
function TextSizeChoice({ title, checked, onPress }: ChoiceProps) {
  const { theme } = useAppConfigContext();
  const stroke = { borderColor: theme.settingsIconStroke };
  return (
    <Pressable accessibilityRole="radio" aria-checked={checked} onPress={onPress}>
      <Row justifyContent="flex-start">
        <View style={styles.markSlot} aria-hidden>
          <View style={[styles.ring, stroke]}>
            {checked ? (
              <View style={[styles.dot, { backgroundColor: theme.settingsIconStroke }]} />
            ) : null}
          </View>
        </View>
        <Text style={[styles.text, { color: theme.settingsTextColor }]}>{title}</Text>
      </Row>
    </Pressable>
  );
}

/** The reader's text size for the app's texts and the pages; a choice applies at once. */
export function TextSizeGroup() {
  const { size, choose } = useTextScale();
  return (
    <Group title="Tekststørrelse">
      <View role="radiogroup" aria-label="Tekststørrelse">
        {TEXT_SIZES.map((choice) => (
          <TextSizeChoice
            key={choice.size}
            title={choice.title}
            checked={choice.size === size}
            onPress={() => choose(choice.size)}
          />
        ))}
      </View>
    </Group>
  );
}

// The rows' marks sit where the link rows' icons do.
const MARK_SLOT_WIDTH = 40;
const RING_SIZE = 22;
const DOT_SIZE = 12;

const styles = StyleSheet.create({
  markSlot: { width: MARK_SLOT_WIDTH },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  text: { flex: 1, fontSize: 16 },
});
