import type { OpenedPush, OpenedPushListener } from './push';

export type { OpenedPush, OpenedPushListener } from './push';

/** The web build has no push service: every call is accepted and does nothing. */
export const push = {
  initialize(_appId: string): void {},
  addOpenedListener(_listener: OpenedPushListener): () => void {
    return () => {};
  },
  setTag(_key: string, _value: string): void {},
  deleteTag(_key: string): void {},
  setSubscription(_enabled: boolean): void {},
};

export function toOpenedPush(): OpenedPush {
  return {};
}
