/*
 * Tests the menu at two levels. The first suite starts the whole app and reaches the menu through
 * the tab bar, which brings in the front page's web view and the login messages it sends. The
 * second renders just the menu's entry of the screen map in a stack, and reads the stack's routes
 * to see what a press opened. Both look up opened pages in the mock's shared list of web views, by
 * exact address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { brand } from '@/brands';
import { screenMap } from '@/navigation/screenMap';
import type { AppConfig } from '@/shared/AppConfig';
import { persisted } from '@/shell/storage';

import { runPushBackend } from '../../../jest/pushBackend';
import { emit, renderApp, webViewAt } from '../../../jest/renderApp';
import { renderStack } from '../../../jest/renderStack';
import { webViews } from '../../../jest/webViewMock';

runPushBackend();

/**
 * Used without a trailing slash: paths are appended as "/nyheter", and the front page is "/" after
 * it.
 */
const site = brand.config.boreaDomain;
const { searchUrl } = brand.config;

/**
 * Throws unless exactly one button has the name, so a lookup also proves the row is not doubled.
 * Checks for absence need queryByRole instead.
 */
const row = (name: string) => screen.getByRole('button', { name });
// Also once a screen above covers the menu.
const searchField = () =>
  screen.getByPlaceholderText('Søk i Tidrand', { includeHiddenElements: true });
const viewsAt = (url: string) =>
  webViews.filter((view) => (view.props.source as { uri: string }).uri === url);

type Element = ReturnType<typeof screen.getByText>;

/** The row an element sits in: its nearest ancestor drawn with a separator. */
function rowOf(element: Element): Element | null {
  // The search starts at the parent, so a border on the element itself does not count. A width of
  // 0 would end it, since only an undefined width is passed over; without a match it runs past the
  // root and gives null.
  let node = element.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth === undefined) {
    node = node.parent;
  }
  return node;
}

const renderMenu = (config?: AppConfig) => renderStack(screenMap.Menu, { config });

