/*
 * Draws a one-screen stack whose web view loads the first entry of the brand's navigation list,
 * with the user agent taken from context. The splash screen is hidden when the navigation
 * container is ready, not when the page has loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useContext } from 'react';
import { WebView } from 'react-native-webview';

import { useAppConfigContext } from '@/shared/AppConfigContext';
import { UAContext } from '@/shared/UAContext';
import { sentryException } from '@/shell/sentry';
import type { AppNavigatorProps } from '@/shell/AppNavigatorProps';

const Stack = createNativeStackNavigator();

function FrontPage() {
  const { navigation } = useAppConfigContext();
  const userAgent = useContext(UAContext);
  const url = navigation[0]?.initialParams.url;
  // An empty list, or a first entry without a url, draws nothing.
  if (!url) return null;
  return <WebView source={{ uri: url }} userAgent={userAgent} />;
}

/** Shows the front page in one web view until the tab navigator takes its place. */
export function FrontPageNavigator({ navigationRef }: AppNavigatorProps) {
  // A failure to hide the splash screen is reported instead of becoming an unhandled rejection.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => SplashScreen.hideAsync().catch(sentryException)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={FrontPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
