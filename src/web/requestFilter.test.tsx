import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { tidrandConfig } from '@/app/brands/tidrand/config';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { WEB_VIEW_ARTICLE } from './articleRoute';
import { shouldOpenWithExternalApp, shouldOpenWithSystemHandler } from './externalApps';
import { boundedStackRouter } from '@/navigation/boundedStack';

import { isLogoutUrl, shouldOpenNewWebview } from './newScreen';
import { onShouldStartLoadWithRequest } from './requestFilter';

const site = tidrandConfig.boreaDomain;
const FRONT = `${site}/`;
const START = `${site}/nyheter/sak-1`;
const LINK = `${site}/sport/sak-2`;

type StackRoute = { name: string; key: string; url: string };

const front: StackRoute = { name: 'Home', key: 'front', url: FRONT };
const article = (key: string): StackRoute => ({
  name: WEB_VIEW_ARTICLE,
  key,
  url: `${site}/${key}`,
});

/** A real stack holding the given routes, the last one focused; gives that screen's handle. */
async function renderStack(routes: StackRoute[]) {
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const handles = new Map<string, NavigationProp<ParamListBase>>();
  function Screen({
    navigation,
    route,
  }: {
    navigation: NavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) {
    handles.set(route.key, navigation);
    return null;
  }
  const names = [...new Set(routes.map((route) => route.name).concat(WEB_VIEW_ARTICLE))];
  await renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: routes.length - 1,
        routes: routes.map(({ name, key, url }) => ({ name, key, params: { url } })),
      }}
    >
      {/* With the app's own bound on its stacks. */}
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={boundedStackRouter}
      >
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const focusedKey = routes.at(-1)?.key ?? '';
  const navigation = handles.get(focusedKey);
  if (!navigation) throw new Error('The focused screen was not drawn');
  const stack = (): StackRoute[] => {
    const now = navigationRef.getRootState()?.routes ?? [];
    return now.map((route) => ({
      name: route.name,
      key: route.key,
      url: (route.params as { url: string }).url,
    }));
  };
  return { navigation, stack };
}

type FilterOptions = { openLinksInNewScreen?: boolean; stack?: StackRoute[] };

/** Puts one request to the filter of a page view that started at START. */
async function filter(
  request: { url: string; title?: string; navigationType?: string },
  { openLinksInNewScreen = true, stack: routes = [front, article('a')] }: FilterOptions = {},
) {
  const { navigation, stack } = await renderStack(routes);
  const before = stack();
  let loadsInPlace = false;
  await act(async () => {
    loadsInPlace = onShouldStartLoadWithRequest(request, {
      config: tidrandConfig,
      navigation,
      startUrl: START,
      openLinksInNewScreen,
    });
  });
  // Lets the system calls that the filter started finish.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return { loadsInPlace, before, after: stack() };
}

const titled = (url: string) => ({ url, title: 'Tidrand' });

