/**
 * Hears every commit of the test renderer, as React's developer tools do: the
 * renderer is made to announce itself to a stand-in of the tools' global hook,
 * which hands each committed root to `onCommit`.
 */
type CommitListener = (root: { current: Fiber }) => void;

export interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: Record<string, unknown> | null;
}

const listeners = new Set<CommitListener>();

export function onCommit(listener: CommitListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => listeners.forEach((l) => l(root)),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

jest.mock('react-reconciler', () => {
  const actual = jest.requireActual('react-reconciler');
  const create = (config: unknown) => {
    const reconciler = actual(config);
    reconciler.injectIntoDevTools();
    return reconciler;
  };
  return Object.assign(create, actual);
});
