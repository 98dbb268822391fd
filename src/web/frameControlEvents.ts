import type { NativeSyntheticEvent } from 'react-native';
import type { WebViewNativeEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import type { PageState } from './frameBridge';

// The browser preview's frame control reports what the native control would, in its shapes.

/** The page view reads only the native half of the control's events. */
export const controlEvent = <T>(nativeEvent: T) => ({ nativeEvent }) as NativeSyntheticEvent<T>;

export const nativeState = (state: PageState, loading: boolean): WebViewNativeEvent => ({
  ...state,
  loading,
  canGoForward: false,
  lockIdentifier: 0,
});

export const navigationState = (state: PageState, loading: boolean): WebViewNavigation => ({
  ...nativeState(state, loading),
  navigationType: 'other',
});
