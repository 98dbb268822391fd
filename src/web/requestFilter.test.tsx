/*
 * Checks where the request filter sends an address: into the page view, onto a new article screen,
 * to the system, or nowhere. A test draws a real navigation stack, builds the filter's context
 * around the focused screen's handle, puts one or more requests to the filter, and then reads the
 * return value, the stack, the addresses passed to loadInPlace and the mocked Linking calls.
 * System calls finish after the filter has answered, so their results are read only once those
 * have settled. Tables cover named cases, generated addresses cover rules that must hold for
 * whatever a page asks, and the last block runs a separately loaded filter under an https brand
 * site.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, Linking } from 'react-native';

import { brand } from '@/brands';
import { buildSettings } from '@/config/buildSettings';
import { boundedStackRouter } from '@/navigation/boundedStack';
import type { PageViewNavigation } from '@/routes';
import { shouldOpenWithExternalApp, shouldOpenWithSystemHandler } from '@/shell/externalApps';

import { isLogoutUrl, shouldOpenNewWebview, type NavigationRequest } from './newScreen';
import { onShouldStartLoadWithRequest, type RequestFilterContext } from './requestFilter';
import { createRequestTrail } from './requestTrail';
import { underHttpsBrandSite } from '../../jest/httpsBrandSite';
import { renderWithProviders } from '../../jest/renderWithProviders';

/**
 * Carries its scheme and is used without a final slash: the addresses below append their paths
 * directly, and one row parses it with new URL to get the host.
 */
const site = brand.config.boreaDomain;
const FRONT = `${site}/`;
const START = `${site}/nyheter/sak-1`;
const LINK = `${site}/sport/sak-2`;
const LOGIN_SERVICE = buildSettings.loginServiceOrigin;

/**
 * A route flattened for comparison. In the real stack the url sits in the route's params;
 * renderStack moves it there and back.
 */
type StackRoute = { name: string; key: string; url: string };

const front: StackRoute = { name: 'Home', key: 'front', url: FRONT };
/**
 * The key doubles as the path, so an article's address differs from LINK and from START, and a
 * test can tell its own articles from a screen that the filter opened.
 */
const article = (key: string): StackRoute => ({
  name: 'WebViewArticle',
  key,
  url: `${site}/${key}`,
});

