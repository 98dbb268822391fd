// The app itself. The entry loads this module when the platform first draws the root view,
// which a run for a background message never does.
import 'react-native-url-polyfill/auto';

import { buildSettings } from '@/config/buildSettings';
import { AppWrapper } from '@/shell/AppWrapper';
import { initSentry } from '@/shell/sentry';
import { holdSplashScreen } from '@/shell/splashScreen';

import { createAppNavigator } from './createAppNavigator';
import { modalPrompts } from './modalPrompts';
import { screenMap } from './screenMap';

holdSplashScreen();

const AppNavigator = createAppNavigator(screenMap);

// Development builds report under their own environment, apart from the releases' reports.
initSentry(buildSettings.sentryDsn, buildSettings.appEnv);

/** The root view's content: the app under its providers. */
export function AppRoot() {
  return <AppWrapper AppNavigator={AppNavigator} modalPrompts={modalPrompts} />;
}
