import { addressKind, intentFallback, type AddressKind } from './addressKind';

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

describe('intentFallback', () => {
  it.each([
    [intent(`S.browser_fallback_url=${encodeURIComponent(`${site}/a?b=1`)};`), `${site}/a?b=1`],
    [intent('S.browser_fallback_url=https%3A%2F%2Fplay.example%2Fx;'), 'https://play.example/x'],
    [intent('S.browser_fallback_url=javascript%3Aalert(1);'), null],
    [intent('S.browser_fallback_url=%E0%A4%A;'), null],
    [intent(''), null],
    [` ${intent('S.browser_fallback_url=https%3A%2F%2Fa.example;')}`, null],
    ['intent://scan/?S.browser_fallback_url=https%3A%2F%2Fa.example', null],
    [`${site}/#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example;end`, null],
  ])('of %s is %s', (address, fallback) => {
    expect(intentFallback(address)).toBe(fallback);
  });
});
