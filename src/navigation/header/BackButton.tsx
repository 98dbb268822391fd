import { Pressable, StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';

export function BackButton({ goBackAction }: { goBackAction: () => void }) {
  const { theme } = useAppConfigContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tilbake"
      onPress={goBackAction}
      style={styles.button}
    >
      <OrvikIcon
        name="ArrowLeft"
        width={22}
        height={22}
        stroke={theme.headerIconColor}
        fill="none"
        strokeWidth={2.5}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 20 } });
