import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { inertProps } from '@/shared/ui/inertProps';
import { Row } from '@/shared/ui/list';
import { Text } from '@/shared/ui/Text';

import type { TopicRow } from './topicRows';

type Props = {
  row: TopicRow;
  /** Notifications are blocked: nothing would arrive, so every topic shows off, unchangeable. */
  blocked: boolean;
  onChange: (row: TopicRow, value: boolean) => void;
};

export const RETRYING_TEXT = 'Prøver igjen …';

/**
 * One topic as one switch, the whole row its touch area. While a change is under way the
 * switch stays where it is, busy and unchangeable, so that focus stays on it.
 */
export function TopicSwitchRow({ row, blocked, onChange }: Props) {
  const { theme } = useAppConfigContext();
  const colours = brandColours(theme);
  const underWay = row.change !== 'none';
  const on = !blocked && row.value;
  const changeable = !blocked && !underWay;
  const textColour = { color: theme.settingsTextColor };
  // react-native-web draws a switch that is on with `activeThumbColor`, never `thumbColor`.
  const thumb = { thumbColor: colours.onBrand, activeThumbColor: colours.onBrand };
  return (
    <Pressable
      role="switch"
      accessibilityLabel={row.title}
      aria-checked={on}
      aria-busy={underWay}
      disabled={!changeable}
      // Still a stop for the keyboard while it cannot be changed: focus stays where it was.
      tabIndex={0}
      onPress={() => onChange(row, !row.value)}
    >
      <Row>
        <OrvikIcon
          name={row.icon}
          width={44}
          height={24}
          fill="none"
          stroke={theme.settingsIconStroke}
          strokeWidth={theme.settingsIconStrokeWidth}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, textColour]}>{row.title}</Text>
          {row.description !== '' ? <Text style={textColour}>{row.description}</Text> : null}
        </View>
        <View style={styles.control}>
          <View style={styles.switchLine}>
            {underWay ? <ActivityIndicator color={colours.brand} aria-hidden /> : null}
            {/* The row is the switch for touch, keyboard and screen reader; this one only shows it. */}
            <View
              pointerEvents="none"
              aria-hidden
              style={blocked ? styles.unavailable : undefined}
              {...inertProps(true)}
            >
              <Switch
                value={on}
                disabled={!changeable}
                trackColor={{ false: OFF_TRACK, true: colours.brand }}
                {...thumb}
              />
            </View>
          </View>
          {row.change === 'retrying' ? (
            <Text style={[styles.retrying, textColour]}>{RETRYING_TEXT}</Text>
          ) : null}
        </View>
      </Row>
    </Pressable>
  );
}

const OFF_TRACK = '#9e9e9e';

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500' },
  control: { alignItems: 'flex-end', marginLeft: 8 },
  switchLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retrying: { fontSize: 13, marginTop: 2 },
  // Greyed as the platform greys a switch that cannot be turned.
  unavailable: { opacity: 0.4 },
});
