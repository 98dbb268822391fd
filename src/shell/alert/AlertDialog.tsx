import { Modal, Pressable, StyleSheet, View, type AlertButton } from 'react-native';

import { Text } from '@/shared/ui/Text';
import { MIN_TOUCH_SIZE } from '@/shared/ui/touchArea';

import type { AlertContent } from './showAlert';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

type Props = {
  content: AlertContent;
  /** Called when a button is pressed, before the button's own action. */
  onClose: () => void;
};

/** An alert drawn as Android draws it: title, message, buttons at the bottom right. */
export function AlertDialog({ content: [title, message, buttons], onClose }: Props) {
  const shownButtons = buttons?.length ? buttons : DEFAULT_BUTTONS;
  return (
    <Modal visible transparent animationType="fade" aria-label={title}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-label={title} style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {shownButtons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => {
                  onClose();
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
  },
  title: { fontSize: 18, fontFamily: 'roboto-bold', color: '#222222' },
  message: { marginTop: 12, fontSize: 15, fontFamily: 'roboto-regular', color: '#555555' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 14, fontFamily: 'roboto-bold', color: '#00796b' },
});
