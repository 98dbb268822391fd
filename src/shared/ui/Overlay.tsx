import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { unringedFocus } from './unringedFocus';

type Props = {
  isVisible: boolean;
  /** The name a screen reader gives the box. */
  label: string;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  children?: ReactNode;
};

/**
 * Content in a box above a dimmed backdrop; the system back key counts as a backdrop press.
 * The backdrop is no control of its own for a screen reader: the box holds the way out. The
 * box comes first, so that a browser's modal layer moves the focus onto the box itself (a
 * container, drawn without a focus ring), never onto the backdrop behind it.
 */
export function Overlay({
  isVisible,
  label,
  overlayStyle,
  backdropStyle,
  onBackdropPress,
  children,
}: Props) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onBackdropPress}
      aria-label={label}
    >
      <View style={styles.center} pointerEvents="box-none">
        <View tabIndex={-1} style={[styles.box, unringedFocus, overlayStyle]}>
          {children}
        </View>
      </View>
      <Pressable
        testID="overlay-backdrop"
        accessible={false}
        focusable={false}
        // react-native-web makes every pressable a stop for Tab unless told otherwise.
        tabIndex={-1}
        aria-hidden
        style={[styles.backdrop, backdropStyle]}
        onPress={onBackdropPress}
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
