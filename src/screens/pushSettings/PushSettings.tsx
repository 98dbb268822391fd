/*
 * Draws the topic rows it is given and hands each flip of a switch to the caller, keeping no state
 * itself. A flip therefore shows only once the caller passes changed rows: `loading` puts a
 * spinner in the switch's place, and `value` sets the switch.
 */
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { Row } from '@/shared/ui/list';
import { Text } from '@/shared/ui/Text';

import type { TopicRow } from './topicRows';

/**
 * `onChange` gets the row as drawn, so `row.value` is still the old state and `value` the one
 * asked for.
 */
type Props = {
  topics: readonly TopicRow[];
  onChange: (row: TopicRow, value: boolean) => void;
};

/** One row per topic: its icon, title and description, and its switch. */
export function PushSettings({ topics, onChange }: Props) {
  const { theme } = useAppConfigContext();
  const colours = brandColours(theme);
  // react-native-web draws a switch that is on with `activeThumbColor`, never `thumbColor`.
  const thumb = { thumbColor: colours.onBrand, activeThumbColor: colours.onBrand };
  // `topic` has to be unique in the list, as it is the key. While the spinner stands in for the
  // switch, that topic cannot be flipped again, so a topic has one change under way at a time.
  return topics.map((row) => (
    <Row key={row.topic}>
      <OrvikIcon
        name={row.icon}
        width={44}
        height={24}
        fill="none"
        stroke={theme.settingsIconStroke}
        strokeWidth={theme.settingsIconStrokeWidth}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.settingsTextColor }]}>{row.title}</Text>
        {row.description !== '' ? (
          <Text style={{ color: theme.settingsTextColor }}>{row.description}</Text>
        ) : null}
      </View>
      {row.loading ? (
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={row.title}
          color={colours.brand}
        />
      ) : (
        <Switch
          accessible
          accessibilityLabel={row.title}
          trackColor={{ false: OFF_TRACK, true: colours.brand }}
          {...thumb}
          value={row.value}
          onValueChange={(value) => onChange(row, value)}
        />
      )}
    </Row>
  ));
}

/**
 * Read only while a row is drawn, when the module has long been evaluated, so it may stand below
 * the component.
 */
const OFF_TRACK = '#9e9e9e';

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { fontSize: 18, fontWeight: '500' },
});
