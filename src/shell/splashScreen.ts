import * as SplashScreen from 'expo-splash-screen';

import { sentryException } from './sentry';

/** Keeps the splash screen up; called when the entry module loads, as the library asks. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(sentryException);
}

/** Ends the splash screen once the first screen is drawn. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(sentryException);
}