/** A real stack holding the given routes, the last one focused; gives that screen's handle. */
async function renderStack(routes: StackRoute[]) {
  const Stack = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Filled while the screens render, by route key. The filter needs the navigation object of one
  // particular screen, and the container's ref does not give that.
  const handles = new Map<string, PageViewNavigation>();
  function Screen({
    navigation,
    route,
  }: {
    navigation: PageViewNavigation;
    route: RouteProp<ParamListBase>;
  }) {
    handles.set(route.key, navigation);
    return null;
  }
  // The article screen is registered even when no given route uses it, since the filter may open
  // one from a stack that holds only the front page or the tour. The Set removes repeats, because
  // a navigator refuses two screens of one name: Home, WebViewArticle and the added WebViewArticle
  // give two screens.
  const names = [...new Set(routes.map((route) => route.name).concat('WebViewArticle'))];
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
  // Reads the container anew at each call, so one function serves for the stack before and after a
  // request. A container without a state yet counts as an empty stack.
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

/** The filter's inputs for a page view that started at START, noting what it loads in place. */
function filterContext(navigation: PageViewNavigation, openLinksInNewScreen = true) {
  // The caller gets the same array that loadInPlace pushes to. An address can arrive after the
  // filter has returned, when a system call fails and a fallback follows, so read it after
  // systemCallsDone.
  const loadedInPlace: string[] = [];
  // Each context has its own request trail. Requests that should count as one sequence, such as a
  // tap and its redirects, must therefore share a context; requests in different contexts know
  // nothing of each other.
  const context: RequestFilterContext = {
    config: brand.config,
    navigation,
    startUrl: START,
    openLinksInNewScreen,
    loadInPlace: (url) => loadedInPlace.push(url),
    trail: createRequestTrail(),
    report: jest.fn(),
  };
  return { context, loadedInPlace };
}

/** Lets the system calls that the filter started finish. */
const systemCallsDone = () =>
  act(async () => {
    // An immediate runs after the promise callbacks already queued, and after those that they
    // queue in turn. A chain of refused openURL calls, each starting the next, thus ends before
    // the test looks at the result.
    await new Promise((resolve) => setImmediate(resolve));
  });

/** Puts one request to the filter of a page view that started at START. */
async function filter(
  request: NavigationRequest,
  { openLinksInNewScreen = true, stack: routes = [front, article('a')] }: FilterOptions = {},
) {
  const { navigation, stack } = await renderStack(routes);
  const { context, loadedInPlace } = filterContext(navigation, openLinksInNewScreen);
  // Taken before the request, because the filter changes this same stack.
  const before = stack();
  let loadsInPlace = false;
  await act(async () => {
    // The answer is synchronous, as the control needs it at once, while a new screen is a state
    // update; act applies that update before the stack is read again.
    loadsInPlace = onShouldStartLoadWithRequest(request, context);
  });
  await systemCallsDone();
  return { loadsInPlace, before, after: stack(), loadedInPlace };
}

/** A link that the reader tapped on the page. */
const titled = (url: string) => ({ url, title: 'Tidrand', hasGesture: true });

describe('onShouldStartLoadWithRequest', () => {
  // Every row carries something that exempts it from opening a screen. The same tapped and titled
  // request for LINK without such an exemption opens one, as the table of followed links shows.
  it.each([
    ['a browser-challenge page', titled('https://challenges.cloudflare.com/cdn-cgi/challenge')],
    ['an about:blank frame', titled('about:blank')],
    ['an about:srcdoc frame', titled('about:srcdoc')],
    ['the OrvID automatic sign-in', titled(`${LOGIN_SERVICE}/orvid/auto_login_paywall?r=1`)],
    ['the OrvID automatic sign-in on the site', titled(`${site}/orvid/auto_login_paywall`)],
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

  // The reverse of the final-slash row above: here the start address has the slash and the request
  // lacks it. Together they require the comparison to ignore a final slash on either side.
  it('loads the start address without its final "/" in place', async () => {
    const { navigation } = await renderStack([front, { ...article('a'), url: `${START}/` }]);
    const { context } = filterContext(navigation);
    const loadsInPlace = onShouldStartLoadWithRequest(titled(START), {
      ...context,
      startUrl: `${START}/`,
    });
    expect(loadsInPlace).toBe(true);
  });

  // A query makes the start address a different page, and "mailto:" counts only as the scheme, not
  // somewhere in the address.
  it.each([
    ['a followed article link', LINK],
    ['the start address with a query', `${START}?side=2`],
    ['a link that only mentions mailto', `${site}/tips?mailto:tips@tidrand.no`],
  ])('opens %s on a new article screen', async (_case, url) => {
    const { loadsInPlace, before, after } = await filter(titled(url));
    expect(loadsInPlace).toBe(false);
    // The old routes must stay as they were, keys included, with exactly one added: front and a
    // become front, a and the new one. This holds because the default stack is short; a fuller one
    // loses a route to the bound.
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatchObject({ name: 'WebViewArticle', url });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the betting partner', 'http://127.0.0.1:8407/odds'],
    ['the betting partner’s tracker', 'http://127.0.0.1:8408/_x'],
  ])('hands %s to the system without asking first', async (_case, url) => {
    // The request has no title on purpose. An untitled request for an ordinary link loads in
    // place, so this also shows that the partner check comes before the title check.
    const { loadsInPlace, before, after } = await filter({ url, hasGesture: true });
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
    ['a store link', 'market://details?id=no.vipps.app'],
    ['a payment app’s link', 'vipps://betal?id=1'],
    ['a messaging app’s link', 'whatsapp://send?text=Hei'],
    ['the app store’s page of an app', 'https://apps.apple.com/no/app/tidrand/id1'],
    ['the app’s own link scheme', 'tidrand://artikkel/1'],
  ])('gives %s to the system without asking first', async (_case, url) => {
    const { loadsInPlace, before, after } = await filter(titled(url));
    expect(loadsInPlace).toBe(false);
    expect(after).toEqual(before);
    // The filter goes straight to openURL; a rejection of that call is what tells it that nothing
    // takes the address, as the failure test below shows.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a partner address', { url: 'http://127.0.0.1:8407/odds', hasGesture: true }],
    ['a phone link', titled('tel:+4722000000')],
    ['a store link', titled('market://details?id=no.vipps.app')],
  ])('shows the failure alert when the system cannot open %s', async (_case, request) => {
    // What React Native's Linking does on Android when no activity takes the address.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    const { loadsInPlace } = await filter(request);
    // The filter has already answered false when openURL fails, so the failure cannot turn into a
    // load in place; the alert is what the reader gets.
    expect(loadsInPlace).toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith('Kan ikke åpne adressen.');
  });

  // The tour row leaves openLinksInNewScreen at its default of true, so it is the screen itself,
  // not the option, that must keep the link in place.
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

  // The bound on the stack allows four screens. With front, a, b and c open, a fifth would exceed
  // it, so the oldest article, a, leaves and the front page stays at the bottom: front, b, c, new.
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
    // The opened route gets a generated key that cannot be written in the table, so it is
    // recognised by its address and named "new".
    expect(after.map(({ key, url }) => (url === LINK ? 'new' : key))).toEqual(keys);
  });

  it('opens a new screen for every followed link, even to an address already open', async () => {
    const { navigation, stack } = await renderStack([front, article('a')]);
    const { context } = filterContext(navigation);
    await act(async () => {
      onShouldStartLoadWithRequest(titled(LINK), context);
    });
    // A second act, so that the first screen is in place before the second request comes. Both
    // requests use the handle of article a, which has lost focus by then, and the second must
    // still add a screen with a key of its own.
    await act(async () => {
      onShouldStartLoadWithRequest(titled(LINK), context);
    });
    const opened = stack().filter(({ url }) => url === LINK);
    expect(opened).toHaveLength(2);
    expect(opened[0]?.key).not.toBe(opened[1]?.key);
  });
});

/** Where a request went, in words: in place, a new screen, the system, or nowhere. */
async function outcome(request: NavigationRequest, options: FilterOptions): Promise<string> {
  const { loadsInPlace, before, after, loadedInPlace } = await filter(request, options);
  // A longer stack is the sign of a new screen. That is enough for the one or two routes used with
  // this function; a stack already at its bound would drop one route as it gains another and keep
  // its length.
  const opened = after.length > before.length ? after.at(-1)?.url : undefined;
  // Takes every openURL call since the mock was last cleared, so a test that asks for several
  // outcomes has to clear the mocks between them.
  const handed = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
  // The first match names the outcome. A load in place at another address comes before the system
  // calls, so an intent that ended at its web fallback is told by the fallback rather than by the
  // apps tried on the way.
  if (loadsInPlace) return 'in place';
  if (opened) return `new screen ${opened}`;
  if (loadedInPlace.length > 0) return `in place at ${loadedInPlace.join(' ')}`;
  if (handed.length > 0) return `system ${handed.join(' ')}`;
  return 'nowhere';
}

/**
 * The surroundings that change the filter's answer. With satisfies the entries are checked while
 * their exact names are kept, and Place is derived from those: a place added here must then appear
 * in each expectation.
 */
const places = {
  'in a tab': { title: 'Tidrand' },
  'in a tab, untitled': {},
  'on a login screen': { title: 'Tidrand', openLinksInNewScreen: false },
  'in the tour': { title: 'Tidrand', stack: [{ name: 'Onboarding', key: 'tour', url: START }] },
} satisfies Record<string, FilterOptions & { title?: string }>;
type Place = keyof typeof places;
const everywhere = (expected: string) =>
  Object.fromEntries(Object.keys(places).map((place) => [place, expected])) as Record<
    Place,
    string
  >;
/** A web address: a new screen where links open screens, else in place. */
const followed = (url: string): Record<Place, string> => ({
  ...everywhere('in place'),
  'in a tab': `new screen ${url}`,
});
const intent = (extras: string) =>
  `intent://scan/#Intent;scheme=zxing;package=com.example;${extras}end`;
/**
 * The fallback address is encoded because a ";" or "#" of its own would otherwise cut the intent's
 * field short.
 */
const withFallback = (url: string) => intent(`S.browser_fallback_url=${encodeURIComponent(url)};`);

describe('onShouldStartLoadWithRequest by scheme and place', () => {
  const rows: [string, string, Record<Place, string>][] = [
    ['a script', 'javascript:alert(document.cookie)', everywhere('nowhere')],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)', everywhere('nowhere')],
    ['a script behind blanks', ' \tjavascript:alert(1)', everywhere('nowhere')],
    [
      'a script posing as the site',
      `javascript://${new URL(site).host}/%0aalert(1)`,
      everywhere('nowhere'),
    ],
    ['a local file', 'file:///data/data/no.tr.app/shared_prefs/x.xml', everywhere('nowhere')],
    ['a content provider', 'content://com.android.contacts/contacts', everywhere('nowhere')],
    ['inline data', 'data:text/html,<script>alert(1)</script>', everywhere('nowhere')],
    ['a blob', `blob:${site}/0f1e2d3c`, everywhere('nowhere')],
    ['another about: page', 'about:config', everywhere('nowhere')],
    ['an empty frame', 'about:blank', everywhere('in place')],
    ['an intent without a fallback', intent(''), everywhere('system zxing://scan/')],
    ['an intent with a web fallback', withFallback(LINK), everywhere('system zxing://scan/')],
    [
      'a store link',
      'market://details?id=no.tr.app',
      everywhere('system market://details?id=no.tr.app'),
    ],
    ['a foreign page', 'https://evil.example/sak', followed('https://evil.example/sak')],
    [
      'a foreign page that names the challenge host',
      'https://evil.example/?x=challenges.cloudflare.com',
      followed('https://evil.example/?x=challenges.cloudflare.com'),
    ],
    [
      'a foreign host that starts with the challenge host',
      'https://challenges.cloudflare.com.evil.example/',
      followed('https://challenges.cloudflare.com.evil.example/'),
    ],
    [
      'a subdomain of the challenge host',
      'https://eu.challenges.cloudflare.com/x',
      everywhere('in place'),
    ],
    [
      'a foreign page with the automatic sign-in in its path',
      'https://evil.example/orvid/auto_login_paywall',
      followed('https://evil.example/orvid/auto_login_paywall'),
    ],
  ];

  // Crosses the rows with the places, giving one test per pair. The foreign page, for example,
  // yields four: a new screen in a tab, and in place in the other three.
  it.each(
    rows.flatMap(([name, url, expected]) =>
      (Object.keys(places) as Place[]).map((place) => [name, place, url, expected[place]] as const),
    ),
  )('%s %s', async (_name, place, url, expected) => {
    // The title belongs to the request and the remaining fields to the filter's options, so they
    // are parted here; the untitled place leaves the title undefined.
    const { title, ...options }: FilterOptions & { title?: string } = places[place];
    await expect(outcome({ url, title, hasGesture: true }, options)).resolves.toBe(expected);
  });
});

