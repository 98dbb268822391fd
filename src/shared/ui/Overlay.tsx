import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  isVisible: boolean;
  /** The name a screen reader gives the box. */
  label: string;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  /** What the system back key and, in a browser, Escape do: the box's own way out. */
  onClose?: () => void;
  onBackdropPress?: () => void;
  children?: ReactNode;
};

const takesTouch = () => true;

/**
 * Content in a box above a dimmed backdrop. The focus goes straight to the box's first control:
 * neither the box nor the backdrop is a stop of its own (a browser's modal layer focuses the
 * first element it can, and a pressable is one even when it is left out of the Tab order), so
 * the backdrop takes its touches as a plain view does.
 */
export function Overlay({
  isVisible,
  label,
  overlayStyle,
  backdropStyle,
  onClose,
  onBackdropPress,
  children,
}: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.box, overlayStyle]}>{children}</View>
      </View>
      <View
        testID="overlay-backdrop"
        aria-hidden
        style={[styles.backdrop, backdropStyle]}
        onStartShouldSetResponder={takesTouch}
        onResponderRelease={onBackdropPress}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // Above the backdrop that follows it.
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  box: { backgroundColor: '#ffffff', padding: 10, borderRadius: 3 },
});
