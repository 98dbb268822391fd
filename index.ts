import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { modalPrompts } from '@/navigation/modalPrompts';
import { screenMap } from '@/navigation/screenMap';
import { AppWrapper } from '@/shell/AppWrapper';
import { initSentry } from '@/shell/sentry';
import { holdSplashScreen } from '@/shell/splashScreen';

holdSplashScreen();

const AppNavigator = createAppNavigator(screenMap);

// Development builds report under their own environment, apart from the releases' reports.
initSentry(buildSettings.sentryDsn, buildSettings.appEnv);

registerRootComponent(() => createElement(AppWrapper, { AppNavigator, modalPrompts }));
