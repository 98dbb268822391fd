import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { LoginProvider } from '@/app/LoginProvider';
import { brand } from '@/brands';
import type { AppConfig } from '@/shared/AppConfig';
import { AppConfigContext } from '@/shared/AppConfigContext';
import { STANDARD_TEXT_SCALE, TextScaleContext, type TextScale } from '@/shared/textScale';
import { UAContext } from '@/shared/UAContext';
import { ModalPromptsContext, type ModalPrompts } from '@/shell/modal';
import { createStore, StoreProvider, type AppStore } from '@/shell/store';

export type ProviderOptions = {
  config?: AppConfig;
  store?: AppStore;
  userAgent?: string;
  modalPrompts?: ModalPrompts;
  /** Wrap in a navigation container (for screens and anything that uses navigation). */
  withNavigation?: boolean;
  /** The window's frame and insets (`phoneWindow` of jest/nativeLayout); the library mock's else. */
  window?: Metrics;
  /** The reader's text size; the app's own sizes unless given. */
  textScale?: TextScale;
};

/**
 * Renders under the app's real providers, as the root draws them. `redraw` draws the same tree
 * again under another configuration record, keeping the store and the navigation state.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    config = brand.config,
    store = createStore(),
    userAgent = 'test-agent _tidrand_ _app_ __v1.2.3__',
    modalPrompts = {},
    withNavigation = false,
    window,
    textScale = STANDARD_TEXT_SCALE,
  } = options;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const tree = (shownConfig: AppConfig) => (
    <AppConfigContext.Provider value={shownConfig}>
      <StoreProvider store={store}>
        <ModalPromptsContext.Provider value={modalPrompts}>
          <UAContext.Provider value={userAgent}>
            <TextScaleContext.Provider value={textScale}>
              <LoginProvider>
                <SafeAreaProvider initialMetrics={window}>
                  {withNavigation ? (
                    <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
                  ) : (
                    ui
                  )}
                </SafeAreaProvider>
              </LoginProvider>
            </TextScaleContext.Provider>
          </UAContext.Provider>
        </ModalPromptsContext.Provider>
      </StoreProvider>
    </AppConfigContext.Provider>
  );
  const rendered = await render(tree(config));
  const redraw = (shownConfig: AppConfig) => rendered.rerender(tree(shownConfig));
  return { store, navigationRef, redraw, ...rendered };
}
