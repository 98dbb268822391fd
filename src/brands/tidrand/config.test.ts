import { tidrandConfig } from './config';

const matchesAny = (patterns: RegExp[], address: string) => patterns.some((p) => p.test(address));

describe('the Tidrand record', () => {
  it.each([
    ['http://127.0.0.1:8408/click?id=1', true],
    ['http://127.0.0.1:8407/odds', true],
    ['HTTP://127.0.0.1:8407/', true],
    ['http://www.127.0.0.1:8407/', true],
    ['http://127.0.0.1:8400/oddstips/', false],
    ['https://example.com/?to=http://127.0.0.1:8407/', false],
  ])('partner address %s is always opened outside: %s', (address, outside) => {
    expect(matchesAny(tidrandConfig.externalAppDomains, address)).toBe(outside);
  });

  it.each([
    ['https://apps.apple.com/no/app/id1', true],
    ['HTTPS://ITUNES.APPLE.COM/app', true],
    ['itms-apps://itunes.apple.com/app', true],
    ['tidrand://article?returnUrl=x', true],
    ['https://example.com/apps.apple.com', false],
  ])('%s is handed to the system: %s', (address, handed) => {
    expect(matchesAny(tidrandConfig.linkingRegex, address)).toBe(handed);
  });

  it('builds the addresses from the brand-site origin', () => {
    expect(tidrandConfig.navigation.map((tab) => tab.initialParams.url)).toEqual([
      'http://127.0.0.1:8400/',
      'http://127.0.0.1:8400/studio/',
      'http://127.0.0.1:8400/sport/',
      'http://127.0.0.1:8400/kjendis/',
      undefined,
    ]);
    expect(tidrandConfig.searchUrl).toBe('http://127.0.0.1:8400/tekstarkiv/?q=');
    expect(tidrandConfig.boreaDomain).toBe('http://127.0.0.1:8400');
    expect(tidrandConfig.push.pushApiToken).toMatch(/^[0-9a-f]{64}$/);
  });
});
