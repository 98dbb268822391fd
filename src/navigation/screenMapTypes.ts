import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ScreenEntry = {
  name: string;
  // Screens take their own navigation and route props; the stack hands them over.
  component: ComponentType<any>;
  initialParams?: ParamListBase[string];
  /** This screen's own options, over those of its stack. */
  options?: NativeStackNavigationOptions;
};

export type ScreenList = readonly ScreenEntry[];

/**
 * Which screens exist under which route names. A tab named "Home" or "Menu" takes that list;
 * every other tab is a web tab. The first entry of a list is its stack's first screen.
 */
export type ScreenMap = {
  Home: ScreenList;
  Menu: ScreenList;
  WebView: ScreenList;
  /** Present when the build has the first-start tour. */
  Onboarding?: ScreenList;
};

/** Params member that screens opened under a route key carry; see `routeKeyOf`. */
export type KeyedParams = { routeKey?: string };
