/*
 * Feeds generated links to processURL and checks rules that must hold for every one of them. A
 * navigation container with blank screens stands in for the app, so the outcome is read from the
 * routes added, the redirect lock and the mocked system browser. One rendered navigator serves all
 * runs of a property, and each run first returns it to the same starting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import type { RootParamList } from '@/routes';
import { persisted } from '@/shell/storage';
import { RedirectLock } from '@/shell/utils';

import { createStack } from '../createStack';
import { processURL } from './processURL';

const Blank = () => null;
const Stack = createStack([
  { name: 'Home', getComponent: () => Blank },
  { name: 'WebViewArticle', getComponent: () => Blank },
]);

const dangerousTargets = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  '\tjava\nscript:alert(1)',
  'javascript://www.tidrand.no/%0aalert(1)',
  'file:///data/data/no.tr.app/files/x',
  'content://com.android.contacts/contacts',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'data:text/html,<script>alert(1)</script>',
  'about:blank',
  '//www.tidrand.no/sak',
  'tidrand://sak',
  'https:www.tidrand.no',
];

const hosts = [
  'www.tidrand.no',
  'tidrand.no.evil.example',
  'www.tidrand.no@evil.example',
  'xn--tidrnd-cua.no',
  'expo-development-client',
  'u.expo.dev',
  '127.0.0.1:8400',
  '',
];

const target = fc.oneof(
  fc.webUrl({ withQueryParameters: true }),
  fc.constantFrom(...dangerousTargets),
  fc.string(),
);

/**
 * Left raw, a target's "&" cuts returnUrl short; encoded twice, it is still encoded after one
 * decoding; "+" is read back as a space.
 */
const encodings = [
  (text: string) => text,
  encodeURIComponent,
  (text: string) => encodeURIComponent(encodeURIComponent(text)),
  (text: string) => encodeURIComponent(text).replace(/%20/g, '+'),
];

/**
 * Parameter names are case-sensitive, so with 'returnurl' or 'ReturnUrl' the link itself becomes
 * the page asked for.
 */
const link = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(
        'tidrand',
        'https',
        'http',
        'exp+tidrand',
        'exp',
        'intent',
        'javascript',
        'file',
      ),
      fc.constantFrom(...hosts),
      fc.constantFrom('/', '/sak', '', '/a/b;c'),
      fc.constantFrom('returnUrl', 'returnurl', 'ReturnUrl'),
      target,
      fc.constantFrom(...encodings),
    )
    .map(
      ([scheme, host, path, name, page, encode]) =>
        `${scheme}://${host}${path}?${name}=${encode(page)}`,
    ),
  target,
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
);

const brandHost = new URL(buildSettings.brandSiteOrigin).host;

/** Judged apart from the code under test: a web address, as written, on the brand's host. */
const isBrandPage = (address: string) =>
  /^https?:\/\/[^/]/i.test(address) &&
  ['http:', 'https:'].includes(new URL(address).protocol) &&
  new URL(address).host === brandHost;

/**
 * Comparing the end of the host leaves out the brand's subdomains as well as the brand's own host.
 */
const foreignPage = fc
  .webUrl({ withQueryParameters: true, withFragments: true })
  .filter((address) => !new URL(address).host.endsWith(brandHost));

async function renderNavigator() {
  const navigationRef = createNavigationContainerRef<RootParamList>();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack />
    </NavigationContainer>,
  );
  /** Starts a run on the home screen alone, unlocked; gives the screens opened after that. */
  const handle = async (url: string) => {
    // With Home as the only route, whatever follows index 0 afterwards was opened by this run.
    await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    RedirectLock.unlock();
    // Without this, a call from an earlier run could satisfy the check on the system browser.
    jest.mocked(Linking.openURL).mockClear();
    // A rejected promise would fail the run here, which is how "never fails" is tested.
    await act(() => processURL(navigationRef, url));
    return navigationRef.getRootState()?.routes.slice(1) ?? [];
  };
  return handle;
}

describe('processURL', () => {
  beforeEach(() => AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true'));

  it('opens only brand pages in the app, whatever the link, and never fails', async () => {
    const handle = await renderNavigator();
    await fc.assert(
      fc.asyncProperty(link, async (url) => {
        const opened = await handle(url);
        for (const { params } of opened) {
          expect(isBrandPage((params as { url: string }).url)).toBe(true);
        }
        // Checked in both directions: a link that opens nothing must leave the lock free, and one
        // that opens a screen must hold it.
        expect(RedirectLock.isLocked()).toBe(opened.length > 0);
      }),
      { numRuns: 200 },
    );
  });

  it('sends a foreign web page to the system browser, never into the app', async () => {
    const handle = await renderNavigator();
    // Both carriers have a host and are no development links, so processURL goes on to read their
    // returnUrl.
    const carrier = fc.constantFrom('tidrand://sak', `https://${brandHost}/app`);
    await fc.assert(
      fc.asyncProperty(carrier, foreignPage, async (start, page) => {
        const opened = await handle(`${start}?returnUrl=${encodeURIComponent(page)}`);
        expect(opened).toEqual([]);
        // The page must arrive exactly as generated, after one encoding and one decoding.
        expect(Linking.openURL).toHaveBeenCalledWith(page);
        expect(RedirectLock.isLocked()).toBe(false);
      }),
      { numRuns: 100 },
    );
  });
});
