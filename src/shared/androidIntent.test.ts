import { parseIntent, type AndroidIntent } from './androidIntent';

const site = 'http://127.0.0.1:8400';
const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;

describe('parseIntent', () => {
  it.each<[string, AndroidIntent | null]>([
    [
      `intent://scan/?q=1#Intent;scheme=zxing;package=com.google.zxing;${fallback(`${site}/a?b=1`)}end`,
      {
        target: 'zxing://scan/?q=1',
        packageName: 'com.google.zxing',
        fallbackUrl: `${site}/a?b=1`,
      },
    ],
    [
      'INTENT://betal#Intent;scheme=vipps;package=no.dnb.vipps;end',
      { target: 'vipps://betal', packageName: 'no.dnb.vipps', fallbackUrl: undefined },
    ],
    // Only what may be handed on is kept.
    [
      `intent://x#Intent;scheme=javascript;package=a;${fallback('javascript:alert(1)')}end`,
      { target: undefined, packageName: undefined, fallbackUrl: undefined },
    ],
    [
      'intent://x#Intent;scheme=intent;package=a.b;S.browser_fallback_url=%E0%A4%A;end',
      { target: undefined, packageName: 'a.b', fallbackUrl: undefined },
    ],
    [
      'intent://x#Intent;scheme=file;package=a.b%3Bc;end',
      { target: undefined, packageName: undefined, fallbackUrl: undefined },
    ],
    ['intent:#Intent;package=no.tr.app;end', { packageName: 'no.tr.app' }],
    ['intent://scan/', {}],
    ['intent://x#Intent;scheme=zxing;end', { target: 'zxing://x' }],
    // The fallback counts only inside the intent's extras.
    ['intent://scan/?S.browser_fallback_url=https%3A%2F%2Fa.example', {}],
    [' intent://x#Intent;scheme=zxing;end', null],
    [`${site}/#Intent;scheme=zxing;end`, null],
  ])('%s', (address, expected) => {
    expect(parseIntent(address)).toEqual(expected);
  });
});
