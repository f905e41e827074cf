/*
 * Sends a password reset request by e-mail or SMS once running interactions have finished, and
 * exposes the request's state to the screen. `send` picks the path and schedules the call; the
 * request hook then performs it and updates the state. At most one scheduled call is held at a
 * time.
 */
import { useCallback, useEffect, useRef } from 'react';

import apiReducerFactory, { type ApiEnvelope } from '../../../core/api/apiReducerFactory';
import { runAfterInteractions, type Cancel } from '../../../core/interactions/afterInteractions';

export const RESET_BY_EMAIL_PATH = '/api/user/sendresetpasswordemail';
export const RESET_BY_PHONE_PATH = '/api/phone/sendresetpwdsms';

export type ResetMode = 'email' | 'phone';

// The whole envelope is kept: a success carries nothing else to show.
const useResetRequest = apiReducerFactory<ApiEnvelope>(
  'SEND_RESET_PASSWORD',
  undefined,
  undefined,
  (envelope) => envelope,
);

/**
 * The password reset request of one screen: `[[content, isFetching,
 * fetchFailed, errorMessage, errorCode], [send, clearRequest]]`.
 */
export function useSendResetPassword() {
  const [state, [requestData, resetData]] = useResetRequest();
  const pending = useRef<Cancel | null>(null);

  // Leaving the screen cancels a call that is still waiting; one already handed to `requestData`
  // is not affected.
  useEffect(() => () => pending.current?.(), []);

  const send = useCallback(
    (values: Record<string, unknown> | null | undefined, mode: ResetMode) => {
      if (!values) return;
      const path = mode === 'phone' ? RESET_BY_PHONE_PATH : RESET_BY_EMAIL_PATH;
      // Two quick sends result in one request, with the later values.
      pending.current?.();
      pending.current = runAfterInteractions(() => {
        // Cleared before sending, so a later `send` or unmount does not cancel a task that has
        // already run.
        pending.current = null;
        requestData({}, 'post', values, path);
      });
    },
    [requestData],
  );

  return [state, [send, resetData]] as const;
}

export default useSendResetPassword;
