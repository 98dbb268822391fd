/*
 * Draws a header text in the theme's title colour, inside a box that grows to fill the free width
 * of its row.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Text } from '@/shared/ui/Text';

type Props = {
  children: string;
  fontSize?: number;
  /**
   * Places the title along the width of that box; when left out, the title stays at the start.
   */
  justifyContent?: ViewStyle['justifyContent'];
};

/** The bold title of a group of rows. */
export function RowTitle({ children, fontSize = 18, justifyContent }: Props) {
  const { theme } = useAppConfigContext();
  return (
    <View style={[styles.title, { justifyContent }]}>
      <Text
        accessibilityRole="header"
        style={[styles.text, { fontSize, color: theme.settingsTitleColor }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row' },
  text: { fontWeight: 'bold' },
});
