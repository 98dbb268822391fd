import type { ReactElement, ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { ShownOnly } from '@/shared/ui/ShownOnly';

/** The key of the tab on show, from the tab navigator's own state. */
const ShownTabKey = createContext<string | undefined>(undefined);

type NavigatorLayoutProps = {
  state: { index: number; routes: readonly { key: string }[] };
  children: ReactNode;
};

/**
 * The tab navigator's layout: hands the shown tab down in the same render as the navigator's
 * state, so that a tab press costs no commit of its own for it.
 */
export function ShownTabProvider({ state, children }: NavigatorLayoutProps): ReactElement {
  return (
    <ShownTabKey.Provider value={state.routes[state.index]?.key}>{children}</ShownTabKey.Provider>
  );
}

/**
 * A tab's screens, the main part of the window while shown: the tabs behind the shown one stay
 * drawn, and are kept out of the screen reader's and the keyboard's way.
 */
export function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shown = useContext(ShownTabKey) === routeKey;
  return (
    <ShownOnly shown={shown} style={styles.fill} role="main">
      {children}
    </ShownOnly>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
