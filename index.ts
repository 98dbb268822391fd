import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { screenMap } from '@/navigation/screenMap';
import { AppWrapper } from '@/shell/AppWrapper';
import type { ModalPrompts } from '@/shell/modal';
import { initSentry } from '@/shell/sentry';
import { Login } from '@/web/login/LoginPrompt';

const AppNavigator = createAppNavigator(screenMap);

/** What the modal hosts draw for each prompt type. */
const modalPrompts: ModalPrompts = { showLogin: Login };

initSentry(buildSettings.sentryDsn, 'production');

registerRootComponent(() => createElement(AppWrapper, { AppNavigator, modalPrompts }));