describe('onShouldStartLoadWithRequest', () => {
  it.each([
    ['a browser-challenge page', titled('https://challenges.cloudflare.com/cdn-cgi/challenge')],
    ['an about:blank frame', titled('about:blank')],
    ['an about:srcdoc frame', titled('about:srcdoc')],
    ['the OrvID automatic sign-in', titled('https://login.orvid.no/auto_login_paywall?r=1')],
    ['a request without a title', { url: LINK }],
    ['a request with an empty title', { url: LINK, title: '' }],
    ['the start address', titled(START)],
    ['the start address with a final "/"', titled(`${START}/`)],
    ['a logout link of the site', titled(`${site}/app/dug/v2/logout`)],
    ['a form submission', { ...titled(LINK), navigationType: 'formsubmit' }],
  ])('loads %s in place', async (_case, request) => {
    const { loadsInPlace, before, after } = await filter(request);
    expect(loadsInPlace).toBe(true);
    expect(after).toEqual(before);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads the start address without its final "/" in place', async () => {
    const { navigation } = await renderStack([front, { ...article('a'), url: `${START}/` }]);
    const loadsInPlace = onShouldStartLoadWithRequest(titled(START), {
      config: tidrandConfig,
      navigation,
      startUrl: `${START}/`,
      openLinksInNewScreen: true,
    });
    expect(loadsInPlace).toBe(true);
  });

  it.each([
    ['a followed article link', LINK],
    ['the start address with a query', `${START}?side=2`],
    ['a link that only mentions mailto', `${site}/tips?mailto:tips@tidrand.no`],
  ])('opens %s on a new article screen', async (_case, url) => {
    const { loadsInPlace, before, after } = await filter(titled(url));
    expect(loadsInPlace).toBe(false);
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatchObject({ name: WEB_VIEW_ARTICLE, url });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the betting partner', 'http://127.0.0.1:8407/odds'],
    ['the betting partner’s tracker', 'http://127.0.0.1:8408/_x'],
  ])('hands %s to the system without asking first', async (_case, url) => {
    const { loadsInPlace, before, after } = await filter({ url });
    expect(loadsInPlace).toBe(false);
    expect(after).toEqual(before);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a mail link', 'mailto:tips@tidrand.no'],
    ['a mail link in capitals', 'MAILTO:tips@tidrand.no'],
    ['a phone link', 'tel:+4722000000'],
    ['a text-message link', 'sms:2030'],
    ['a map link', 'geo:59.9,10.7'],
    ['a maps link', 'maps:?q=Oslo'],
    ['the app store’s page of an app', 'https://apps.apple.com/no/app/tidrand/id1'],
    ['the app’s own link scheme', 'tidrand://artikkel/1'],
  ])('gives %s to the app that can open it', async (_case, url) => {
    const { loadsInPlace, before, after } = await filter(titled(url));
    expect(loadsInPlace).toBe(false);
    expect(after).toEqual(before);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('shows the failure alert when the system refuses a partner address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity'));
    await filter({ url: 'http://127.0.0.1:8407/odds' });
    expect(Alert.alert).toHaveBeenCalledWith('Kan ikke åpne adressen.');
  });

  it('shows the failure alert when no app can take a phone link, and opens nothing', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const { loadsInPlace } = await filter(titled('tel:+4722000000'));
    expect(loadsInPlace).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Kan ikke åpne adressen.');
  });

  it('shows nothing when opening fails after the system said it could', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('Gone'));
    await filter(titled('mailto:tips@tidrand.no'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a screen that keeps links', { openLinksInNewScreen: false }],
    ['the onboarding tour', { stack: [{ name: 'Onboarding', key: 'tour', url: START }] }],
  ])('on %s loads every web link in place', async (_case, options: FilterOptions) => {
    const { loadsInPlace, before, after } = await filter(titled(LINK), options);
    expect(loadsInPlace).toBe(true);
    expect(after).toEqual(before);
  });

  it('in the onboarding tour still gives a mail link to the system', async () => {
    const stack = [{ name: 'Onboarding', key: 'tour', url: START }];
    const { loadsInPlace } = await filter(titled('mailto:tips@tidrand.no'), { stack });
    expect(loadsInPlace).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:tips@tidrand.no');
  });

  it.each([
    [['a'], ['front', 'a', 'new']],
    [[], ['front', 'new']],
    [
      ['a', 'b'],
      ['front', 'a', 'b', 'new'],
    ],
    [
      ['a', 'b', 'c'],
      ['front', 'b', 'c', 'new'],
    ],
  ])('after front page and %j the stack is %j', async (articles, keys) => {
    const { after } = await filter(titled(LINK), { stack: [front, ...articles.map(article)] });
    expect(after.map(({ key, url }) => (url === LINK ? 'new' : key))).toEqual(keys);
  });

  it('opens a new screen for every followed link, even to an address already open', async () => {
    const { navigation, stack } = await renderStack([front, article('a')]);
    const context = {
      config: tidrandConfig,
      navigation,
      startUrl: START,
      openLinksInNewScreen: true,
    };
    await act(async () => {
      onShouldStartLoadWithRequest(titled(LINK), context);
    });
    await act(async () => {
      onShouldStartLoadWithRequest(titled(LINK), context);
    });
    const opened = stack().filter(({ url }) => url === LINK);
    expect(opened).toHaveLength(2);
    expect(opened[0]?.key).not.toBe(opened[1]?.key);
  });
});

describe('link routing rules', () => {
  const patternSets = {
    partners: tidrandConfig.externalAppDomains,
    appLinks: tidrandConfig.linkingRegex,
    none: [],
    absent: undefined,
  };
  type PatternSet = keyof typeof patternSets;

  it.each<{ url: string; set: PatternSet; expected: boolean }>([
    { url: 'http://127.0.0.1:8407/', set: 'partners', expected: true },
    { url: 'http://127.0.0.1:8407/', set: 'none', expected: false },
    { url: 'http://127.0.0.1:8407/', set: 'absent', expected: false },
    { url: 'https://example.no/?http://127.0.0.1:8407', set: 'partners', expected: false },
  ])(
    'shouldOpenWithSystemHandler($url) with $set patterns is $expected',
    ({ url, set, expected }) => {
      expect(shouldOpenWithSystemHandler(url, patternSets[set])).toBe(expected);
    },
  );

  it.each<{ url: string; set: PatternSet; expected: boolean }>([
    { url: 'Tel:123', set: 'absent', expected: true },
    { url: 'https://apps.apple.com/x', set: 'absent', expected: false },
    { url: 'https://apps.apple.com/x', set: 'appLinks', expected: true },
    { url: ' mailto:a@b.no', set: 'appLinks', expected: false },
    { url: 'mailto', set: 'appLinks', expected: false },
  ])(
    'shouldOpenWithExternalApp($url) with $set patterns is $expected',
    ({ url, set, expected }) => {
      expect(shouldOpenWithExternalApp(url, patternSets[set])).toBe(expected);
    },
  );

  it.each([
    [`${site}/app/dug/logout`, true],
    [`${site}/app/dug/v2/logout?x=1`, true],
    [`${site}/logout`, false],
    [`${site}/app/dug/login`, false],
  ])('isLogoutUrl(%s) is %s', (url, expected) => {
    expect(isLogoutUrl(url)).toBe(expected);
  });

  it('shouldOpenNewWebview compares with the start address, not the page shown now', () => {
    expect(shouldOpenNewWebview(titled(START), START)).toBe(false);
    expect(shouldOpenNewWebview(titled(LINK), START)).toBe(true);
    expect(shouldOpenNewWebview(titled(START), LINK)).toBe(true);
  });
});
