/*
 * Draws TabBar inside a real bottom tab navigator, with either the brand's tabs or tabs made up by
 * the test, and checks its looks, its events and its animations. Time is faked, so a glide stands
 * still until the test advances the clock. Animated.timing is spied on as well, because
 * native-driver glides are checked by the targets they were started with, while label colours are
 * read from the drawn styles. The window size is global state that is put back after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { EventArg, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, processColor, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { brand } from '@/brands';
import type { Theme } from '@/shared/AppConfig';
import { Button } from '@/shared/ui/Button';
import { Text } from '@/shared/ui/Text';

import { TabBar, toNavigatorOptions, type TabOptions } from '.';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { tabOptions } from '../createTabNavigator';
import { GLIDE_DURATION } from './useGlide';

const Tab = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

const shipped = brand.config.theme;
// The shipped label colours and fills do not change with focus; these do, so their glides show.
const gliding: Theme = {
  ...shipped,
  tabBarActiveIconFill: '#ffe0e0',
  tabBarActiveLabelColor: '#d60000',
};

function FrontPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <Button title="Åpne artikkel" onPress={() => navigation.navigate('Article')} />;
}

/**
 * A nested stack gives a press on the already focused tab something to go back from.
 */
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

/**
 * Builds route names from the brand's entries, so "Home" becomes "HomeStack", the name by which
 * renderTabs picks the tab with a nested stack.
 */
const shippedTabs = (theme: Theme) =>
  brand.config.navigation.map((entry) => [`${entry.name}Stack`, tabOptions(entry, theme)] as const);

/**
 * Given options replace the brand's tabs altogether, and the theme then no longer reaches the tab
 * options, only the app config.
 */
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
    { config: { ...brand.config, theme }, withNavigation: true },
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

type Look = { stroke: number; fill: number };

/** The two drawings of a tab's icon, each as the platform's colour numbers. */
function iconLayers(name: string): Look[] {
  // Picks the elements that carry a stroke, one per drawing, in drawing order: the first is the
  // look a fade starts from and the second the one that fades in over it.
  return tab(name)
    .queryAll((element) => element.props.stroke !== undefined)
    .map((group) => ({ stroke: group.props.stroke.payload, fill: group.props.fill.payload }));
}

/**
 * Colours are turned into platform numbers because that is the form in which the drawn icon holds
 * them.
 */
const look = (stroke: string, fill: string): Look => ({
  stroke: processColor(stroke) as number,
  fill: processColor(fill) as number,
});
const activeLook = (theme: Theme) => look(theme.tabBarActiveTintColor, theme.tabBarActiveIconFill);
const inactiveLook = (theme: Theme) =>
  look(theme.tabBarInactiveTintColor, theme.tabBarInactiveIconFill);

/**
 * Goes through processColor so that a hex colour from the theme and a colour computed during a
 * glide compare as the same kind of value, however each is written.
 */
const labelColor = (name: string) => {
  const [label] = tab(name).queryAll((element) => element.type === 'Text');
  return processColor(StyleSheet.flatten(label?.props.style).color);
};

/** The targets of the bar's 300 ms glides on the native driver, in the order they started. */
const nativeTargets = () =>
  jest
    .mocked(Animated.timing)
    .mock.calls.map(([, config]) => config)
    .filter(({ duration, useNativeDriver }) => duration === GLIDE_DURATION && useNativeDriver)
    .map(({ toValue }) => toValue);

