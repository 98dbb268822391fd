/*
 * Checks what the cache counts as the same call: objects by identity, text and numbers by value,
 * each argument in its own place. Results are compared with toBe, since an equal copy would not
 * prove reuse.
 */
import { memoize } from './memoize';

describe('memoize', () => {
  const Screen = () => null;
  const Other = () => null;

  it('answers the very same result for the very same inputs', () => {
    const build = jest.fn((list: readonly object[], options?: object) => ({ list, options }));
    const cached = memoize(build);
    const list = [{ name: 'Home', component: Screen }];
    const options = { headerShown: false };
    expect(cached(list, options)).toBe(cached(list, options));
    expect(cached(list)).toBe(cached(list));
    // One build for (list, options) and one for (list): the shorter call ends one step earlier in
    // the cache, so it has its own entry.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a component', [{ name: 'Home', component: Screen }], [{ name: 'Home', component: Other }]],
    ['only identity', [{ name: 'Home', component: Screen }], [{ name: 'Home', component: Screen }]],
  ])('never shares a result between inputs that differ in %s', (_difference, first, second) => {
    const cached = memoize((list: readonly object[]) => ({ list }));
    expect(cached(first)).not.toBe(cached(second));
    expect(cached(second).list).toBe(second);
  });

  it('keys text and numbers by value, each argument on its own', () => {
    const cached = memoize((name: string, count: number) => ({ name, count }));
    expect(cached('Home', 1)).toBe(cached('Home', 1));
    expect(cached('Home', 1)).not.toBe(cached('Home', 2));
    // Joined into one text, both argument lists would read "Home11" and wrongly share a result.
    expect(cached('Home1', 1)).not.toBe(cached('Home', 11));
  });

  it.each([undefined, null, false, 0, ''])('computes again after a result of %p', (empty) => {
    const build = jest.fn((_key: string) => empty);
    const cached = memoize(build);
    cached('a');
    cached('a');
    expect(build).toHaveBeenCalledTimes(2);
  });
});
