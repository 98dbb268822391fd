/*
 * Shows the header's login control in one of two forms, chosen by `loggedIn` from the login
 * context: a button that goes straight to the login page, or a badge whose menu leads to the
 * account page and to logout. The three presses that leave the header share `open`, which closes
 * the menu and then opens the address as an article. Nothing here changes the login state, so the
 * badge stays after a press on "LOGG UT" until the context itself changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { TabScreenNavigation } from '@/routes';
import { openArticle } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { useLoginContext } from '@/shared/LoginContext';
import { BAR_TEXT_SCALE_CAP } from '@/shared/textScale';
import { Text } from '@/shared/ui/Text';
import { MIN_TOUCH_SIZE } from '@/shared/ui/touchArea';

import { loginAddresses } from '../loginAddresses';
import { initials } from './initials';

/** The header's login state: "LOGG INN", or the reader's initials with a small menu. */
export function LoginButton() {
  const { theme, boreaDomain } = useAppConfigContext();
  const { loggedIn, name } = useLoginContext();
  const navigation = useNavigation<TabScreenNavigation>();
  // Declared above the `loggedIn` branch like the other hooks: React needs the same hooks in the
  // same order on each render, and the flag can flip while the button is mounted.
  const [menuOpen, setMenuOpen] = useState(false);
  const addresses = loginAddresses(boreaDomain);

  const open = (url: string) => {
    // The menu is a `Modal`, drawn above the app's screens; left open, it would cover the page
    // that opens next.
    setMenuOpen(false);
    openArticle(navigation, { url, openLinksInNewScreen: false });
  };

  // This login address returns to the account page, whereas the login prompt's returns to the
  // front page.
  if (!loggedIn) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => open(addresses.loginToAccount)}
        style={styles.touchArea}
      >
        <View style={[styles.outline, { borderColor: theme.headerIconColor }]}>
          <Text
            maxScale={BAR_TEXT_SCALE_CAP}
            style={[styles.outlineText, { color: theme.headerIconColor }]}
          >
            LOGG INN
          </Text>
        </View>
      </Pressable>
    );
  }

  // "Kari Nordmann" shows as "KN" and is read out as "KN, Kari Nordmann"; `filter(Boolean)` keeps
  // a missing name from leaving a stray comma. The backdrop comes before the card and is its
  // sibling, so the card lies on top and a tap on it does not reach the backdrop's close handler.
  // `onRequestClose` answers Android's back key.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        // What shows first, then whose it is.
        accessibilityLabel={[initials(name), name].filter(Boolean).join(', ')}
        onPress={() => setMenuOpen(true)}
        style={styles.touchArea}
      >
        <View style={[styles.badge, { backgroundColor: theme.headerIconColor }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            maxScale={BAR_TEXT_SCALE_CAP}
            style={[styles.badgeText, { color: theme.headerBackgroundColor }]}
          >
            {initials(name)}
          </Text>
        </View>
      </Pressable>
      <Modal
        visible={menuOpen}
        aria-label="Konto"
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable
          testID="login-menu-backdrop"
          style={styles.dimmed}
          onPress={() => setMenuOpen(false)}
        />
        <View style={styles.card}>
          <Pressable accessibilityRole="button" onPress={() => open(addresses.account)}>
            <Text style={styles.item}>MIN SIDE</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={() => open(addresses.logout)}>
            <Text style={styles.item}>LOGG UT</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The badge is a circle because its radius, 16, is half its side of 32. With 3 of padding on each
 * side, 26 is left for the initials, and a name of many parts is cut with an ellipsis. The card is
 * placed from the modal's top right corner, not from the badge, so a change of header height does
 * not move it.
 */
const styles = StyleSheet.create({
  // The drawings stay small; the touch area around them does not.
  touchArea: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  outlineText: { fontSize: 12, fontFamily: 'roboto-bold' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { fontSize: 13, fontFamily: 'roboto-bold' },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: {
    position: 'absolute',
    top: 56,
    right: 10,
    minWidth: 140,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 6,
  },
  item: {
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: 'roboto-bold',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
});
