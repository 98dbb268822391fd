import { useState } from 'react';

import { brand as builtBrand, type Brand } from '@/brands';
import type { AppNavigatorComponent } from '@/navigation/createAppNavigator';
import { AppConfigContext } from '@/shared/AppConfigContext';
import { CrashBoundary } from '@/shell/crash';
import { ModalPromptsContext, type ModalPrompts } from '@/shell/modal';
import { createStore, StoreProvider } from '@/shell/store';

import { App } from './App';
import { useWaitToPreloadAssets } from './loadAssets';

type Props = {
  AppNavigator: AppNavigatorComponent;
  modalPrompts: ModalPrompts;
  /** The brand this build is for, unless another is given. */
  brand?: Brand;
};

/**
 * The root the platform starts: draws the app under its providers at once, so that its other
 * start-up steps run while the fonts load; the navigator's screens wait for the fonts.
 */
export function AppWrapper({ AppNavigator, modalPrompts, brand = builtBrand }: Props) {
  const fontsReady = useWaitToPreloadAssets(brand.fonts, []);
  const [store] = useState(createStore);
  return (
    <AppConfigContext.Provider value={brand.config}>
      <StoreProvider store={store}>
        <ModalPromptsContext.Provider value={modalPrompts}>
          <CrashBoundary>
            <App AppNavigator={AppNavigator} fontsReady={fontsReady} />
          </CrashBoundary>
        </ModalPromptsContext.Provider>
      </StoreProvider>
    </AppConfigContext.Provider>
  );
}
