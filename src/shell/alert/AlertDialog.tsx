/*
 * Draws one alert from a content tuple and reports presses to its owner. It keeps no open or
 * closed state: the modal is visible as long as it is mounted, so it goes away only when the owner
 * stops rendering it in answer to onClose.
 */
import { Modal, Pressable, StyleSheet, View, type AlertButton } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { brandColours } from '@/shared/brandColours';
import { Text } from '@/shared/ui/Text';
import { MIN_TOUCH_SIZE } from '@/shared/ui/touchArea';

import type { AlertContent } from './showAlert';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

type Props = {
  /**
   * An empty message is treated like a missing one, and a button without text is labelled OK.
   */
  content: AlertContent;
  /** Called when a button is pressed, before the button's own action. */
  onClose: () => void;
};

/**
 * An alert drawn as Android draws it, in the brand's colours: title, message, buttons at the
 * bottom right.
 */
export function AlertDialog({ content: [title, message, buttons], onClose }: Props) {
  const colours = brandColours(useAppConfigContext().theme);
  // An absent list and an empty one both give the single OK button, so there is a way to close the
  // dialog.
  const shownButtons = buttons?.length ? buttons : DEFAULT_BUTTONS;
  return (
    <Modal visible transparent animationType="fade" aria-label={title}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-label={title}
          style={[styles.card, { backgroundColor: colours.surface }]}
        >
          <Text style={[styles.title, { color: colours.heading }]}>{title}</Text>
          {message ? (
            <Text style={[styles.message, { color: colours.text }]}>{message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {shownButtons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, so the owner has been told even if the action throws; a
                  // button without an action just closes.
                  onClose();
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: colours.brand }]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 80% of the width up to 360: 320 in a window 400 wide, 360 from 450 on. Buttons
 * grow with their text but do not shrink below the minimum touch size.
 */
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
    borderRadius: 4,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  message: { marginTop: 12, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
