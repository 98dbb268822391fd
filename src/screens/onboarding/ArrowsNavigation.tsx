import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { MIN_TOUCH_SIZE, touchPadding } from '@/shared/ui/touchArea';

const ICON_SIZE = 22;
const EDGE_INSET = 40;
/**
 * The touch area reaches this far beyond the icon on every side, drawn as free space: the
 * smallest touch area, so that it stays inside the bar and the bar inside the screen (a control
 * reaching below the screen would let the tour scroll to it).
 */
const TOUCH_SPACE = touchPadding(ICON_SIZE);
const PRESSED_OPACITY = 0.4;

type Props = {
  pageIndex: number;
  lastPageIndex: number;
  /** The bar of the page dots, by its distance from the screen's bottom: the arrows sit in its middle. */
  bar: { bottom: number; height: number };
  onMoveSlider: (index: number) => void;
};

type ArrowProps = { icon: string; label: string; placement: ViewStyle; onPress: () => void };

function Arrow({ icon, label, placement, onPress }: ArrowProps) {
  const { theme } = useAppConfigContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, placement, pressed && styles.pressed]}
    >
      <OrvikIcon
        name={icon}
        width={ICON_SIZE}
        height={ICON_SIZE}
        stroke={theme.headerIconColor}
        strokeWidth={3}
        fill="none"
      />
    </Pressable>
  );
}

/** Arrows level with the page dots that move the tour one page back or on. */
export function ArrowsNavigation({ pageIndex, lastPageIndex, bar, onMoveSlider }: Props) {
  const bottom = bar.bottom + Math.max(0, (bar.height - MIN_TOUCH_SIZE) / 2);
  return (
    <>
      {pageIndex > 0 ? (
        <Arrow
          icon="ArrowLeft"
          label="Forrige side"
          placement={{ left: EDGE_INSET - TOUCH_SPACE, bottom }}
          onPress={() => onMoveSlider(pageIndex - 1)}
        />
      ) : null}
      {pageIndex < lastPageIndex ? (
        <Arrow
          icon="ArrowRight"
          label="Neste side"
          placement={{ right: EDGE_INSET - TOUCH_SPACE, bottom }}
          onPress={() => onMoveSlider(pageIndex + 1)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', padding: TOUCH_SPACE },
  pressed: { opacity: PRESSED_OPACITY },
});
