import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { Button } from '@/shared/ui/Button';
import { canUseNativeDriver } from '@/shared/ui/nativeDriver';
import { Overlay } from '@/shared/ui/Overlay';
import { Text } from '@/shared/ui/Text';

import type { ModalButton } from './modalOptions';

type Props = {
  title?: string;
  description: string;
  /** The two answers, side by side. */
  element: readonly [ModalButton, ModalButton];
  /** What the back key and Escape do: the reader declines. */
  onClose: () => void;
};

const LINE_COLOR = '#d9d9d9';
/** The free space between the panel and the tab bar below it. */
const ABOVE_TAB_BAR = 16;

/**
 * One step of the rating prompt in a panel near the bottom. The panel has no close control and
 * its backdrop ignores taps: the reader leaves through an answer, or declines with the back key
 * (Escape in a browser).
 */
export function RenderModal({ title, description, element, onClose }: Props) {
  const { theme } = useAppConfigContext();
  // Outside the tabs there is no tab bar to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Made once per panel by hand: react-native-web has no useAnimatedValue.
  const [scale] = useState(() => new Animated.Value(0.3));

  // Zooms in with a bounce once; later steps swap the texts in the same panel.
  useEffect(() => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 4,
      tension: 60,
      useNativeDriver: canUseNativeDriver,
    }).start();
  }, [scale]);

  return (
    <Overlay
      isVisible
      label={title ?? description}
      onClose={onClose}
      overlayStyle={[styles.overlay, { bottom: tabBarHeight + ABOVE_TAB_BAR }]}
    >
      <Animated.View style={[styles.panel, { opacity: scale, transform: [{ scale }] }]}>
        <View style={styles.texts}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.description}>{description}</Text>
        </View>
        <View style={styles.buttons}>
          {element.map(({ title: buttonTitle, action }, index) => (
            <Button
              key={buttonTitle}
              type="clear"
              title={buttonTitle}
              onPress={action}
              containerStyle={[styles.buttonContainer, index > 0 && styles.lineBefore]}
              buttonStyle={styles.button}
              titleStyle={[styles.buttonTitle, { color: theme.primary }]}
            />
          ))}
        </View>
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 0,
    backgroundColor: 'transparent',
  },
  panel: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 13, color: '#595959', textAlign: 'center', marginBottom: 8 },
  description: { fontSize: 20, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE_COLOR,
  },
  buttonContainer: { flex: 1 },
  lineBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: LINE_COLOR },
  button: { paddingVertical: 14, borderRadius: 0 },
  buttonTitle: { fontSize: 17 },
});
