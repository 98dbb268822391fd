import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  isVisible: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  children?: ReactNode;
};

/** Content in a box above a dimmed backdrop; the system back key counts as a backdrop press. */
export function Overlay({
  isVisible,
  overlayStyle,
  backdropStyle,
  onBackdropPress,
  children,
}: Props) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <Pressable
        testID="overlay-backdrop"
        accessibilityRole="button"
        style={[styles.backdrop, backdropStyle]}
        onPress={onBackdropPress}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.box, overlayStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', padding: 10, borderRadius: 3 },
});