/**
 * An absent flag is not the same as false. isTopFrame false means an inner frame, while an absent
 * one is treated like the top frame; an absent hasGesture counts as no tap.
 */
type AndroidFlags = { isTopFrame?: boolean; hasGesture?: boolean; isRedirect?: boolean };

/**
 * A request as the patched Android control reports it (see patches/): every frame's request
 * carries the top page's title, and the flags of `WebResourceRequest`; each flag is absent where
 * the control does not tell.
 */
const androidRequest = (url: string, flags: AndroidFlags = {}) => ({
  target: 12,
  url,
  loading: false,
  title: 'Tidrand',
  canGoBack: true,
  canGoForward: false,
  lockIdentifier: 3,
  ...flags,
});

describe('requests of a frame inside the page', () => {
  // The options are the defaults, under which a page of the site would open a new screen from the
  // top frame; here "in place" means that only the frame loads it. Partner and app store addresses
  // stay in the frame too, and an intent's web fallback is not followed.
  it.each([
    ['a foreign page', 'https://ads.example/klikk', 'in place'],
    ['a page of the site', LINK, 'in place'],
    ['the betting partner', 'http://127.0.0.1:8407/odds', 'in place'],
    ['the app store’s page of an app', 'https://apps.apple.com/no/app/x/id1', 'in place'],
    ['an empty frame', 'about:blank', 'in place'],
    ['a store link', 'market://details?id=com.example.game', 'nowhere'],
    ['a mail link', 'mailto:premie@ads.example', 'nowhere'],
    ['an intent with a web fallback', withFallback(LINK), 'nowhere'],
    ['an intent without one', intent(''), 'nowhere'],
    ['a script', 'javascript:alert(1)', 'nowhere'],
  ])('keeps %s to its frame (%s), opening no screen or app', async (_case, url, expected) => {
    // Even when the reader tapped inside the frame.
    const request = androidRequest(url, { isTopFrame: false, hasGesture: true });
    await expect(outcome(request, {})).resolves.toBe(expected);
  });

  // The last two columns are the outcomes with a tap and without one. A followed link has the same
  // outcome in both, since a new screen stays inside the app; only leaving the app takes a tap.
  it.each([
    ['a followed link', LINK, `new screen ${LINK}`, `new screen ${LINK}`],
    [
      'a store link',
      'market://details?id=no.tr.app',
      'system market://details?id=no.tr.app',
      'nowhere',
    ],
    [
      'the betting partner',
      'http://127.0.0.1:8407/odds',
      'system http://127.0.0.1:8407/odds',
      'nowhere',
    ],
    ['an intent', intent(''), 'system zxing://scan/', 'nowhere'],
  ])(
    'takes %s of the top frame out of the app only on a tap, flagged or not',
    async (_case, url, tapped, scripted) => {
      for (const isTopFrame of [true, undefined]) {
        // outcome reads all the recorded calls, so without this the address handed over in one
        // step would be reported again in the next, and "nowhere" could not be seen. Clearing
        // drops the calls and keeps the mocks' behaviour.
        jest.clearAllMocks();
        await expect(
          outcome(androidRequest(url, { isTopFrame, hasGesture: true }), {}),
        ).resolves.toBe(tapped);
        jest.clearAllMocks();
        await expect(outcome(androidRequest(url, { isTopFrame }), {})).resolves.toBe(scripted);
      }
    },
  );

  // All the requests share one context and so one trail. The tap on the start page carries over to
  // its redirect and on to the first app link, which goes to the system. The store link is neither
  // tapped nor a redirect, so it is refused and ends the sequence; the redirect after it has no
  // tap to inherit and is refused as well.
  it('counts the server redirects after a tap as the tap, and nothing after them', async () => {
    const { navigation } = await renderStack([front, article('a')]);
    const { context } = filterContext(navigation, false);
    // The flags are spread after isTopFrame, so that the ad frame's request can replace the true
    // with false.
    const ask = (url: string, flags: AndroidFlags) =>
      onShouldStartLoadWithRequest(androidRequest(url, { isTopFrame: true, ...flags }), context);
    await act(async () => {
      expect(ask('https://betaling.example/start', { hasGesture: true })).toBe(true);
      // An ad frame's request in between ends nothing.
      expect(ask('https://ads.example/pixel', { isTopFrame: false })).toBe(true);
      expect(ask('https://betaling.example/videre', { isRedirect: true })).toBe(true);
      expect(ask('vipps://betal?id=1', { isRedirect: true })).toBe(false);
      // The page's own script, later.
      expect(ask('market://details?id=com.example.game', {})).toBe(false);
      expect(ask('vipps://betal?id=2', { isRedirect: true })).toBe(false);
    });
    await systemCallsDone();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['vipps://betal?id=1']]);
    expect(context.report).toHaveBeenCalledWith(expect.any(Error), 'refused:appLink');
  });
});

