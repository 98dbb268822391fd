// A message to a closed app runs this bundle in the messaging library's headless task, which
// asks for the background handler at once and never draws the root view. So the handler is
// set first, and the app (crash reporting and the splash screen included) loads only with the
// root view's first drawing.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ignoreBackgroundMessages } from '@/push/backgroundMessages';

ignoreBackgroundMessages();

/** The root view, as the entry registers it. */
export function Main() {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded at first drawing */
  require('@/app/fontsAtLoad');
  const { AppRoot } = require('@/app/AppRoot') as typeof import('@/app/AppRoot');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return createElement(AppRoot);
}

registerRootComponent(Main);