describe('the menu tab', () => {
  async function openMenuTab() {
    // Stored before the app is rendered, so that it is already there when the app starts; the tab
    // bar is then awaited before its tab is pressed.
    await AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true');
    await renderApp();
    await screen.findByTestId('tab-bar');
    await fireEvent.press(screen.getByRole('tab', { name: 'Mer' }));
  }

  it('shows the search, the settings and login rows, then the sections under their titles', async () => {
    await openMenuTab();

    expect(searchField()).toBeOnTheScreen();
    expect(row('Innstillinger')).toBeOnTheScreen();
    expect(row('Logg inn')).toBeOnTheScreen();
    // The screen's name in the header, then the sections under it. The first section has no
    // title: "Tips oss" follows the rows above it directly.
    expect(
      screen.getAllByRole('header').map(({ props }) => [props.children, props['aria-level']]),
    ).toEqual([
      ['Meny', 1],
      ['Kategorier', 2],
      ['Spillsenter', 2],
      ['Annonsørinnhold', 2],
    ]);
    // A section's group is given a transparent border colour, while the links inside it keep the
    // grey line.
    expect(rowOf(screen.getByText('Kategorier'))).toHaveStyle({ borderBottomColor: 'transparent' });
    expect(rowOf(screen.getByText('Nyheter'))).toHaveStyle({ borderBottomColor: '#e1e1e1' });
    for (const label of ['Tips oss', 'Nyheter', 'Kystbladet', 'Travtips', 'Lån']) {
      expect(row(label)).toBeOnTheScreen();
    }
  });

  it('opens a section on a web screen of its own stack, and the settings by their row', async () => {
    await openMenuTab();

    await fireEvent.press(row('Nyheter'));
    expect(viewsAt(`${site}/nyheter`)).toHaveLength(1);
    // The menu's tab is still the selected one, so the page opened within its stack and not in
    // another tab.
    expect(screen.getByRole('tab', { name: 'Mer' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Several back buttons can be in the tree at once; the last in tree order is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Tilbake' }).at(-1)!);
    await fireEvent.press(row('Innstillinger'));
    expect(screen.getByRole('header', { name: 'Pushmeldinger' })).toBeOnTheScreen();
  });

  it('the login row follows the site: the reader’s name after "login", "Logg inn" after "logout"', async () => {
    await openMenuTab();
    // The front page's web view is still mounted while the menu tab is open, so its messages can
    // reach the login row.
    const front = webViewAt(`${site}/`);

    await emit(front, 'onMessage', {
      url: `${site}/`,
      isTopFrame: true,
      data: JSON.stringify({ login: { fullName: 'Kari Nordmann', email: 'kari@example.no' } }),
    });
    // The header's badge carries the name too; the menu row shows it as its text.
    expect(screen.getByText('Kari Nordmann')).toBeOnTheScreen();
    expect(screen.queryByText('Logg inn')).not.toBeOnTheScreen();

    await emit(front, 'onMessage', { url: `${site}/`, isTopFrame: true, data: '{"logout":true}' });
    expect(row('Logg inn')).toBeOnTheScreen();
  });
});

describe('MenuScreen', () => {
  it('opens one web screen for a double tap on a section', async () => {
    const { routes } = await renderMenu();
    const url = `${site}/kultur`;

    // Looked up once and pressed twice: after the first press a web screen covers the menu, and a
    // new lookup by role would skip the hidden row.
    const kultur = row('Kultur');
    await fireEvent.press(kultur);
    await fireEvent.press(kultur);

    expect(routes()).toEqual([
      { name: 'Menu', params: {} },
      { name: 'WebView', params: { url, routeKey: url } },
    ]);
    expect(viewsAt(url)).toHaveLength(1);
  });

  it.each([
    ['a plain word', 'valg', 'valg'],
    [
      'characters that mean something in addresses',
      'kari & ola #1 + 2 ',
      'kari%20%26%20ola%20%231%20%2B%202%20',
    ],
    ['letters beyond ASCII', 'Ålesund', '%C3%85lesund'],
  ])(
    'searches for %s as one encoded query value, then empties the field',
    async (_case, typed, query) => {
      // The trailing space of "kari & ola #1 + 2 " arrives as "%20": trimming decides whether the
      // text is blank, but the text is sent as typed.
      const { routes } = await renderMenu();
      const url = `${searchUrl}${query}`;

      await fireEvent.changeText(searchField(), typed);
      await fireEvent.press(row('Søk'));

      expect(routes().at(-1)).toEqual({ name: 'WebView', params: { url, routeKey: url } });
      // Parsing the address back proves the encoding. A raw "&" would end the value after "kari ",
      // and a raw "#" would start the fragment.
      expect(new URL(url).searchParams.get('q')).toBe(typed);
      expect(viewsAt(url)).toHaveLength(1);
      expect(searchField().props.value).toBe('');
    },
  );

  it.each([
    ['an empty field', ''],
    ['a blank field', '  \t '],
  ])('opens nothing for %s, and empties the field', async (_case, typed) => {
    const { routes } = await renderMenu();

    await fireEvent.changeText(searchField(), typed);
    await fireEvent.press(row('Søk'));

    // The menu's own route is the one that remains.
    expect(routes()).toHaveLength(1);
    expect(searchField().props.value).toBe('');
  });

  it('searches from the keyboard’s search key as from the button', async () => {
    const { routes } = await renderMenu();
    const url = `${searchUrl}valg`;

    await fireEvent.changeText(searchField(), 'valg');
    // The search uses the text held in state, not the text in this event, so changeText has to
    // come first.
    await fireEvent(searchField(), 'submitEditing', { nativeEvent: { text: 'valg' } });

    expect(searchField().props.returnKeyType).toBe('search');
    expect(routes().at(-1)).toEqual({ name: 'WebView', params: { url, routeKey: url } });
    expect(searchField().props.value).toBe('');
  });

  it('draws the search field across the window, with room for the button beside it', async () => {
    await renderMenu();
    const window = Dimensions.get('window').width;
    const field = StyleSheet.flatten(searchField().props.style).width as number;
    const button = StyleSheet.flatten(row('Søk').props.style).width as number;
    // The side padding and the gap take 40 units together, so a window 400 wide leaves 360 for
    // field and button, between the bounds of 320 and 400.
    expect(field + button).toBeLessThanOrEqual(window);
    expect(field + button).toBeGreaterThan(window * 0.8);
  });

  it.each([
    ['without sections', { categories: undefined }, ['Tips oss', 'Nyheter']],
    ['without search', { hasSearchInMenu: undefined }, ['Søk']],
    ['without login', { hasLoginSetting: false }, ['Logg inn']],
  ])('a configuration %s leaves that part out', async (_case, change, absent) => {
    // Spread last, so an undefined in the change replaces the brand's own value instead of leaving
    // it in place.
    await renderMenu({ ...brand.config, ...change });
    for (const name of absent) expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
    // Whatever the case does not remove must still be there. "Innstillinger" is in none of the
    // lists, so it is checked in all three cases.
    const kept = ['Søk', 'Innstillinger', 'Logg inn', 'Tips oss'].filter(
      (n) => !absent.includes(n),
    );
    for (const name of kept) expect(row(name)).toBeOnTheScreen();
  });

  it('names the search "Soknar" for the brand VEX', async () => {
    await renderMenu({ ...brand.config, name: 'VEX' });
    expect(screen.getByPlaceholderText('Søk i Soknar')).toBeOnTheScreen();
  });
});
