/*
 * Checks the parts of the brand's record that types alone cannot hold: which addresses its
 * patterns catch, how its addresses are joined, and whether its colours, icon names and logo names
 * exist. The record is built once at import from the build settings, so the expected addresses
 * hold for the settings the tests run with. The misspelt records work the other way round: there
 * the type checker does the testing, and the run only builds them.
 */
import type { AppConfig } from '@/shared/AppConfig';
import { iconSet } from '@/shared/icons/iconSet';
import { logoRegistry } from '@/shared/icons/logos/registry';

import { tidrandConfig } from './config';
import { contrast } from '../../../jest/contrast';

/**
 * The record's patterns carry no `g` flag, so `test` keeps no position between calls and the same
 * pattern can be used for row after row.
 */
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

  // Against white, #222222 gives about 15.9:1 and #767676 about 4.5:1, which leaves 3.5:1 between
  // them. Lightening the paler label breaks the second limit, and darkening it much breaks the
  // first.
  it('sets the shown tab’s label 3:1 apart from the others’, each readable on the white bar', () => {
    const { tabBarActiveLabelColor: shown, tabBarInactiveLabelColor: other } = tidrandConfig.theme;
    expect(contrast(shown, other)).toBeGreaterThanOrEqual(3);
    for (const label of [shown, other]) {
      expect(contrast(label, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    }
  });

  // Tabs are compared in their order on the bar. The last one is the native menu, which has no
  // address, hence `undefined`.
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
    // Only the token's form is checked, 64 lower-case hexadecimal digits, so another token of that
    // form passes.
    expect(tidrandConfig.push.pushApiToken).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('a typo in the Tidrand record', () => {
  const { theme, onboarding } = tidrandConfig;
  const pages = onboarding?.pageConfigs ?? [];

  it('in a field of the theme, a menu link or a tour page is a type error', () => {
    // Each misspelt field fails the type check while the record's types stay exact.
    const misspelt: AppConfig[] = [
      {
        ...tidrandConfig,
        // @ts-expect-error -- "Colour" for "Color"
        theme: { ...theme, headerBackgroundColour: '#d60000' },
      },
      {
        ...tidrandConfig,
        // @ts-expect-error -- "ikon" for "icon"
        categories: [{ items: [{ label: 'Tips oss', url: '/info', ikon: 'Feedback' }] }],
      },
      {
        ...tidrandConfig,
        // @ts-expect-error -- "subTitle" for "subtitle"
        onboarding: { pageConfigs: [{ type: 'INFO', title: '', subTitle: 'Sveip' }] },
      },
    ];
    // `tsc` is the check here: run, the records only show that they were built.
    expect(misspelt).toHaveLength(3);
  });

  it('in a theme colour fails here, not on a phone', () => {
    // Three or six digits in either letter case pass, so '#D60000' does; a named colour such as
    // 'red', an eight-digit value or an empty string does not.
    const isColour = (value: string) =>
      /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value) || value === 'transparent';
    // The check box border's colour is unused while the border is off.
    const unused = theme.onboardingCheckBoxShowBorder ? [] : ['onboardingCheckBoxBorderColor'];
    // Every string in the theme is taken for a colour, while numbers and booleans are passed over.
    // A new text field that holds something else must be excepted here.
    const notColours = Object.entries(theme).filter(
      ([key, value]) => typeof value === 'string' && !unused.includes(key) && !isColour(value),
    );
    expect(notColours).toEqual([]);
  });

  it('in the name of an icon or a logo fails here, not on a phone', () => {
    // Icons are optional on menu links and tour pages; `?? []` inside `flatMap` drops the missing
    // ones, so only names that are given get looked up.
    const icons = [
      ...tidrandConfig.navigation.map(({ icon }) => icon),
      ...(tidrandConfig.categories ?? []).flatMap(({ items }) =>
        items.flatMap(({ icon }) => icon ?? []),
      ),
      ...(tidrandConfig.push.topics ?? []).map(({ icon }) => icon),
      ...pages.flatMap(({ icon }) => icon?.iconName ?? []),
    ];
    const logos = [
      tidrandConfig.logo,
      onboarding?.logo,
      ...pages.map((page) => (page.type === 'LOGIN' ? page.brandLogo : undefined)),
    ].filter((name) => name !== undefined);
    // `Object.hasOwn` leaves out inherited names such as "toString", and comparing the leftovers
    // with an empty list makes a failure print the wrong names.
    expect(icons.filter((name) => !Object.hasOwn(iconSet, name))).toEqual([]);
    expect(logos.filter((name) => !Object.hasOwn(logoRegistry, name))).toEqual([]);
    // Every place is looked at: the menu's links and the tour's login page among them.
    expect([...icons, ...logos]).toEqual(expect.arrayContaining(['Feedback', 'OrvIDDark']));
  });
});
