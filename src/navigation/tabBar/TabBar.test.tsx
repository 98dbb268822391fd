import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { tidrandConfig } from '@/app/brands/tidrand/config';
import type { Theme } from '@/shared/AppConfig';
import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { tabOptions } from '../createTabNavigator';
import { TabBar, toNavigatorOptions, type TabOptions } from '.';

const Tab = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

const shipped = tidrandConfig.theme;
// The shipped label colours and fills do not change with focus; these do, so their glides show.
const gliding: Theme = {
  ...shipped,
  tabBarActiveIconFill: '#ffe0e0',
  tabBarActiveLabelColor: '#d60000',
};

function FrontPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Button title="Åpne artikkel" onPress={() => navigation.navigate('Article')} />;
}

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={FrontPage} />
      <HomeStack.Screen name="Article">{() => <Text>Artikkel</Text>}</HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

type Setup = {
  theme?: Theme;
  insets?: EdgeInsets;
  /** Options per route name, in place of the app's own options for the brand's tabs. */
  options?: Record<string, TabOptions>;
  listeners?: { tabPress?: jest.Mock; tabLongPress?: jest.Mock };
};

const shippedTabs = (theme: Theme) =>
  tidrandConfig.navigation.map(
    (entry) => [`${entry.name}Stack`, tabOptions(entry, theme)] as const,
  );

