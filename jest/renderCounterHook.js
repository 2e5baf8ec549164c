// Counts which components render in each React commit, the way React's developer
// tools see it: a stand-in for the tools' global hook, which React reads once as
// it loads, so it is installed first — by the benchmarks' setup file or by
// jest/renderCountEnvironment.js for a test file that names it in its docblock.
// It walks every committed tree and counts the components that did work, by name.

// Function, class, forward-ref and simple memo components; a memo with a comparer renders in its child.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

function nameOf(fiber) {
  const type = fiber.type;
  if (!type) return 'Anonymous';
  const inner = fiber.tag === 11 ? (type.render ?? type) : type;
  return type.displayName ?? inner.displayName ?? inner.name ?? 'Anonymous';
}

function walk(next, prev, into) {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) === PERFORMED_WORK)) {
    const name = nameOf(next);
    into.set(name, (into.get(name) ?? 0) + 1);
  }
  // An untouched subtree is the very same child list as before.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) walk(child, child.alternate, into);
}

/** Installs the counting hook on `target` (a global object) unless it is there; returns it. */
function installRenderCounter(target) {
  const present = target.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (present && present.vimboRenderCounter) return present;
  const hook = {
    vimboRenderCounter: true,
    counts: null,
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      if (hook.counts) walk(root.current, root.current.alternate, hook.counts);
    },
  };
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  return hook;
}

module.exports = { installRenderCounter };
