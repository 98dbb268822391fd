/*
 * Covers the login parts at three depths: `initials` as a plain function, the header button inside
 * the whole started app, and the prompt and the menu row inside small stacks built here. The app
 * tests log the reader in by sending the page's own message through the web view, while the menu
 * test sets the login context directly. In the small stacks an article screen that prints its
 * address stands in for the web page, so a test can read where a press led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { modalPrompts } from '@/app/modalPrompts';
import { brand } from '@/brands';
import { createStack } from '@/navigation/createStack';
import { useLoginContext, useSetLoggedIn } from '@/shared/LoginContext';
import { Text } from '@/shared/ui/Text';
import { Modal } from '@/shell/modal';
import { persisted, writeStored } from '@/shell/storage';
import { EventBus } from '@/shell/utils';

import { pressBackOnOverlay } from '../../../jest/overlay';
import { emit, renderStartedApp, webViewAt } from '../../../jest/renderApp';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { renderAppWithConfig } from '../../../jest/tour';
import { loginAddresses } from '../loginAddresses';
import { initials } from './initials';
import { LoginLink } from './LoginLink';

const site = brand.config.boreaDomain;
/**
 * The origin carries no final "/", but the front page's web view is looked up by the address with
 * one.
 */
const FRONT = `${site}/`;
const addresses = loginAddresses(site);

/**
 * Sends what the site posts for a logged-in reader, marked as coming from the top frame. `data` is
 * JSON text because a page can post only strings to the app. The front page's web view must
 * already be on screen.
 */
const reportLogin = (fullName: string) =>
  emit(webViewAt(FRONT), 'onMessage', {
    url: FRONT,
    isTopFrame: true,
    data: JSON.stringify({ login: { fullName, email: 'kari@example.no' } }),
  });

describe('initials', () => {
  // The split is at each single whitespace character, so "  anne  lise " gives empty parts around
  // "anne" and "lise"; an empty part has no first character and adds nothing, which leaves "al".
  // Tabs and newlines separate names too, and case is kept.
  it.each([
    ['Kari Nordmann', 'KN'],
    ['  anne  lise ', 'al'],
    ['Ole\tBrumm\nJr', 'OBJ'],
    ['Ærlend Øst', 'ÆØ'],
    ['', ''],
    [undefined, ''],
  ])('of %p is %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('login button', () => {
  it('logged out, opens the login page that returns to the account page', async () => {
    await renderStartedApp();
    await fireEvent.press(screen.getByText('LOGG INN'));
    expect(webViewAt(addresses.loginToAccount).props.source).toEqual({
      uri: addresses.loginToAccount,
    });
  });

  it('logged in, its menu opens the account page directly and the logout page', async () => {
    await renderStartedApp();
    await reportLogin('Kari Nordmann');
    // Read out as it shows, then whose it is.
    expect(screen.getAllByRole('button', { name: 'KN, Kari Nordmann' }).length).toBeGreaterThan(0);

    // The first opening is closed by the backdrop, which must leave the reader on the same page;
    // the menu is then opened again for the links.
    await fireEvent.press(screen.getByText('KN'));
    await fireEvent.press(screen.getByTestId('login-menu-backdrop'));
    expect(screen.queryByText('MIN SIDE')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByText('KN'));
    await fireEvent.press(screen.getByText('MIN SIDE'));
    expect(webViewAt(addresses.account)).toBeTruthy();

    // The account screen adds a header of its own, so several badges can match and `getByText`
    // would throw; the last one in the tree is pressed.
    await fireEvent.press(screen.getAllByText('KN').at(-1)!);
    await fireEvent.press(screen.getByText('LOGG UT'));
    expect(webViewAt(addresses.logout)).toBeTruthy();
    // The return address is encoded as a whole: its "/?" becomes "%2F%3F", so that "autorefresh"
    // stays part of the `url` parameter.
    expect(addresses.logout.endsWith('%2F%3Fautorefresh')).toBe(true);
    // Only the site's own "logout" message logs the reader out.
    expect(screen.getAllByText('KN').length).toBeGreaterThan(0);
  });

  it('is left out of the header, logged in or out, for a brand without the login setting', async () => {
    // The permission answer and the finished onboarding are put in place before the app renders,
    // so that it starts with them.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await writeStored(persisted.onboardingCompleted, true);
    await renderAppWithConfig({ ...brand.config, hasLoginSetting: false });
    await screen.findByTestId('tab-bar');
    // A positive check comes first: the absences below would also hold for an app that drew
    // nothing.
    expect(screen.getAllByRole('button', { name: 'Tidrand, forsiden' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('LOGG INN')).not.toBeOnTheScreen();
    await reportLogin('Kari Nordmann');
    expect(screen.queryByText('KN')).not.toBeOnTheScreen();
  });
});

describe('login prompt', () => {
  function Front() {
    return <Text>front</Text>;
  }
  function Article({ route }: { route: { params: { url: string } } }) {
    return <Text>{`article ${route.params.url}`}</Text>;
  }
  // The route must be called "WebViewArticle", the name that article links open. `getComponent` is
  // a function, so `FrontWithHost` may be declared further down.
  const Stack = createStack([
    { name: 'Home', getComponent: () => FrontWithHost },
    { name: 'WebViewArticle', getComponent: () => Article },
  ]);
  function FrontWithHost() {
    return (
      <>
        <Front />
        <Modal />
      </>
    );
  }
  // The event goes to whatever listens at that moment, so the stack with its modal host must be
  // rendered first.
  const show = () =>
    act(() => EventBus.emit('ModalTrigger', { modalType: 'showLogin', modalIsVisible: true }));
  const text =
    'VEX Nyheter er gratis, men vi ber om at du logger inn så vi kan gi deg en bedre tjeneste';

  it('its button hides it and opens the login page that returns to the front page', async () => {
    await renderWithProviders(<Stack />, { withNavigation: true, modalPrompts });
    await show();
    await fireEvent.press(screen.getByText('Logg inn med OrvID'));
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
    expect(screen.getByText(`article ${addresses.loginToFrontPage}`)).toBeOnTheScreen();
  });

  // Each way to close is a function because the table is built before anything is rendered; a
  // query made there would find no screen.
  it.each([
    ['its close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Lukk' }))],
    ['the back key', pressBackOnOverlay],
  ])('%s hides it', async (_case, close) => {
    await renderWithProviders(<Stack />, { withNavigation: true, modalPrompts });
    await show();
    // Shows that the prompt is really up, without which its absence after `close` would prove
    // nothing.
    expect(screen.getByText(/OrvID er vår innloggingstjeneste/)).toBeOnTheScreen();
    await close();
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });
});

