import { addressKind, type AddressKind } from './addressKind';
import { underHttpsBrandSite } from '../../jest/httpsBrandSite';

// The brand site in tests is the local default, http://127.0.0.1:8400.
const site = 'http://127.0.0.1:8400';
const intent = (extras: string) => `intent://scan/#Intent;scheme=zxing;package=a.b;${extras}end`;

describe('addressKind', () => {
  it.each<[string, AddressKind]>([
    [`${site}/nyheter/sak-1`, 'brandPage'],
    ['https://127.0.0.1:8400/sikker', 'brandPage'],
    ['HTTP://127.0.0.1:8400/STORE-BOKSTAVER', 'brandPage'],
    ['http://127.0.0.1:8405/', 'webPage'],
    ['http://127.0.0.1.evil.example/', 'webPage'],
    ['http://127.0.0.1:8400@evil.example/', 'webPage'],
    [`https://evil.example/?returnUrl=${site}/`, 'webPage'],
    ['about:blank', 'emptyFrame'],
    ['about:srcdoc', 'emptyFrame'],
    ['mailto:tips@tidrand.no', 'appLink'],
    ['tidrand://sak?returnUrl=x', 'appLink'],
    ['market://details?id=no.tr.app', 'appLink'],
    [intent(''), 'appLink'],
    ['javascript:alert(1)', 'never'],
    ['javascript://127.0.0.1:8400/%0aalert(1)', 'never'],
    [' javascript:alert(1)', 'never'],
    [' http://127.0.0.1:8400/', 'never'],
    ['http:127.0.0.1:8400/', 'never'],
    ['file:///etc/hosts', 'never'],
    ['content://contacts', 'never'],
    ['data:text/html,x', 'never'],
    ['blob:http://127.0.0.1:8400/1', 'never'],
    ['about:config', 'never'],
    ['/sak', 'never'],
    ['', 'never'],
  ])('%s is a %s', (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });
});

describe('http under a brand site on https, as in a release', () => {
  type Module = typeof import('./addressKind');
  let module: Module;
  beforeAll(() => {
    module = underHttpsBrandSite(() => jest.requireActual<Module>('./addressKind'));
  });

  it.each([
    ['http://www.tidrand.example/sak?a=1#b', 'https://www.tidrand.example/sak?a=1#b', true],
    ['HTTP://WWW.TIDRAND.EXAMPLE/', 'https://www.tidrand.example/', true],
    ['http://sport.www.tidrand.example/', 'https://sport.www.tidrand.example/', true],
    ['http://www.tidrand.example.evil.example/', null, true],
    ['http://ads.example/frame', null, true],
    ['https://www.tidrand.example/', null, false],
    ['javascript://www.tidrand.example/%0a', null, false],
  ])('%s goes over %s (refused as cleartext: %s)', (address, https, refused) => {
    expect(module.httpsBrandAddress(address)).toBe(https);
    expect(module.isRefusedCleartext(address)).toBe(refused);
  });
});
