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

initSentry(buildSettings.sentryDsn, 'production');

registerRootComponent(() => createElement(AppWrapper, { AppNavigator, modalPrompts }));