/**
 * Runs inside act so that updates caused by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const initialWindow = Dimensions.get('window');
function setWindowWidth(width: number) {
  const window = { ...initialWindow, width };
  Dimensions.set({ window, screen: window });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy still calls the real function, so glides run as usual while their targets are
  // recorded.
  jest.spyOn(Animated, 'timing');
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

  it('sets the focused tab’s label in the bold face, the others in the regular', async () => {
    await renderTabs();
    const face = (name: string) =>
      StyleSheet.flatten(within(tab(name)).getByText(name).props.style).fontFamily;
    expect(face('Hjem')).toBe('roboto-bold');
    expect(face('Mer')).toBe('roboto-regular');
    await fireEvent.press(tab('Mer'));
    expect(face('Hjem')).toBe('roboto-regular');
    expect(face('Mer')).toBe('roboto-bold');
  });

  it('switches to a pressed tab and cross-fades both icons on the native driver', async () => {
    await renderTabs({ theme: gliding });
    // At rest both drawings have the same look, so it does not matter which of them is visible.
    expect(iconLayers('Hjem')).toEqual([activeLook(gliding), activeLook(gliding)]);
    expect(iconLayers('Mer')).toEqual([inactiveLook(gliding), inactiveLook(gliding)]);

    await fireEvent.press(tab('Mer'));

    expect(screen.getByText('Side MenuStack')).toBeOnTheScreen();
    expect(tab('Mer')).toBeSelected();
    expect(tab('Hjem')).not.toBeSelected();
    // Each fades from its old drawing to its new one: the second layer comes in.
    expect(iconLayers('Mer')).toEqual([inactiveLook(gliding), activeLook(gliding)]);
    expect(iconLayers('Hjem')).toEqual([activeLook(gliding), inactiveLook(gliding)]);
    // One glide per icon, both towards 1: the tab that gains focus and the one that loses it each
    // bring in their second drawing.
    expect(nativeTargets()).toEqual([1, 1]);
  });

  it('glides a label to its new colour over 300 ms', async () => {
    await renderTabs({ theme: gliding });
    await fireEvent.press(tab('Mer'));
    // The clock has not moved since the press, so the label must still have its old colour; a jump
    // straight to the new one would fail here.
    expect(labelColor('Mer')).toEqual(processColor(gliding.tabBarInactiveLabelColor));

    await advance(150);
    // Halfway through the 300 ms the colour must lie strictly between the two ends.
    expect(labelColor('Mer')).not.toEqual(processColor(gliding.tabBarInactiveLabelColor));
    expect(labelColor('Mer')).not.toEqual(processColor(gliding.tabBarActiveLabelColor));

    await advance(150);
    expect(labelColor('Mer')).toEqual(processColor(gliding.tabBarActiveLabelColor));
    expect(labelColor('Hjem')).toEqual(processColor(gliding.tabBarInactiveLabelColor));
  });

  it('turns a fade around when the tab is left before it ends', async () => {
    await renderTabs({ theme: gliding });

    await fireEvent.press(tab('Mer'));
    await advance(100);
    await fireEvent.press(tab('Hjem'));

    // The same two drawings, now heading back to the first.
    expect(iconLayers('Mer')).toEqual([inactiveLook(gliding), activeLook(gliding)]);
    // The first press starts two fades to 1, and the second, 100 ms later, turns both back to 0.
    // The drawings are not swapped, since replacing them in mid-fade would make the icon jump.
    expect(nativeTargets()).toEqual([1, 1, 0, 0]);
  });

  it('sends tabPress that a listener may prevent, and then switches nothing', async () => {
    const tabPress = jest.fn((event: EventArg<'tabPress', true>) => event.preventDefault());
    await renderTabs({ listeners: { tabPress } });

    await fireEvent.press(tab('Sport'));

    expect(tabPress).toHaveBeenCalledTimes(1);
    // A route key starts with the route's name followed by a generated part, so only the beginning
    // can be matched.
    expect(tabPress.mock.calls[0]?.[0].target).toMatch(/^SportScreenStack/);
    expect(tab('Hjem')).toBeSelected();
    expect(screen.queryByText('Side SportScreenStack')).not.toBeOnTheScreen();
  });

  it('leaves a press on the focused tab to its stack, which goes back to its first screen', async () => {
    const tabPress = jest.fn();
    await renderTabs({ listeners: { tabPress } });
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne artikkel' }));
    expect(screen.getByText('Artikkel')).toBeOnTheScreen();

    await fireEvent.press(tab('Hjem'));
    // The stack goes back to its first screen in an animation frame after tabPress, so one frame
    // has to pass before the check.
    await advance(16);

    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(tab('Hjem')).toBeSelected();
    expect(screen.queryByText('Artikkel')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Åpne artikkel' })).toBeOnTheScreen();
  });

  it('sends tabLongPress on a long press and switches nothing', async () => {
    const tabLongPress = jest.fn();
    await renderTabs({ listeners: { tabLongPress } });

    // Fires the long press alone, without the ordinary press that would switch tabs.
    await fireEvent(tab('Kjendis'), 'longPress');

    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabLongPress.mock.calls[0]?.[0].target).toMatch(/^KjendisScreenStack/);
    expect(tab('Hjem')).toBeSelected();
  });

  it('draws no line when the focused tab does not ask for it', async () => {
    await renderTabs();
    expect(screen.queryByTestId('tab-bar-line')).not.toBeOnTheScreen();
  });

  // The window is 400 wide and shared by five tabs: without side insets each gets 400 / 5 = 80,
  // and with 20 on either side (400 - 40) / 5 = 72.
  it.each([
    { insets: { top: 0, right: 0, bottom: 0, left: 0 }, share: 80 },
    { insets: { top: 0, right: 20, bottom: 0, left: 20 }, share: 72 },
  ])(
    'centres the line over the active tab ($share wide) and slides it over 300 ms',
    async ({ insets, share }) => {
      setWindowWidth(400);
      await renderTabs({ theme: { ...shipped, tabBarShowLine: true }, insets });
      const line = () => screen.getByTestId('tab-bar-line');
      // The line slides inside its track, on the native driver.
      const left = () => StyleSheet.flatten(line().parent?.props.style).transform[0].translateX;
      // The line is 60 wide, so centring leaves (80 - 60) / 2 = 10 or (72 - 60) / 2 = 6 before it.
      // The side inset is not part of this offset, which is measured from where the first tab
      // begins.
      const inset = (share - 60) / 2;

      expect(line()).toHaveStyle({ width: 60, height: 3, borderBottomLeftRadius: 3 });
      expect(line().parent).toHaveStyle({ top: 0 });
      expect(processColor(StyleSheet.flatten(line().props.style).backgroundColor)).toBe(
        processColor(shipped.tabBarActiveTintColor),
      );
      expect(left()).toBe(inset);

      await fireEvent.press(tab('Sport'));
      // Sport is the third tab, so the line travels two shares: 2 * 80 + 10 = 170, or 2 * 72 + 6 =
      // 150. The check asks only that the target is among the rest, because icon fades pass the
      // same filter.
      expect(nativeTargets()).toContain(2 * share + inset);
    },
  );

  // First has both a label and a title, which shows that the label wins; Second has only a title,
  // and Third falls through to its route name.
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

  // The empty flags show the defaults: the icon is drawn unless switched off, while the label is
  // drawn only when asked for. The tab is found by name in every case, so hiding its label must
  // not take away its accessible name.
  it.each([
    { flags: { tabBarShowIcon: false, tabBarShowLabel: true }, icons: 0, labels: 1 },
    { flags: { tabBarShowLabel: false }, icons: 1, labels: 0 },
    { flags: {}, icons: 1, labels: 0 },
  ])('shows icon and label as the flags $flags say', async ({ flags, icons, labels }) => {
    await renderTabs({ options: { Only: { tabBarIcon: 'Home', ...flags } } });

    // An icon is two drawings, cross-faded.
    expect(
      tab('Only').queryAll((element) => String(element.type).startsWith('RNSVGSvgView')),
    ).toHaveLength(2 * icons);
    expect(within(tab('Only')).queryAllByText('Only')).toHaveLength(labels);
  });

  // The padding is the inset plus the bar's own 5: 34 + 5 = 39.
  it('keeps the labels above the bottom inset', async () => {
    await renderTabs({ insets: { top: 0, right: 0, bottom: 34, left: 0 } });
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      paddingBottom: 39,
      backgroundColor: '#fff',
    });
  });
});
