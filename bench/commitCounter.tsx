// Counts React's commits with a Profiler at the root, and names the components that rendered in
// each commit outside one boundary (the page view under test). The names are read from React's
// fiber tree the way React's own DevTools read it: internal, but only ever run by the bench.
import { Profiler, type ReactNode } from 'react';

type Fiber = {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
};
type FiberRoot = { current: Fiber };

// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;
const HOST_ROOT = 3;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } }
    | undefined;
  return (
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag ${fiber.tag}`
  );
}

/** Tells the boundary's fiber by its component and props. */
export type Boundary = (type: unknown, props: unknown) => boolean;

/** The components outside the boundary that rendered in the commit whose tree is now current. */
function renderedOutside(root: FiberRoot, isBoundary: Boundary): string[] {
  const names: string[] = [];
  const visit = (next: Fiber, prev: Fiber | null) => {
    if (isBoundary(next.type, next.memoizedProps)) return;
    const mounted = prev === null;
    if (COMPONENT_TAGS.has(next.tag) && (mounted || (next.flags & PERFORMED_WORK) !== 0)) {
      names.push(nameOf(next));
    }
    // A child list that is still the old one was not visited in this commit.
    if (!mounted && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) {
      visit(child, mounted ? null : child.alternate);
    }
  };
  visit(root.current, root.current.alternate);
  return names;
}

export type CommitCount = {
  commits: number;
  commitsOutside: number;
  /** How often each component outside the boundary rendered. */
  renderedOutside: Record<string, number>;
};

/** A Profiler for the app's root; counts from `attach` on, per `take`. */
export function commitCounter(isBoundary: Boundary) {
  let root: FiberRoot | undefined;
  let count: CommitCount = { commits: 0, commitsOutside: 0, renderedOutside: {} };

  const onRender = () => {
    if (!root) return;
    count.commits += 1;
    const names = renderedOutside(root, isBoundary);
    if (names.length > 0) count.commitsOutside += 1;
    for (const name of names) count.renderedOutside[name] = (count.renderedOutside[name] ?? 0) + 1;
  };

  return {
    Counted: ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={onRender}>
        {children}
      </Profiler>
    ),
    /** Starts counting; `element` is any drawn host element of the tree. */
    attach(element: { unstable_fiber: unknown }) {
      let fiber = element.unstable_fiber as Fiber | null;
      while (fiber?.return) fiber = fiber.return;
      if (fiber?.tag !== HOST_ROOT) throw new Error('No React root above the element');
      root = fiber.stateNode as FiberRoot;
    },
    /** The count since `attach` or the last `take`. */
    take(): CommitCount {
      const taken = count;
      count = { commits: 0, commitsOutside: 0, renderedOutside: {} };
      return taken;
    },
  };
}
