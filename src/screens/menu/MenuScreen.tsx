import { StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Modal } from '@/shell/modal';

/** The menu tab. */
export function MenuScreen() {
  const { theme } = useAppConfigContext();
  return (
    <View style={[styles.fill, { backgroundColor: theme.settingsBackgroundColor }]}>
      <Modal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
