// The routes of every navigator and their params. Types only, so that any module may use them
// without pulling the navigators in.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Params member that screens opened under a route key carry; see `routeKeyOf`. */
export type KeyedParams = { routeKey?: string };

/** The first screen of a tab, with the start page of its tab entry. */
export type TabRootParams = { url?: string };

/** The plain web screen: a web tab's first screen, and the menu's site pages. */
export type WebViewParams = TabRootParams & KeyedParams;

/** The article screen, which shows followed links, notifications and login pages. */
export type WebViewArticleParams = {
  url: string;
  /** Passed to the page view; absent means true. */
  openLinksInNewScreen?: boolean;
  /** When set, the screen releases the redirect lock at the end of every load of its page. */
  unlockRedirectsOnLoad?: boolean;
} & KeyedParams;

/** Every screen that a tab's stack can show. */
export type TabStackParamList = {
  Home: TabRootParams;
  Menu: TabRootParams;
  Settings: undefined;
  SettingsPush: undefined;
  Feedback: undefined;
  Developer: undefined;
  WebView: WebViewParams;
  WebViewArticle: WebViewArticleParams;
};

export type HomeStackParamList = Pick<TabStackParamList, 'Home' | 'WebViewArticle' | 'Feedback'>;

export type MenuStackParamList = Pick<
  TabStackParamList,
  'Menu' | 'Settings' | 'SettingsPush' | 'Feedback' | 'WebViewArticle' | 'WebView' | 'Developer'
>;

/** A web tab's stack: its first screen is the plain web screen, under the tab's own name. */
export type WebTabStackParamList = Pick<TabStackParamList, 'WebView' | 'WebViewArticle'>;

/** The tour, and its privacy link's page above it. */
export type OnboardingStackParamList = {
  Onboarding: undefined;
  WebViewArticle: WebViewArticleParams;
};

/** A tab's stack is named by its first route followed by "Stack". */
export type TabStackName = `${string}Stack`;

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  MenuStack: NavigatorScreenParams<MenuStackParamList> | undefined;
} & {
  /** A web tab's first route is named by its tab entry, so only its stack's name is known. */
  [webTab: TabStackName]: NavigatorScreenParams<ParamListBase> | undefined;
};

export type RootParamList = {
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Main: NavigatorScreenParams<TabParamList> | undefined;
};

export function tabStackName(tabRoute: string): TabStackName {
  return `${tabRoute}Stack`;
}

/** The reference through which code outside the screens (links, redirects, taps) navigates. */
export type AppNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

/** What a tab stack's screen navigates with: its stack's routes, then the tabs', then the root's. */
export type TabScreenNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<TabStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList>,
    NativeStackNavigationProp<RootParamList>
  >
>;

/** What the tour's screen navigates with. */
export type OnboardingNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<OnboardingStackParamList>,
  NativeStackNavigationProp<RootParamList>
>;

/** The props a tab stack's screen is given for its route. */
export type TabScreenProps<Name extends keyof TabStackParamList> = {
  navigation: TabScreenNavigation;
  route: RouteProp<TabStackParamList, Name>;
};

/**
 * What an opener needs of a navigation object or of the container's reference: navigating to
 * the given routes, and dispatching an action.
 */
export type Navigates<ParamList extends ParamListBase> = Pick<
  NavigationProp<ParamList>,
  'navigate'
> & {
  dispatch(action: NavigationAction): void;
};

/** What a page view asks of its screen's navigation, in a tab's stack or in the tour. */
export type PageViewNavigation = Pick<
  NavigationProp<TabStackParamList & OnboardingStackParamList>,
  'isFocused' | 'addListener' | 'getState' | 'getParent'
> & { dispatch(action: NavigationAction): void };
