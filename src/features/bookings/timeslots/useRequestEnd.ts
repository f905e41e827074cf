import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/store/types';

/**
 * Calls `onEnd` with the state of the moment each time `selectBusy` goes from true to false.
 * It watches every dispatch rather than the renders, so that an end is seen even when React
 * draws a request and its answer at once, and is never read from a render that came before it.
 */
export function useRequestEnd(
  selectBusy: (state: RootState) => boolean,
  onEnd: (state: RootState) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    let busy = selectBusy(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const now = selectBusy(state);
      const ended = busy && !now;
      busy = now;
      if (ended) latest.current(state);
    });
  }, [selectBusy, store]);
}
