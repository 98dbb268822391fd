/** A result that a later call may reuse: none, false, 0 and the empty text are computed again. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Operations and components carry no data: they add nothing to a cache key. */
function dataOnly(_key: string, value: unknown): unknown {
  if (typeof value === 'function') return undefined;
  if (typeof value === 'object' && value !== null && '$$typeof' in value) return undefined;
  return value;
}

const defaultKey = (...args: unknown[]) => JSON.stringify(args, dataOnly);

/**
 * Answers from a cache that is never emptied, so calls whose data parts are equal share one
 * result (the very same navigator component, the very same options).
 */
export function memoize<Args extends unknown[], Result>(
  operation: (...args: Args) => Result,
  makeKey: (...args: Args) => string = defaultKey,
): (...args: Args) => Result {
  const cache = new Map<string, Result>();
  return (...args: Args) => {
    const key = makeKey(...args);
    if (cache.has(key)) {
      const cached = cache.get(key) as Result;
      if (isPresent(cached)) return cached;
    }
    const result = operation(...args);
    cache.set(key, result);
    return result;
  };
}
