import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type {
  HomeStackParamList,
  MenuStackParamList,
  OnboardingNavigation,
  OnboardingStackParamList,
  TabScreenNavigation,
  WebTabStackParamList,
} from '@/routes';

/** A screen is a function component of the props its stack gives it. */
type ScreenComponent<Props> = (props: Props) => ReactNode;

/** A screen of a stack whose routes are `ParamList`: its name, component and first params. */
export type ScreenEntry<ParamList extends ParamListBase, Navigation = TabScreenNavigation> = {
  [Name in keyof ParamList & string]: {
    name: Name;
    /** Asked for when the screen is first drawn, so that its module loads only then. */
    getComponent: () => ScreenComponent<{
      navigation: Navigation;
      route: RouteProp<ParamList, Name>;
    }>;
    initialParams?: ParamList[Name];
    /** This screen's own options, over those of its stack. */
    options?: NativeStackNavigationOptions;
  };
}[keyof ParamList & string];

/** Any stack's screens, as the stack builder takes them: it hands each its own props. */
export type ScreenList = readonly {
  name: string;
  getComponent: () => ScreenComponent<never>;
  initialParams?: object;
  options?: NativeStackNavigationOptions;
}[];

/**
 * Which screens exist under which route names. A tab named "Home" or "Menu" takes that list;
 * every other tab is a web tab. The first entry of a list is its stack's first screen.
 */
export type ScreenMap = {
  Home: readonly ScreenEntry<HomeStackParamList>[];
  Menu: readonly ScreenEntry<MenuStackParamList>[];
  WebView: readonly ScreenEntry<WebTabStackParamList>[];
  /** Present when the build has the first-start tour. */
  Onboarding?: readonly ScreenEntry<OnboardingStackParamList, OnboardingNavigation>[];
};
