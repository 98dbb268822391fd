// The floor of the start-up bench: the app's own entry, with all of the app's code loaded and
// its module-scope start-up done, mounting one empty view instead of the app. No fonts, user
// agent, start-up decision or navigator to wait for.
import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { modalPrompts } from '@/navigation/modalPrompts';
import { screenMap } from '@/navigation/screenMap';
import { AppWrapper } from '@/shell/AppWrapper';
import { initSentry } from '@/shell/sentry';
import { holdSplashScreen } from '@/shell/splashScreen';

holdSplashScreen();
const AppNavigator = createAppNavigator(screenMap);
initSentry(buildSettings.sentryDsn, 'production');

/** The app's root, bundled as in the app but never drawn. */
export const appRoot = { AppWrapper, AppNavigator, modalPrompts };

function BareRoot() {
  // bench/startUp.browser.ts waits for this view.
  return <View testID="bench-bare-root" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(BareRoot);
