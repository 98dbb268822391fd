import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { FrontPageNavigator } from '@/navigation/FrontPageNavigator';
import { AppAssessment } from '@/screens/rating';
import { AppWrapper } from '@/shell/AppWrapper';
import type { ModalPrompts } from '@/shell/modal';
import { initSentry } from '@/shell/sentry';

const modalPrompts: ModalPrompts = { appAssessment: AppAssessment };

initSentry(buildSettings.sentryDsn, 'production');

registerRootComponent(() =>
  createElement(AppWrapper, { AppNavigator: FrontPageNavigator, modalPrompts }),
);
