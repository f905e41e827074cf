import type { Middleware, UnknownAction } from 'redux';

import { createAppStore, type CreateStoreOptions } from '../app/store/configureStore';

type Recorded = UnknownAction & Record<string, unknown>;

interface Waiter {
  type: string;
  count: number;
  resolve: (action: Recorded) => void;
}

/**
 * The app's real store (reducers, middlewares, the root worker and its twelve workers), with a
 * spy in front that records every dispatched action, worker puts included, in dispatch order.
 * Fake the network with `installFakeHttp()` before dispatching.
 */
export function makeTestStore(options: Omit<CreateStoreOptions, 'before'> = {}) {
  const recorded: Recorded[] = [];
  const waiters: Waiter[] = [];

  const countOf = (type: string) => recorded.filter((a) => a.type === type).length;

  const spy: Middleware = () => (next) => (action) => {
    recorded.push(action as Recorded);
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    for (const waiter of [...waiters]) {
      if (waiter.type === type && countOf(type) >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(action as Recorded);
      }
    }
    return result;
  };

  const store = createAppStore({ ...options, before: [spy] });

  return Object.assign(store, {
    /** Every action dispatched since the store was made (or since `clearActions`). */
    actions: (): Recorded[] => [...recorded],
    /** Their types, in order. */
    types: (): string[] => recorded.map((a) => String(a.type)),
    /** The recorded actions of one type. */
    actionsOf: (type: string): Recorded[] => recorded.filter((a) => a.type === type),
    clearActions: () => {
      recorded.length = 0;
    },
    /**
     * Resolves with the `count`-th recorded action of this type (counted since the store was
     * made or last cleared), at once when it has already been dispatched. Resolves after the
     * reducers have applied it.
     */
    waitForAction: (type: string, count = 1): Promise<Recorded> => {
      const seen = recorded.filter((a) => a.type === type);
      const hit = seen[count - 1];
      if (hit) return Promise.resolve(hit);
      return new Promise((resolve) => waiters.push({ type, count, resolve }));
    },
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
