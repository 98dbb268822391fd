// The floor of the start-up bench: a root that mounts the app's providers, with their values,
// around one empty view. No fonts, user agent, start-up decision or navigator to wait for.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import { modalPrompts } from '@/navigation/modalPrompts';
import { AppConfigContext } from '@/shared/AppConfigContext';
import { UAContext } from '@/shared/UAContext';
import { appUserAgent } from '@/shared/userAgent';
import { ModalPromptsContext } from '@/shell/modal';
import { LoginProvider } from '@/shell/LoginProvider';
import { createStore } from '@/shell/store';

function BareRoot() {
  const [store] = useState(createStore);
  return (
    <AppConfigContext.Provider value={tidrandConfig}>
      <Provider store={store}>
        <ModalPromptsContext.Provider value={modalPrompts}>
          <UAContext.Provider value={appUserAgent(tidrandConfig.slug)}>
            <LoginProvider>
              <SafeAreaProvider>
                {/* bench/startUp.browser.ts waits for this view. */}
                <View testID="bench-bare-root" style={styles.fill} />
              </SafeAreaProvider>
            </LoginProvider>
          </UAContext.Provider>
        </ModalPromptsContext.Provider>
      </Provider>
    </AppConfigContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(BareRoot);
