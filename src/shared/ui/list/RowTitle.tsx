import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Heading } from '@/shared/ui/Heading';

type Props = {
  children: string;
  fontSize?: number;
  /**
   * Places the title along the width of that box; when left out, the title stays at the start.
   */
  justifyContent?: ViewStyle['justifyContent'];
};

/** The bold title of a group of rows: a section under the screen's name in the header. */
export function RowTitle({ children, fontSize = 18, justifyContent }: Props) {
  const { theme } = useAppConfigContext();
  return (
    <View style={[styles.title, { justifyContent }]}>
      <Heading level={2} style={[styles.text, { fontSize, color: theme.settingsTitleColor }]}>
        {children}
      </Heading>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, flexDirection: 'row' },
  text: { fontWeight: 'bold' },
});
