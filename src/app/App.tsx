import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigatorComponent } from '@/navigation/createAppNavigator';
import type { AppConfig } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { STANDARD_TEXT_SCALE, TextScaleContext } from '@/shared/textScale';
import { UAContext } from '@/shared/UAContext';
import { useTextScaleChoice } from '@/shell/textSize';
import { useUserAgent } from '@/shell/useUserAgent';

import { LoginProvider } from './LoginProvider';
import { navigationRef } from './navigationRef';
import { useAppStartup } from './useAppStartup';

const statusBarStyles: Record<AppConfig['statusBarStyle'], StatusBarStyle> = {
  'light-content': 'light',
  'dark-content': 'dark',
  default: 'auto',
};

type Props = { AppNavigator: AppNavigatorComponent; fontsReady: boolean };

/**
 * Holds the run's state at the root and starts what runs for the whole run; draws the
 * navigator once the fonts, the user agent, the text size and the tour decision are in.
 */
export function App({ AppNavigator, fontsReady }: Props) {
  const { statusBarStyle, theme, slug } = useAppConfigContext();
  const userAgent = useUserAgent(slug);
  const tourDue = useAppStartup(navigationRef);
  const textScale = useTextScaleChoice();

  return (
    <UAContext.Provider value={userAgent}>
      <TextScaleContext.Provider value={textScale ?? STANDARD_TEXT_SCALE}>
        <LoginProvider>
          <SafeAreaProvider>
            {/* The tab bar takes the bottom inset itself. */}
            <SafeAreaView
              edges={['top', 'left', 'right']}
              style={[styles.fill, { backgroundColor: theme.headerBackgroundColor }]}
            >
              {/* Edge to edge, the strip behind the status bar is the safe-area view's colour. */}
              <StatusBar style={statusBarStyles[statusBarStyle]} />
              {fontsReady &&
              userAgent !== undefined &&
              textScale !== undefined &&
              tourDue !== undefined ? (
                <AppNavigator navigationRef={navigationRef} tourDue={tourDue} />
              ) : null}
            </SafeAreaView>
          </SafeAreaProvider>
        </LoginProvider>
      </TextScaleContext.Provider>
    </UAContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
