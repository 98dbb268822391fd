import { useState } from 'react';
import { Provider } from 'react-redux';

import { tidrandConfig } from '@/brands/tidrand/config';
import { AppConfigContext } from '@/shared/AppConfigContext';
import { FONT_FACES } from '@/shared/ui/fonts';

import { App } from './App';
import type { AppNavigatorComponent } from './AppNavigatorProps';
import { CrashBoundary } from './crash';
import { useWaitToPreloadAssets, type FontMap } from './loadAssets';
import { ModalPromptsContext, type ModalPrompts } from './modal';
import { createStore } from './store';

const fonts: FontMap = {
  [FONT_FACES.regular]: require('@/brands/tidrand/assets/fonts/Roboto-Regular.ttf'),
  [FONT_FACES.bold]: require('@/brands/tidrand/assets/fonts/Roboto-Bold.ttf'),
};

type Props = { AppNavigator: AppNavigatorComponent; modalPrompts: ModalPrompts };

/**
 * The root the platform starts: draws the app under its providers at once, so that its other
 * start-up steps run while the fonts load; the navigator's screens wait for the fonts.
 */
export function AppWrapper({ AppNavigator, modalPrompts }: Props) {
  const fontsReady = useWaitToPreloadAssets(fonts, []);
  const [store] = useState(createStore);
  return (
    <AppConfigContext.Provider value={tidrandConfig}>
      <Provider store={store}>
        <ModalPromptsContext.Provider value={modalPrompts}>
          <CrashBoundary>
            <App AppNavigator={AppNavigator} fontsReady={fontsReady} />
          </CrashBoundary>
        </ModalPromptsContext.Provider>
      </Provider>
    </AppConfigContext.Provider>
  );
}
