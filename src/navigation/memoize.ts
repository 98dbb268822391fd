/** A result that a later call may reuse: none, false, 0 and the empty text are computed again. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** One step of the cache per argument: objects are held weakly, other values by value. */
type CacheNode<Result> = {
  objects: WeakMap<object, CacheNode<Result>>;
  values: Map<unknown, CacheNode<Result>>;
  result?: Result;
};

const newNode = <Result>(): CacheNode<Result> => ({ objects: new WeakMap(), values: new Map() });

type Children<Key, Result> = {
  get(key: Key): CacheNode<Result> | undefined;
  set(key: Key, node: CacheNode<Result>): unknown;
};

function childIn<Key, Result>(children: Children<Key, Result>, key: Key): CacheNode<Result> {
  const found = children.get(key);
  if (found) return found;
  const made = newNode<Result>();
  children.set(key, made);
  return made;
}

function childOf<Result>(node: CacheNode<Result>, arg: unknown): CacheNode<Result> {
  const isObject = (typeof arg === 'object' && arg !== null) || typeof arg === 'function';
  return isObject ? childIn(node.objects, arg) : childIn(node.values, arg);
}

/**
 * Answers from a cache keyed by the identity of every argument, so that the same inputs give
 * the very same result (the same navigator component, the same options) and different inputs,
 * even equal-looking ones, never share one.
 */
export function memoize<Args extends unknown[], Result>(
  operation: (...args: Args) => Result,
): (...args: Args) => Result {
  const root = newNode<Result>();
  return (...args: Args) => {
    const node = args.reduce<CacheNode<Result>>(childOf, root);
    if (node.result !== undefined && isPresent(node.result)) return node.result;
    const result = operation(...args);
    node.result = result;
    return result;
  };
}
