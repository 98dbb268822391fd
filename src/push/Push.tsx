/*
 * Shows a pushed message as an overlay card that fades in, with an optional title and bar above
 * the body. The modal's owner controls visibility and supplies the payload; the card answers only
 * through modalStateHandler and, on a tap, by opening the payload's address. Hiding takes two
 * forms, which differ in the second argument given to that handler.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { openArticle, openFromOutside } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { bottomCard } from '@/shared/ui/bottomCard';
import { CLOSE_MARK_SIZE, CornerClose } from '@/shared/ui/CornerClose';
import { Overlay } from '@/shared/ui/Overlay';
import { Text } from '@/shared/ui/Text';
import { useFadeIn } from '@/shared/ui/useFadeIn';
import type { ModalPromptProps } from '@/shell/modal';

/**
 * A notification that arrived while the app is open, in a card near the bottom. A tap on it
 * opens the article on the stack of the screen that shows it (a brand page; another web page
 * goes to the system browser).
 */
export function Push({
  navigation,
  modalIsVisible,
  pushPayload,
  modalStateHandler,
}: ModalPromptProps<'pushNotification'>) {
  const { theme } = useAppConfigContext();
  // Called before the early return, since hooks must run in the same order on every render,
  // visible or not.
  const opacity = useFadeIn();
  if (!modalIsVisible) return null;

  const { url, title, body } = pushPayload;
  // Used for a backdrop press and before opening an address; the corner mark, the overlay's own
  // onClose and a tap without an address use close.
  const dismiss = () => modalStateHandler(false, '');
  const close = () => modalStateHandler(false);
  const open = () => {
    // A payload without an address has nothing to open, so the tap just closes the card.
    if (!url) {
      close();
      return;
    }
    dismiss();
    // The callback opens the page it is handed, not the payload's url directly.
    openFromOutside(url, (page) => openArticle(navigation, { url: page }, page));
  };

  return (
    <Overlay
      isVisible
      label={title ?? 'Varsel'}
      overlayStyle={[bottomCard, styles.card]}
      onClose={close}
      onBackdropPress={dismiss}
    >
      <Animated.View style={{ opacity }}>
        <Pressable accessibilityRole="button" onPress={open} style={styles.content}>
          {title ? (
            <>
              <Text testID="push-title" style={styles.title}>
                {title}
              </Text>
              <View
                testID="push-title-bar"
                style={[styles.bar, { backgroundColor: theme.primary }]}
              />
            </>
          ) : null}
          <Text testID="push-text" style={styles.text}>
            {body ?? ''}
          </Text>
        </Pressable>
      </Animated.View>
      <CornerClose onPress={close}>
        <OrvikIcon name="CloseRed" width={CLOSE_MARK_SIZE} height={CLOSE_MARK_SIZE} />
      </CornerClose>
    </Overlay>
  );
}

/**
 * The card drops its padding and the Pressable carries it instead, so the margins around the text
 * also take the tap.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  title: {
    fontFamily: 'roboto-bold',
    fontSize: 16,
    color: '#000000',
    textTransform: 'uppercase',
  },
  bar: { height: 2, marginTop: 6, marginBottom: 10 },
  text: { fontFamily: 'roboto-regular', fontSize: 18, color: '#000000' },
});