async function renderTabs({ theme = shipped, insets, options, listeners = {} }: Setup = {}) {
  const tabs = options
    ? Object.entries(options).map(([route, given]) => [route, toNavigatorOptions(given)] as const)
    : shippedTabs(theme);
  await renderWithProviders(
    <Tab.Navigator
      tabBar={(props) => <TabBar {...props} />}
      safeAreaInsets={insets}
      screenOptions={{ headerShown: false }}
      screenListeners={listeners}
    >
      {tabs.map(([route, routeOptions]) =>
        route === 'HomeStack' ? (
          <Tab.Screen key={route} name={route} component={HomeTab} options={routeOptions} />
        ) : (
          <Tab.Screen key={route} name={route} options={routeOptions}>
            {() => <Text>{`Side ${route}`}</Text>}
          </Tab.Screen>
        ),
      )}
    </Tab.Navigator>,
    { config: { ...tidrandConfig, theme }, withNavigation: true },
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

/** The colours a tab shows now, each as the platform's colour number. */
function colorsOf(name: string) {
  const [group] = tab(name).queryAll((element) => element.props.stroke !== undefined);
  const [label] = tab(name).queryAll((element) => element.type === 'Text');
  return {
    stroke: group?.props.stroke.payload,
    fill: group?.props.fill.payload,
    label: processColor(StyleSheet.flatten(label?.props.style).color),
  };
}

function colors(stroke: string, fill: string, label: string) {
  return { stroke: processColor(stroke), fill: processColor(fill), label: processColor(label) };
}

const activeColors = (theme: Theme) =>
  colors(theme.tabBarActiveTintColor, theme.tabBarActiveIconFill, theme.tabBarActiveLabelColor);
const inactiveColors = (theme: Theme) =>
  colors(
    theme.tabBarInactiveTintColor,
    theme.tabBarInactiveIconFill,
    theme.tabBarInactiveLabelColor,
  );

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const initialWindow = Dimensions.get('window');
function setWindowWidth(width: number) {
  const window = { ...initialWindow, width };
  Dimensions.set({ window, screen: window });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  jest.useRealTimers();
});

describe('TabBar', () => {
  it('draws each tab as a tab of the bar with its label, the focused one selected', async () => {
    await renderTabs();

    expect(tab('Hjem')).toBeSelected();
    for (const name of ['Siste nytt', 'Sport', 'Kjendis', 'Mer']) {
      expect(tab(name)).not.toBeSelected();
      expect(within(tab(name)).getByText(name)).toBeOnTheScreen();
    }
  });

  it('switches to a pressed tab and glides both tabs to their new colours over 300 ms', async () => {
    await renderTabs({ theme: gliding });
    expect(colorsOf('Hjem')).toEqual(activeColors(gliding));
    expect(colorsOf('Mer')).toEqual(inactiveColors(gliding));

    await fireEvent.press(tab('Mer'));

    expect(screen.getByText('Side MenuStack')).toBeOnTheScreen();
    expect(tab('Mer')).toBeSelected();
    expect(tab('Hjem')).not.toBeSelected();
    expect(colorsOf('Mer')).toEqual(inactiveColors(gliding));

    await advance(150);
    const halfway = colorsOf('Mer');
    for (const part of ['stroke', 'fill', 'label'] as const) {
      expect(halfway[part]).not.toEqual(inactiveColors(gliding)[part]);
      expect(halfway[part]).not.toEqual(activeColors(gliding)[part]);
    }

    await advance(150);
    expect(colorsOf('Mer')).toEqual(activeColors(gliding));
    expect(colorsOf('Hjem')).toEqual(inactiveColors(gliding));
  });

  it('turns a glide around from where it is when the tab is left before it ends', async () => {
    await renderTabs({ theme: gliding });

    await fireEvent.press(tab('Mer'));
    await advance(100);
    const turning = colorsOf('Mer');
    await fireEvent.press(tab('Hjem'));

    expect(colorsOf('Mer')).toEqual(turning);
    await advance(300);

    expect(colorsOf('Hjem')).toEqual(activeColors(gliding));
    expect(colorsOf('Mer')).toEqual(inactiveColors(gliding));
  });

  it('sends tabPress that a listener may prevent, and then switches nothing', async () => {
    const tabPress = jest.fn((event: EventArg<'tabPress', true>) => event.preventDefault());
    await renderTabs({ listeners: { tabPress } });

    await fireEvent.press(tab('Sport'));

    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(tabPress.mock.calls[0]?.[0].target).toMatch(/^SportScreenStack/);
    expect(tab('Hjem')).toBeSelected();
    expect(screen.queryByText('Side SportScreenStack')).toBeNull();
  });

  it('leaves a press on the focused tab to its stack, which goes back to its first screen', async () => {
    const tabPress = jest.fn();
    await renderTabs({ listeners: { tabPress } });
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne artikkel' }));
    expect(screen.getByText('Artikkel')).toBeOnTheScreen();

    await fireEvent.press(tab('Hjem'));
    await advance(16);

    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(tab('Hjem')).toBeSelected();
    expect(screen.queryByText('Artikkel')).toBeNull();
    expect(screen.getByRole('button', { name: 'Åpne artikkel' })).toBeOnTheScreen();
  });

  it('sends tabLongPress on a long press and switches nothing', async () => {
    const tabLongPress = jest.fn();
    await renderTabs({ listeners: { tabLongPress } });

    await fireEvent(tab('Kjendis'), 'longPress');

    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabLongPress.mock.calls[0]?.[0].target).toMatch(/^KjendisScreenStack/);
    expect(tab('Hjem')).toBeSelected();
  });

  it('draws no line when the focused tab does not ask for it', async () => {
    await renderTabs();
    expect(screen.queryByTestId('tab-bar-line')).toBeNull();
  });

  it.each([
    { insets: { top: 0, right: 0, bottom: 0, left: 0 }, share: 80 },
    { insets: { top: 0, right: 20, bottom: 0, left: 20 }, share: 72 },
  ])(
    'centres the line over the active tab ($share wide) and slides it over 300 ms',
    async ({ insets, share }) => {
      setWindowWidth(400);
      await renderTabs({ theme: { ...shipped, tabBarShowLine: true }, insets });
      const line = () => screen.getByTestId('tab-bar-line');
      const left = () => StyleSheet.flatten(line().props.style).transform[0].translateX;
      const inset = (share - 60) / 2;

      expect(line()).toHaveStyle({ width: 60, height: 3, top: 0, borderBottomLeftRadius: 3 });
      expect(processColor(StyleSheet.flatten(line().props.style).backgroundColor)).toBe(
        processColor(shipped.tabBarActiveTintColor),
      );
      expect(left()).toBe(inset);

      await fireEvent.press(tab('Sport'));
      await advance(150);
      expect(left()).toBeGreaterThan(inset);
      expect(left()).toBeLessThan(2 * share + inset);

      await advance(150);
      expect(left()).toBe(2 * share + inset);
    },
  );

  it('labels a tab with its label, else its title, else its route name', async () => {
    const plain: TabOptions = { tabBarShowLabel: true };
    await renderTabs({
      options: {
        First: { ...plain, tabBarLabel: 'Etikett', title: 'Tittel' },
        Second: { ...plain, title: 'Tittel' },
        Third: plain,
      },
    });

    for (const name of ['Etikett', 'Tittel', 'Third']) {
      expect(within(tab(name)).getByText(name)).toBeOnTheScreen();
    }
  });

  it.each([
    { flags: { tabBarShowIcon: false, tabBarShowLabel: true }, icons: 0, labels: 1 },
    { flags: { tabBarShowLabel: false }, icons: 1, labels: 0 },
    { flags: {}, icons: 1, labels: 0 },
  ])('shows icon and label as the flags $flags say', async ({ flags, icons, labels }) => {
    await renderTabs({ options: { Only: { tabBarIcon: 'Home', ...flags } } });

    expect(
      tab('Only').queryAll((element) => String(element.type).startsWith('RNSVGSvgView')),
    ).toHaveLength(icons);
    expect(within(tab('Only')).queryAllByText('Only')).toHaveLength(labels);
  });

  it('keeps the labels above the bottom inset', async () => {
    await renderTabs({ insets: { top: 0, right: 0, bottom: 34, left: 0 } });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      paddingBottom: 39,
      backgroundColor: '#fff',
    });
  });
});
