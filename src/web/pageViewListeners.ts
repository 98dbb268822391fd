import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import {
  addOrientationChangeListener,
  Orientation,
  removeOrientationChangeListener,
} from 'expo-screen-orientation';
import { useCallback, useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { PageViewNavigation, TabParamList } from '@/routes';
import { useLoginContext } from '@/shared/LoginContext';

import { logOrientationScript, pauseJWPlayer, scrollToTopJS } from './injectedScripts';
import { useIsFirstRoute } from './useStackPosition';
import type { WebViewHandle } from './WebViewControl';

type Navigation = PageViewNavigation;
type WebViewRef = RefObject<WebViewHandle | null>;

/**
 * A press on the tab of the page's stack scrolls the page to its top, when the page is the
 * tab's first screen, has focus and shows no web history.
 */
export function useScrollToTopOnTabPress(
  navigation: Navigation,
  webViewRef: WebViewRef,
  hasPrevPage: boolean,
): void {
  const isFirstRoute = useIsFirstRoute();
  useEffect(() => {
    const tab = navigation.getParent<BottomTabNavigationProp<TabParamList> | undefined>();
    return tab?.addListener('tabPress', () => {
      if (isFirstRoute && navigation.isFocused() && !hasPrevPage) {
        webViewRef.current?.injectJavaScript(scrollToTopJS);
      }
    });
  }, [navigation, isFirstRoute, hasPrevPage, webViewRef]);
}

/**
 * After the login state changes while the screen is away (and when the page view is created
 * away), the page reloads once, on the screen's next focus.
 */
export function useReloadAfterLoginChange(navigation: Navigation, webViewRef: WebViewRef): void {
  const { loggedIn } = useLoginContext();
  useEffect(() => {
    if (navigation.isFocused()) return;
    const stopWaiting = navigation.addListener('focus', () => {
      stopWaiting();
      webViewRef.current?.reload();
    });
    return stopWaiting;
  }, [loggedIn, navigation, webViewRef]);
}

/** The page's videos stop when the screen loses focus and when the app leaves the foreground. */
export function usePauseVideosInBackground(navigation: Navigation, webViewRef: WebViewRef): void {
  useEffect(() => {
    const pause = () => webViewRef.current?.injectJavaScript(pauseJWPlayer);
    const stopBlur = navigation.addListener('blur', pause);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') pause();
    });
    return () => {
      stopBlur();
      appState.remove();
    };
  }, [navigation, webViewRef]);
}

/** While the screen has focus, each device rotation goes to the site's analytics. */
export function useOrientationReports(webViewRef: WebViewRef, isVideoOpen: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = addOrientationChangeListener(({ orientationInfo }) => {
        const script = logOrientationScript({
          portraitUpright: orientationInfo.orientation === Orientation.PORTRAIT_UP,
          videoOpen: isVideoOpen(),
        });
        webViewRef.current?.injectJavaScript(script);
      });
      // Not subscription.remove(): that leaves the entry in the library's own list of listeners.
      return () => removeOrientationChangeListener(subscription);
    }, [webViewRef, isVideoOpen]),
  );
}
