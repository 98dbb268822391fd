/*
 * Draws the header's back arrow in the theme's icon colour and leaves the way back to the caller,
 * whose `goBackAction` runs on each press.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { touchPadding } from '@/shared/ui/touchArea';

/**
 * Sets both the drawn arrow and the padding around it, so the touch area follows a change here.
 */
const ICON_SIZE = 22;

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
        width={ICON_SIZE}
        height={ICON_SIZE}
        stroke={theme.headerIconColor}
        fill="none"
        strokeWidth={2.5}
      />
    </Pressable>
  );
}

// The smallest touch area, which the header's bar holds whole.
const styles = StyleSheet.create({ button: { padding: touchPadding(ICON_SIZE) } });
