/*
 * Draws the card that asks the reader to log in with OrvID, its text and footer taken from the app
 * config. The close mark, the overlay's own closing and the login button go through one `hide`,
 * which reports false to the modal host; no open state is kept here. The button then also opens
 * the login address that returns to the front page.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { openArticle } from '@/routes';
import type { Theme } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';
import { bottomCard } from '@/shared/ui/bottomCard';
import { Button } from '@/shared/ui/Button';
import { CLOSE_MARK_SIZE, CornerClose } from '@/shared/ui/CornerClose';
import { Overlay } from '@/shared/ui/Overlay';
import { Text } from '@/shared/ui/Text';
import { useFadeIn } from '@/shared/ui/useFadeIn';
import type { ModalPromptProps } from '@/shell/modal';

import { loginAddresses } from '../loginAddresses';

type Props = Pick<ModalPromptProps<'showLogin'>, 'modalStateHandler' | 'navigation'>;

/** The prompt's styles; only the button follows the brand. */
export function createModalThemes(theme: Pick<Theme, 'primary'>) {
  return StyleSheet.create({
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    card: { padding: 20, paddingTop: 30 },
    text: { color: '#000000', fontSize: 20, marginBottom: 20 },
    button: { backgroundColor: theme.primary, paddingVertical: 12 },
    buttonTitle: { color: '#ffffff', fontFamily: 'roboto-bold' },
    footer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    footerText: { flex: 1, textAlign: 'center', fontSize: 13, color: '#333333' },
  });
}

/** The login prompt that a screen's modal host draws for "showLogin". */
export function Login({ modalStateHandler, navigation }: Props) {
  const { theme, boreaDomain, loginPrompt } = useAppConfigContext();
  // Built again on each render, so the button follows whatever `primary` the config holds at that
  // moment.
  const styles = createModalThemes(theme);
  const opacity = useFadeIn();

  const hide = () => modalStateHandler(false);
  const logIn = () => {
    // Without this the handler would leave the prompt open, since opening a screen does not tell
    // the modal host anything.
    hide();
    // No route key goes along, so this asks for a new screen, unlike the menu's login row, which
    // passes its address as the key.
    openArticle(navigation, {
      url: loginAddresses(boreaDomain).loginToFrontPage,
      openLinksInNewScreen: false,
    });
  };

  // `isVisible` is constant: the prompt shows for as long as the host mounts it. The close mark
  // sits outside the `Animated.View`, so the fade does not apply to it.
  return (
    <Overlay
      isVisible
      label="Logg inn"
      onClose={hide}
      overlayStyle={[bottomCard, styles.card]}
      backdropStyle={styles.backdrop}
    >
      <Animated.View style={{ opacity }}>
        <Text style={styles.text}>{loginPrompt.text}</Text>
        <Button
          title="Logg inn med OrvID"
          onPress={logIn}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
        />
        <View style={styles.footer}>
          <OrvikIcon name="OrvIDDark" width={30} height={30} />
          <Text style={styles.footerText}>{loginPrompt.footer}</Text>
        </View>
      </Animated.View>
      <CornerClose onPress={hide}>
        <OrvikIcon
          name="CloseGray"
          width={CLOSE_MARK_SIZE}
          height={CLOSE_MARK_SIZE}
          stroke="#ffffff"
        />
      </CornerClose>
    </Overlay>
  );
}
