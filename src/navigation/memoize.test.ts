import { memo } from 'react';

import { memoize } from './memoize';

describe('memoize', () => {
  it('shares one result between calls whose data parts are equal', () => {
    const build = jest.fn((list: { name: string; component: unknown }[]) => ({ list }));
    const cached = memoize(build);
    const Screen = () => null;
    const first = cached([{ name: 'Home', component: Screen }]);
    const Other = memo(function Other() {
      return null;
    });
    const second = cached([{ name: 'Home', component: Other }]);
    expect(second).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(cached([{ name: 'Menu', component: Screen }])).not.toBe(first);
  });

  it.each([undefined, null, false, 0, ''])('computes again after a result of %p', (empty) => {
    const build = jest.fn((_key: string) => empty);
    const cached = memoize(build);
    cached('a');
    cached('a');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('uses the key maker it is given', () => {
    const build = jest.fn((a: number, b: number) => ({ sum: a + b }));
    const cached = memoize(build, (a) => String(a));
    expect(cached(1, 2)).toBe(cached(1, 5));
  });
});
