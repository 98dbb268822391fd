import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { tabStackName, type TabParamList } from '@/routes';
import type { TabEntry, Theme } from '@/shared/AppConfig';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { CrashBoundary } from '@/shell/crash';

import { createStack } from './createStack';
import { Header } from './header/Header';
import { memoize } from './memoize';
import type { ScreenList, ScreenMap } from './screenMapTypes';
import { ShownTabProvider, TabScene } from './shownTab';
import { TabBar, toNavigatorOptions } from './tabBar';

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
// A screen names itself in the header by its header title; the web screens name none.
const renderHeader = ({ options: { headerTitle } }: NativeStackHeaderProps) => (
  <Header title={typeof headerTitle === 'string' ? headerTitle : undefined} />
);
// One broken page takes only its own tab down; the restart gives the tab its first screen.
const renderTabLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: { key: string };
}) => (
  <TabScene routeKey={route.key}>
    <CrashBoundary>{children}</CrashBoundary>
  </TabScene>
);

const stackOptions: NativeStackNavigationOptions = { header: renderHeader };

/** The options of one tab, the same object for the same entry and theme. */
export const tabOptions = memoize((entry: TabEntry, theme: Theme) =>
  toNavigatorOptions({
    title: entry.title,
    tabBarLabel: entry.title,
    tabBarAccessibilityLabel: entry.title,
    tabBarIcon: entry.icon,
    tabBarShowIcon: true,
    tabBarShowLabel: true,
    tabBarLabelStyle: { fontSize: 11 },
    tabBarAllowFontScaling: false,
    tabBarStyle: { backgroundColor: '#fff' },
    tabBarShowLine: theme.tabBarShowLine,
    tabBarActiveTintColor: entry.activeColor ?? theme.tabBarActiveTintColor,
    tabBarInactiveTintColor: theme.tabBarInactiveTintColor,
    tabBarActiveLabelColor: entry.activeColor ?? theme.tabBarActiveLabelColor,
    tabBarInactiveLabelColor: theme.tabBarInactiveLabelColor,
    headerShown: false,
    lazy: true,
  }),
);

function listFor(screenMap: ScreenMap, tabName: string): ScreenList {
  return tabName === 'Home' || tabName === 'Menu' ? screenMap[tabName] : screenMap.WebView;
}

/**
 * The tab's stack, built on the tab's own copy of its list, whose first screen carries the
 * tab's name and start page; once per screen map and tab entry.
 */
const tabStack = memoize((screenMap: ScreenMap, { name, title, initialParams }: TabEntry) => {
  const [first, ...rest] = listFor(screenMap, name);
  if (!first) throw new Error(`The screen list for the tab "${name}" is empty`);
  // Unless the screen has a name of its own, it goes by its tab's.
  const options = { title, ...first.options };
  return createStack([{ ...first, name, initialParams, options }, ...rest], stackOptions);
});

/** The main screen: a stack per configured tab, under the app's own tab bar. */
export const createTabNavigator = memoize((screenMap: ScreenMap) => {
  const Tabs = createBottomTabNavigator<TabParamList>();
  function MainTabs() {
    const { navigation, theme } = useAppConfigContext();
    return (
      // The tabs keep no back history: the back key never switches tabs.
      <Tabs.Navigator
        backBehavior="none"
        tabBar={renderTabBar}
        layout={ShownTabProvider}
        screenLayout={renderTabLayout}
      >
        {navigation.map((entry) => (
          <Tabs.Screen
            key={entry.name}
            name={tabStackName(entry.name)}
            component={tabStack(screenMap, entry)}
            options={tabOptions(entry, theme)}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return MainTabs;
});