describe('menu login row', () => {
  // `never` fits any navigation type, so the row's `navigation` prop accepts it without a cast.
  function Menu({ navigation }: { navigation: never }) {
    const { loggedIn, name } = useLoginContext();
    const setLoggedIn = useSetLoggedIn();
    return (
      <>
        <LoginLink navigation={navigation} loggedIn={loggedIn} name={name} />
        <Text onPress={() => setLoggedIn({ loggedIn: true, name: 'Kari Nordmann' })}>log in</Text>
      </>
    );
  }
  function Article({ route }: { route: { params: { url: string } } }) {
    return <Text>{`article ${route.params.url}`}</Text>;
  }
  const Stack = createStack([
    { name: 'Menu', getComponent: () => Menu },
    { name: 'WebViewArticle', getComponent: () => Article },
  ]);

  it('shows "Logg inn", then the reader’s name', async () => {
    await renderWithProviders(<Stack />, { withNavigation: true });
    expect(screen.getByText('Logg inn')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('log in'));
    expect(screen.getByText('Kari Nordmann')).toBeOnTheScreen();
  });

  // The menu is reached again in two ways, by `goBack` and by name, with a press on the row after
  // each. The address serves as the route key, so the presses must not pile up login screens.
  it('a second press returns to the login screen already open instead of stacking another', async () => {
    const { navigationRef } = await renderWithProviders(<Stack />, { withNavigation: true });
    await fireEvent.press(screen.getByText('Logg inn'));
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByText('Logg inn'));
    await act(() => navigationRef.navigate('Menu'));
    await fireEvent.press(screen.getByText('Logg inn'));
    const routes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // An exact list: a further menu or login screen left in the stack would fail it.
    expect(routes).toEqual(['Menu', 'WebViewArticle']);
  });
});
