// On the phone the host rules read addresses with the URL that Expo's runtime installs
// (expo/src/winter, which jest-expo installs here too): it must read every address the rules
// see as the WHATWG parser does (Node's), host and scheme above all.
import { URL as WhatwgURL } from 'node:url';

import { URL as ExpoURL } from 'expo/src/winter/url';

import { addressKind } from './addressKind';
import { underHttpsBrandSite } from '../../jest/httpsBrandSite';

const parts = (Parser: typeof WhatwgURL | typeof ExpoURL, address: string) => {
  try {
    const { protocol, host, hostname, pathname, href } = new Parser(address);
    return { protocol, host, hostname, pathname, href };
  } catch {
    return 'does not parse';
  }
};

describe("Expo's URL", () => {
  it('is the one the host rules use', () => {
    expect(globalThis.URL).toBe(ExpoURL);
  });

  it.each([
    'http://127.0.0.1:8400/nyheter/sak-1',
    'HTTPS://WWW.TIDRAND.EXAMPLE:443/',
    'http://127.0.0.1:8400@evil.example/',
    'http://127.0.0.1:8400\\@evil.example/',
    'https://user:pw@127.0.0.1:8400/',
    'http://127.0.0.1.evil.example/',
    'http://127.0.0.1.:8400/',
    'http://127.1:8400/',
    'http://0x7f.0.0.1:8400/',
    'http://%31%32%37.0.0.1:8400/',
    'http://127.0.0.1:84\n00/',
    'http://[::1]:8400/',
    'http://xn--tidrnd-fua.no/',
    'http:127.0.0.1:8400/',
    ' javascript:alert(1)',
    'javascript://127.0.0.1:8400/%0aalert(1)',
    'intent://scan/#Intent;scheme=zxing;package=a.b;end',
    'blob:http://127.0.0.1:8400/1',
    'about:srcdoc',
    'mailto:tips@tidrand.no',
    'http://a b/',
    '/sak',
  ])('reads %j as the WHATWG parser does', (address) => {
    expect(parts(ExpoURL, address)).toEqual(parts(WhatwgURL, address));
  });

  it('upgrades a brand page to https as the WHATWG parser does', () => {
    const upgraded = (Parser: typeof WhatwgURL | typeof ExpoURL) => {
      const url = new Parser('http://www.tidrand.example/sak?a=1#b');
      url.protocol = 'https:';
      return url.href;
    };
    expect(upgraded(ExpoURL)).toBe(upgraded(WhatwgURL));
  });

  // It maps no Unicode host to ASCII (neither did the polyfill it replaces), so a look-alike
  // host never counts as the brand site: at worst a brand page opens outside the app.
  it.each(['https://ｗｗｗ.tidrand.example/', 'https://www.tidränd.example/'])(
    'keeps the Unicode host of %s as written, and the page off the brand site',
    (address) => {
      expect(new ExpoURL(address).hostname).not.toBe(new WhatwgURL(address).hostname);
      const kind = underHttpsBrandSite(() =>
        jest.requireActual<typeof import('./addressKind')>('./addressKind'),
      ).addressKind(address);
      expect(kind).toBe('webPage');
      expect(addressKind(address)).toBe('webPage');
    },
  );
});
