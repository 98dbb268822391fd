import { createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useBackgroundLinking, useInitialLinking } from '@/navigation/links';
import type { RootParamList } from '@/navigation/routes';
import { useBackgroundRedirect } from '@/navigation/useBackgroundRedirect';
import type { AppConfig } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { LoginContext } from '@/shared/LoginContext';
import { UAContext } from '@/shared/UAContext';

import type { AppNavigatorComponent } from './AppNavigatorProps';
import { updateLaunchCount } from './launchCount';
import { sentryException } from './sentry';
import { useLoginState } from './useLoginState';
import { useUserAgent } from './useUserAgent';

const statusBarStyles: Record<AppConfig['statusBarStyle'], StatusBarStyle> = {
  'light-content': 'light',
  'dark-content': 'dark',
  default: 'auto',
};

/** Holds the run's state at the root and draws the navigator once the user agent is known. */
export function App({ AppNavigator }: { AppNavigator: AppNavigatorComponent }) {
  const { statusBarStyle, frontPageRefreshTime, theme, slug } = useAppConfigContext();
  const userAgent = useUserAgent(slug);
  const login = useLoginState();
  const [navigationRef] = useState(() => createNavigationContainerRef<RootParamList>());

  useEffect(() => {
    updateLaunchCount().catch(sentryException);
  }, []);

  useBackgroundRedirect('Home', navigationRef, frontPageRefreshTime);
  useBackgroundLinking(navigationRef);
  useInitialLinking(navigationRef);

  return (
    <UAContext.Provider value={userAgent}>
      <LoginContext.Provider value={login}>
        <SafeAreaProvider>
          {/* The tab bar takes the bottom inset itself. */}
          <SafeAreaView
            edges={['top', 'left', 'right']}
            style={[styles.fill, { backgroundColor: theme.headerBackgroundColor }]}
          >
            <GestureHandlerRootView style={styles.fill}>
              {/* Edge to edge, the strip behind the status bar is the safe-area view's colour. */}
              <StatusBar style={statusBarStyles[statusBarStyle]} />
              {userAgent ? <AppNavigator navigationRef={navigationRef} /> : null}
            </GestureHandlerRootView>
          </SafeAreaView>
        </SafeAreaProvider>
      </LoginContext.Provider>
    </UAContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
