import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { persisted } from '@/shell/storage';
import { RedirectLock } from '@/shell/utils';
import { WEB_VIEW_ARTICLE } from '@/web/articleRoute';

import { createStack } from '../createStack';
import { processURL } from './processURL';

const Blank = () => null;
const Stack = createStack([
  { name: 'Home', component: Blank },
  { name: WEB_VIEW_ARTICLE, component: Blank },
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

const encodings = [
  (text: string) => text,
  encodeURIComponent,
  (text: string) => encodeURIComponent(encodeURIComponent(text)),
  (text: string) => encodeURIComponent(text).replace(/%20/g, '+'),
];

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

const isWebAddress = (address: string) =>
  /^https?:\/\//i.test(address) && ['http:', 'https:'].includes(new URL(address).protocol);

describe('processURL', () => {
  beforeEach(() => AsyncStorage.setItem(persisted.onboardingCompleted.key, 'true'));

  it('opens only web addresses, whatever the link, and never fails', async () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack />
      </NavigationContainer>,
    );

    await fc.assert(
      fc.asyncProperty(link, async (url) => {
        await act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
        RedirectLock.unlock();

        await act(() => processURL(navigationRef, url));

        const opened = navigationRef.getRootState()?.routes.slice(1) ?? [];
        for (const { params } of opened) {
          expect(isWebAddress((params as { url: string }).url)).toBe(true);
        }
        expect(RedirectLock.isLocked()).toBe(opened.length > 0);
      }),
      { numRuns: 200 },
    );
  }, 30_000);
});