describe('intent links', () => {
  // A function rather than a promise: a promise rejected while the table is built would stand
  // unhandled until some test used it.
  const noApp = () => Promise.reject(new Error('No Activity found'));

  it.each([
    ['its app', [], ['zxing://scan/'], 'system'],
    [
      'its store page, when no app takes it',
      [noApp],
      ['zxing://scan/', 'market://details?id=com.example'],
      'system',
    ],
    [
      'its web fallback, when the store is missing too',
      [noApp, noApp],
      ['zxing://scan/', 'market://details?id=com.example'],
      'fallback',
    ],
  ] as const)('opens %s', async (_case, refusals, handed, ends) => {
    // Each refusal is queued for one call, in order: the first answers the app's address, the
    // second the store's. With one in the queue the store call succeeds and the fallback stays
    // unused; with two the fallback loads.
    for (const refusal of refusals) jest.mocked(Linking.openURL).mockImplementationOnce(refusal);
    const { loadedInPlace } = await filter(titled(withFallback(LINK)), {
      openLinksInNewScreen: false,
    });
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(handed);
    expect(loadedInPlace).toEqual(ends === 'fallback' ? [LINK] : []);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the failure alert when neither the app nor a fallback is there', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    await filter(titled('intent://scan/#Intent;scheme=zxing;end'));
    await filter(titled('intent:nothing-to-follow'));
    // Two alerts but a single call. The first intent names no package and no fallback, so after
    // its app is refused there is nothing left to try; the second gives no address to open at all,
    // and fails without a call.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['zxing://scan/']]);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(Alert.alert).toHaveBeenCalledWith('Kan ikke åpne adressen.');
  });
});

