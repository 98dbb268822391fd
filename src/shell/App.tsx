import { createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { RootParamList } from '@/routes';
import type { AppConfig } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { UAContext } from '@/shared/UAContext';

import type { AppNavigatorComponent } from './AppNavigatorProps';
import { updateLaunchCount } from './launchCount';
import { LoginProvider } from './LoginProvider';
import { sentryException } from './sentry';
import { useUserAgent } from './useUserAgent';

const statusBarStyles: Record<AppConfig['statusBarStyle'], StatusBarStyle> = {
  'light-content': 'light',
  'dark-content': 'dark',
  default: 'auto',
};

type Props = { AppNavigator: AppNavigatorComponent; fontsReady: boolean };

/**
 * Holds the run's state at the root. The navigator is there from the start, so that it decides
 * its start meanwhile, but draws its screens only once the fonts and the user agent are in.
 */
export function App({ AppNavigator, fontsReady }: Props) {
  const { statusBarStyle, theme, slug } = useAppConfigContext();
  const userAgent = useUserAgent(slug);
  const [navigationRef] = useState(() => createNavigationContainerRef<RootParamList>());

  useEffect(() => {
    updateLaunchCount().catch(sentryException);
  }, []);

  return (
    <UAContext.Provider value={userAgent}>
      <LoginProvider>
        <SafeAreaProvider>
          {/* The tab bar takes the bottom inset itself. */}
          <SafeAreaView
            edges={['top', 'left', 'right']}
            style={[styles.fill, { backgroundColor: theme.headerBackgroundColor }]}
          >
            {/* Edge to edge, the strip behind the status bar is the safe-area view's colour. */}
            <StatusBar style={statusBarStyles[statusBarStyle]} />
            <AppNavigator
              navigationRef={navigationRef}
              rootReady={fontsReady && userAgent !== undefined}
            />
          </SafeAreaView>
        </SafeAreaProvider>
      </LoginProvider>
    </UAContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
