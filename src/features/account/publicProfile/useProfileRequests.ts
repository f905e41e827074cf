/*
 * Gives screens two post hooks, for basic info and for a password reset, built on one shared
 * helper. A post waits for running interactions, then is numbered and sent; the rounds tell a
 * screen when the newest one started and ended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import apiReducerFactory, { type ApiEnvelope } from '../../../core/api/apiReducerFactory';
import { runAfterInteractions, type Cancel } from '../../../core/interactions/afterInteractions';

// The whole envelope is the content: the screens read its `success`.
const keepEnvelope = (envelope: ApiEnvelope) => envelope;

const useBasicInfoRequest = apiReducerFactory<ApiEnvelope>(
  'UPDATE_BASIC_INFO',
  '/api/user/basicinfo',
  undefined,
  keepEnvelope,
);
const useResetPasswordRequest = apiReducerFactory<ApiEnvelope>(
  'RESET_PASSWORD',
  '/api/user/resetpassword',
  undefined,
  keepEnvelope,
);

export type PostState = readonly [
  content: ApiEnvelope | '',
  isFetching: boolean,
  fetchFailed: boolean,
  errorMessage: string | undefined,
];

/** Which post was last sent, and which last ended (0 for none). */
export interface PostRounds {
  /**
   * Rises by one with each post actually sent; a post cancelled while waiting gets no number.
   */
  started: number;
  /**
   * Can skip numbers: if post 2 starts before post 1 ends, this goes from 0 straight to 2.
   */
  ended: number;
}

/**
 * Refs hold the waiting post and the newest number, so callbacks read current values without a new
 * render.
 */
function usePostAfterInteractions(useRequest: typeof useBasicInfoRequest) {
  const [[content, isFetching, fetchFailed, errorMessage], [requestData]] = useRequest();
  const [rounds, setRounds] = useState<PostRounds>({ started: 0, ended: 0 });
  const pending = useRef<Cancel | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      // Drops a post still waiting at unmount; one already sent is not cancelled here.
      pending.current?.();
    },
    [],
  );

  /** Posts the body, without query parameters, once running interactions are over. */
  const post = useCallback(
    (body?: Record<string, unknown> | null) => {
      if (!body) return;
      // A newer post replaces one still waiting, so two quick calls send only the second body.
      pending.current?.();
      pending.current = runAfterInteractions(() => {
        pending.current = null;
        latest.current += 1;
        const round = latest.current;
        setRounds((current) => ({ ...current, started: round }));
        requestData({}, 'post', body, undefined, () => {
          // An older post's end is ignored, so it cannot be taken for the end of the newest.
          if (latest.current === round) setRounds((current) => ({ ...current, ended: round }));
        });
      });
    },
    [requestData],
  );

  const state: PostState = [content, isFetching, fetchFailed, errorMessage];
  return [state, post, rounds] as const;
}

export function useUpdateBasicInfo() {
  return usePostAfterInteractions(useBasicInfoRequest);
}

export function useResetPassword() {
  return usePostAfterInteractions(useResetPasswordRequest);
}