/** Judged apart from the code under test: a web address as written, or an empty frame. */
const isWeb = (url: string) =>
  /^https?:\/\/[^/]/i.test(url) && ['http:', 'https:'].includes(new URL(url).protocol);
/**
 * The page name must be followed by a query, a fragment or the end, so a longer name that starts
 * with "blank" does not pass.
 */
const isEmptyFrame = (url: string) => /^about:(blank|srcdoc)([?#]|$)/.test(url);
/**
 * Written in lower case with the colon, the form in which a parsed URL gives its protocol.
 */
const localSchemes = ['javascript:', 'file:', 'content:', 'data:', 'blob:'];
/**
 * Parsing strips leading blanks and lowers the case of the scheme, so a tab followed by
 * "JavaScript:x" gives "javascript:". Text that does not parse gives an empty string, which is in
 * no list of schemes.
 */
const schemeOf = (url: string) => {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
};

const generatedTarget = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.constantFrom(LINK, START, 'about:blank', 'about:srcdoc', 'about:config'),
  fc.constantFrom(...localSchemes).map((scheme) => `${scheme}//x/alert(1)`),
  fc.string(),
);
/**
 * Wraps the plain targets in the forms that could hide one from a check: a scheme with arbitrary
 * text after it, an intent that carries the target as its web fallback, and a blank in front.
 */
const generatedAddress = fc.oneof(
  generatedTarget,
  fc
    .tuple(
      fc.constantFrom(...localSchemes, 'market:', 'intent:', 'tel:', 'JavaScript:'),
      fc.string(),
    )
    .map(([scheme, rest]) => `${scheme}${rest}`),
  generatedTarget.map((target) => withFallback(target)),
  fc
    .constantFrom('', ' ', '\t')
    .chain((blank) => generatedTarget.map((target) => `${blank}${target}`)),
);

describe('the request filter over generated addresses', () => {
  it('lets only web addresses and empty frames reach a page view, and no local content the system', async () => {
    const { navigation, stack } = await renderStack([front, article('a')]);
    // The stack is drawn once and shared by all the runs. Old and new screens are told apart by
    // key and not by position, because the bound removes routes while the runs add them.
    const known = new Set(stack().map(({ key }) => key));
    await fc.assert(
      fc.asyncProperty(
        generatedAddress,
        fc.option(fc.constantFrom('Tidrand', '')),
        fc.boolean(),
        async (url, title, openLinksInNewScreen) => {
          const { context, loadedInPlace } = filterContext(navigation, openLinksInNewScreen);
          let loadsInPlace = false;
          await act(async () => {
            // fc.option gives null for a missing title, which the request expresses as undefined.
            // The empty title is generated as well, since it also counts as untitled.
            loadsInPlace = onShouldStartLoadWithRequest(
              { url, title: title ?? undefined, hasGesture: true },
              context,
            );
          });
          // Holds in one direction only: a web address may also get false, for instance when it
          // opens a new screen.
          if (loadsInPlace) expect(isWeb(url) || isEmptyFrame(url)).toBe(true);
          expect(loadedInPlace.every(isWeb)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
    await systemCallsDone();
    const opened = stack().filter(({ key }) => !known.has(key));
    expect(opened.every(({ url }) => isWeb(url))).toBe(true);
    const toSystem = [Linking.openURL, Linking.canOpenURL].flatMap((call) =>
      jest.mocked(call).mock.calls.map(([url]) => url),
    );
    // Looks at both Linking methods, so that not even a question about a local address may reach
    // the system. Schemes are compared after parsing, which catches mixed case and leading blanks.
    expect(toSystem.filter((url) => localSchemes.includes(schemeOf(url)))).toEqual([]);
  });
});

describe('the request filter over generated addresses without a tap', () => {
  it('hands nothing to the system', async () => {
    const { navigation } = await renderStack([front, article('a')]);
    await fc.assert(
      fc.asyncProperty(generatedAddress, fc.boolean(), async (url, isRedirect) => {
        // A new context for each run, so its trail holds no earlier tap. A request flagged as a
        // redirect then has nothing to inherit and must be treated like any other request without
        // a tap.
        const { context, loadedInPlace } = filterContext(navigation, false);
        await act(async () => {
          onShouldStartLoadWithRequest(
            androidRequest(url, { isTopFrame: true, isRedirect }),
            context,
          );
        });
        expect(loadedInPlace.every(isWeb)).toBe(true);
      }),
      { numRuns: 300 },
    );
    await systemCallsDone();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the request filter over generated addresses from a frame inside the page', () => {
  it('loads only web addresses and empty frames there, and opens no screen and no app', async () => {
    const { navigation, stack } = await renderStack([front, article('a')]);
    const before = stack();
    await fc.assert(
      fc.asyncProperty(generatedAddress, fc.boolean(), async (url, openLinksInNewScreen) => {
        const { context, loadedInPlace } = filterContext(navigation, openLinksInNewScreen);
        let loadsInPlace = false;
        await act(async () => {
          // The tap is set on purpose: from the top frame it would let an app link out, so the
          // frame flag has to outweigh it.
          const request = androidRequest(url, { isTopFrame: false, hasGesture: true });
          loadsInPlace = onShouldStartLoadWithRequest(request, context);
        });
        if (loadsInPlace) expect(isWeb(url) || isEmptyFrame(url)).toBe(true);
        // loadInPlace stands for a load by the page view itself, so a frame must not reach it, not
        // even through the web fallback of an intent.
        expect(loadedInPlace).toEqual([]);
      }),
      { numRuns: 300 },
    );
    await systemCallsDone();
    expect(stack()).toEqual(before);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('link routing rules', () => {
  // Named so that the test titles can say which patterns were used. An empty list and an absent
  // one are separate cases, as a brand's config may have either.
  const patternSets = {
    partners: brand.config.externalAppDomains,
    appLinks: brand.config.linkingRegex,
    none: [],
    absent: undefined,
  };
  type PatternSet = keyof typeof patternSets;

  // Without patterns no address counts as a partner's, and a partner's address inside another
  // site's query does not count either.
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

  // Schemes such as mailto: and geo: are recognised whatever the patterns, while app store
  // addresses need the brand's patterns. Case does not matter in either.
  it.each<{ url: string; set: PatternSet; expected: boolean }>([
    { url: 'https://apps.apple.com/x', set: 'absent', expected: false },
    { url: 'https://apps.apple.com/x', set: 'appLinks', expected: true },
    { url: 'ITMS-APPS://x', set: 'appLinks', expected: true },
    { url: 'https://example.no/?https://apps.apple.com', set: 'appLinks', expected: false },
    { url: 'MailTo:tips@example.no', set: 'absent', expected: true },
    { url: 'geo:59.9,10.7', set: 'none', expected: true },
    { url: 'https://example.no/?mailto:tips@example.no', set: 'none', expected: false },
  ])(
    'shouldOpenWithExternalApp($url) with $set patterns is $expected',
    ({ url, set, expected }) => {
      expect(shouldOpenWithExternalApp(url, patternSets[set])).toBe(expected);
    },
  );

  // The word "logout" is not enough: the address must also have the app path before it. A version
  // segment between them and a query after them are accepted.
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
    // The start address of one view is an ordinary link in a view that started elsewhere.
    expect(shouldOpenNewWebview(titled(START), LINK)).toBe(true);
  });
});

describe('http links under a brand site on https, as in a release', () => {
  type Filter = typeof import('./requestFilter');
  let release: { filter: Filter; openURL: jest.Mock; createTrail: typeof createRequestTrail };
  beforeAll(() => {
    // The filter, react-native and the trail are all required inside the callback, so that the
    // openURL mock read below is the one this filter calls. The imports at the top of the file
    // belong to the ordinary brand site.
    release = underHttpsBrandSite(() => ({
      filter: jest.requireActual<Filter>('./requestFilter'),
      openURL: jest.requireActual('react-native').Linking.openURL,
      createTrail: jest.requireActual('./requestTrail').createRequestTrail,
    }));
  });

  it.each([
    [
      'an http page of the brand',
      'http://www.tidrand.example/sak',
      true,
      'in place at https://www.tidrand.example/sak',
    ],
    [
      'another http page, tapped',
      'http://gammel.example/sak',
      true,
      'system http://gammel.example/sak',
    ],
    ['another http page, by a script', 'http://gammel.example/sak', false, 'nowhere'],
    ['an http frame', 'http://ads.example/frame', undefined, 'nowhere'],
  ])('sends %s %s', async (_case, url, hasGesture, expected) => {
    const loadedInPlace: string[] = [];
    // The navigation is an empty object, so a call to any of its methods would throw: these rows
    // have to be decided without opening a screen.
    const context = {
      config: brand.config,
      navigation: {} as PageViewNavigation,
      startUrl: 'https://www.tidrand.example/',
      openLinksInNewScreen: false,
      loadInPlace: (address: string) => loadedInPlace.push(address),
      trail: release.createTrail(),
      report: jest.fn(),
    };
    // One column encodes two flags: true is a tap in the top frame, false a script there, and
    // undefined a request from an inner frame.
    const request = { url, title: 'Tidrand', isTopFrame: hasGesture !== undefined, hasGesture };
    const loads = release.filter.onShouldStartLoadWithRequest(request, context);
    await systemCallsDone();
    const handed = release.openURL.mock.calls.map(([address]) => `system ${address}`);
    const moved = loadedInPlace.map((address) => `in place at ${address}`);
    // The brand's http page is not loaded as asked: the filter answers false and passes the https
    // form of the address to loadInPlace. Another http page goes to the system on a tap and
    // nowhere without one.
    expect(loads ? 'in place' : ([...moved, ...handed][0] ?? 'nowhere')).toBe(expected);
  });
});
