import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BranchId } from '../../account/branchActions';
import { useSubmitDealRedeem } from '../requests';

/** The confirm dialog closes first; the request follows this long after the confirmation. */
export const REDEEM_DELAY_MS = 500;

export interface RedeemOutcome {
  failed: boolean;
  errorMessage: string | undefined;
  errorCode: string | undefined;
}

/**
 * A redemption of one purchase, sent once: from the confirmation until its answer the redeem is
 * pending and a further confirmation sends nothing. `cancel` (and going away) drops a request
 * that is still waiting for its 500 ms, so closing a sheet never redeems behind the merchant's
 * back; once it has been sent, `isSent` holds until its answer. `onEnd` hears each answer once.
 */
export function useRedeem(onEnd: (outcome: RedeemOutcome) => void) {
  const [[, isFetching, fetchFailed, errorMessage, errorCode], [requestData]] =
    useSubmitDealRedeem();
  const [scheduled, setScheduled] = useState(false);
  const [settled, setSettled] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sent = useRef(false);
  const pending = scheduled || isFetching;
  const pendingNow = useRef(pending);
  pendingNow.current = pending || timer.current !== null;

  const latest = useRef({ onEnd, fetchFailed, errorMessage, errorCode });
  useLayoutEffect(() => {
    latest.current = { onEnd, fetchFailed, errorMessage, errorCode };
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setScheduled(false);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  /** Schedules the redemption; false when one is already under way or there is no code. */
  const confirm = useCallback(
    (redeemCode: unknown, storeId: BranchId): boolean => {
      if (pendingNow.current) return false;
      if (typeof redeemCode !== 'string' || redeemCode === '') return false;
      pendingNow.current = true;
      setScheduled(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setScheduled(false);
        sent.current = true;
        requestData({ storeId }, 'post', { redeemCode }, undefined, () => {
          sent.current = false;
          setSettled((count) => count + 1);
        });
      }, REDEEM_DELAY_MS);
      return true;
    },
    [requestData],
  );

  // Told after the answer is in the hook's state, so the outcome is read from that state.
  useEffect(() => {
    if (settled === 0) return;
    const {
      onEnd: report,
      fetchFailed: failed,
      errorMessage: message,
      errorCode: code,
    } = latest.current;
    report({ failed, errorMessage: message, errorCode: code });
  }, [settled]);

  const isSent = useCallback(() => sent.current, []);

  return { pending, confirm, cancel, isSent };
}
