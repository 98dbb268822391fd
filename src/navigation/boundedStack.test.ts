/*
 * Checks the stack bound on plain route names, from two routes up to two past the limit.
 */
import { trimNavigationStack } from './boundedStack';

describe('trimNavigationStack', () => {
  it.each([
    { routes: ['front', 'a'], kept: ['front', 'a'] },
    { routes: ['front', 'a', 'b', 'c'], kept: ['front', 'a', 'b', 'c'] },
    { routes: ['front', 'a', 'b', 'c', 'new'], kept: ['front', 'b', 'c', 'new'] },
    { routes: ['front', 'a', 'b', 'c', 'd', 'new'], kept: ['front', 'c', 'd', 'new'] },
  ])('keeps the first and the newest of $routes, four at most', ({ routes, kept }) => {
    // The index must still point at the newest route: of six routes, index 5 becomes 5 - (6 - 4) =
    // 3.
    expect(trimNavigationStack({ routes, index: routes.length - 1 })).toEqual({
      routes: kept,
      index: kept.length - 1,
    });
  });
});
