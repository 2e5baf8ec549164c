/**
 * Counts which components render in each React commit, the way React's
 * developer tools see it: installed before React loads (a Jest setup file of the
 * benchmark configuration), it walks every committed tree and counts the
 * components that did work in that commit, by name.
 */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forward-ref and simple memo components; a memo with a comparer renders in its child.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named | null;
  if (!type) return 'Anonymous';
  const inner = fiber.tag === 11 ? (type.render ?? type) : type;
  return type.displayName ?? inner.displayName ?? inner.name ?? 'Anonymous';
}

let counts: Map<string, number> | null = null;

function walk(next: Fiber, prev: Fiber | null, into: Map<string, number>) {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
    const name = nameOf(next);
    into.set(name, (into.get(name) ?? 0) + 1);
  }
  // An untouched subtree is the very same child list as before.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) walk(child, child.alternate, into);
}

const globalHook = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object };
globalHook.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    if (counts) walk(root.current, root.current.alternate, counts);
  },
};

/** Starts counting renders per component name, from the next commit. */
export function startCounting(): void {
  counts = new Map();
}

/** Stops counting; the renders of each component since `startCounting`. */
export function stopCounting(): Map<string, number> {
  const result = counts ?? new Map<string, number>();
  counts = null;
  return result;
}
