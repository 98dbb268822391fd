// The app itself. The entry loads this module when the platform first draws the root view,
// which a run for a background message never does.
import { createAppNavigator } from '@/navigation/createAppNavigator';
import { screenMap } from '@/navigation/screenMap';

import { AppWrapper } from './AppWrapper';
import { modalPrompts } from './modalPrompts';
import { startAtLoad } from './useAppStartup';

startAtLoad();

const AppNavigator = createAppNavigator(screenMap);

/** The root view's content: the app under its providers. */
export function AppRoot() {
  return <AppWrapper AppNavigator={AppNavigator} modalPrompts={modalPrompts} />;
}
