import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { AppConfigContext } from '@/shared/AppConfigContext';

import { App } from './App';
import type { AppNavigatorComponent } from './AppNavigatorProps';
import { CrashBoundary } from './crash';
import { useWaitToPreloadAssets, type FontMap } from './loadAssets';
import { ModalPromptsContext, type ModalPrompts } from './modal';
import { createStore } from './store';

const fonts: FontMap = {
  'roboto-regular': require('@/app/brands/tidrand/assets/fonts/Roboto-Regular.ttf'),
  'roboto-bold': require('@/app/brands/tidrand/assets/fonts/Roboto-Bold.ttf'),
  // The check boxes' marks; registered under the family name the icon component draws with.
  ...MaterialIcons.font,
};

type Props = {
  AppNavigator: AppNavigatorComponent;
  modalPrompts: ModalPrompts;
  /** Leaves the splash screen to the platform's own timing. */
  skipLoadingScreen?: boolean;
};

/** The root the platform starts: waits for the fonts, then draws the app under its providers. */
export function AppWrapper({ AppNavigator, modalPrompts, skipLoadingScreen = false }: Props) {
  const ready = useWaitToPreloadAssets(fonts, [], skipLoadingScreen);
  const [store] = useState(createStore);
  if (!ready) return null;
  return (
    <AppConfigContext.Provider value={tidrandConfig}>
      <Provider store={store}>
        <ModalPromptsContext.Provider value={modalPrompts}>
          <CrashBoundary>
            <App AppNavigator={AppNavigator} />
          </CrashBoundary>
        </ModalPromptsContext.Provider>
      </Provider>
    </AppConfigContext.Provider>
  );
}
