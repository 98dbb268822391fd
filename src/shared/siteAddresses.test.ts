import { boreaLoginRelativeURLServer, isExternalUrl } from './siteAddresses';

// The brand site in tests is the local default, http://127.0.0.1:8400.
describe('isExternalUrl', () => {
  it.each([
    ['http://127.0.0.1:8400/', false],
    ['http://127.0.0.1:8400/sport/article-1', false],
    ['HTTP://127.0.0.1:8400/upper-case-scheme', false],
    ['http://127.0.0.1:8405/sibling-brand-on-another-port', true],
    ['http://127.0.0.1.evil.example/', true],
    ['http://evil.example/?next=http://127.0.0.1:8400/', true],
    ['http://127.0.0.1@evil.example/', true],
    ['https://www.vex.no/', true],
    ['about:blank', true],
    ['javascript://127.0.0.1:8400/%0aalert(1)', true],
    ['not an address', true],
    ['', true],
  ])('%s is external: %s', (address, external) => {
    expect(isExternalUrl(address)).toBe(external);
  });
});

describe('boreaLoginRelativeURLServer', () => {
  it('leads to the login page with the return address encoded as one query value', () => {
    const address = boreaLoginRelativeURLServer(
      'https://tidrand.test/app/minside/v2?a=1&b=2',
      'https://tidrand.test',
    );
    const parsed = new URL(address);
    expect(parsed.origin).toBe('https://tidrand.test');
    expect(parsed.searchParams.get('returnUrl')).toBe(
      'https://tidrand.test/app/minside/v2?a=1&b=2',
    );
    expect([...parsed.searchParams.keys()]).toEqual(['returnUrl']);
  });
});
