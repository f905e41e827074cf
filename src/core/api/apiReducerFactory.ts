import { useCallback, useEffect, useReducer, useRef } from 'react';

import { getApi, postApi, type CancelHandle } from './apiClient';
import { createRequestTypes, type RequestTypes } from './requestTypes';

export const DATA_RESET = 'DATA_RESET';

export interface ApiRequestState<C> {
  /** The empty text until something was loaded. */
  content: C | '';
  isFetching: boolean;
  fetchFailed: boolean;
  /** Missing after a transport failure, which carries neither. */
  errorMessage: string | undefined;
  errorCode: string | undefined;
}

export type ApiMethod = 'get' | 'post';

export type MergeFunction<C, P> = (payload: P, content: C | '') => C;
export type ResponseTransformer<P> = (envelope: ApiEnvelope) => P;

export interface ApiEnvelope {
  success?: boolean;
  data?: unknown;
  errorCode?: string;
  errorMessage?: string;
  [key: string]: unknown;
}

type LocalAction =
  { type: string; payload?: unknown; error?: unknown } | { type: typeof DATA_RESET };

type Dispatch = (action: LocalAction) => void;

const defaults: ApiRequestState<never> = {
  content: '',
  isFetching: false,
  fetchFailed: false,
  errorMessage: '',
  errorCode: '',
};

export interface CallApiArgs<P> {
  path: string | undefined;
  apiType: string;
  data: { params: Record<string, unknown>; data: unknown };
  entity: RequestTypes;
  dispatch: Dispatch;
  cancelSource?: CancelHandle;
  responseTransformer?: ResponseTransformer<P>;
}

/**
 * Makes one request through the screen client and dispatches its outcome to the local reducer.
 * An unknown method fails at once, before anything is sent.
 */
export function callApi<P>({
  path,
  apiType,
  data,
  entity,
  dispatch,
  cancelSource,
  responseTransformer,
}: CallApiArgs<P>): Promise<void> {
  const send =
    apiType === 'get'
      ? () => getApi(path ?? '', { params: data.params }, cancelSource)
      : apiType === 'post'
        ? () => postApi(path ?? '', data, cancelSource)
        : undefined;
  if (!send) {
    dispatch({ type: entity.FAILURE, error: new Error(`Unsupported request method: ${apiType}`) });
    return Promise.resolve();
  }
  let pending: Promise<unknown>;
  try {
    pending = send();
  } catch (error) {
    dispatch({ type: entity.FAILURE, error });
    return Promise.resolve();
  }
  return pending.then(
    (body) => {
      const envelope = (body ?? {}) as ApiEnvelope;
      if (envelope.success !== true) {
        dispatch({ type: entity.FAILURE, error: envelope });
        return;
      }
      let payload: unknown;
      try {
        payload = responseTransformer ? responseTransformer(envelope) : envelope.data;
      } catch (error) {
        dispatch({ type: entity.FAILURE, error });
        return;
      }
      dispatch({ type: entity.SUCCESS, payload });
    },
    (error: unknown) => {
      dispatch({ type: entity.FAILURE, error });
    },
  );
}

const isEmptyPayload = (payload: unknown) =>
  payload === null || payload === undefined || payload === false || payload === 0 || payload === '';

/**
 * A field of the failure: missing for a failure that brought no envelope (a transport failure
 * has neither), the empty text for an envelope that left it out, so that screens can tell a
 * refusal without words from no answer at all.
 */
function readField(error: unknown, key: 'errorMessage' | 'errorCode'): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const value = (error as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  return typeof (error as { success?: unknown }).success === 'boolean' ? '' : undefined;
}

/**
 * Makes a hook holding one kind of request's state local to the calling component.
 *
 * The hook returns `[[content, isFetching, fetchFailed, errorMessage, errorCode],
 * [requestData, resetData]]`. Only the latest request's answer is applied: an earlier one that
 * comes back later is dropped, and `isFetching` stays true until the latest one ends. Answers
 * that arrive after a reset or after the component went away are dropped too.
 */
export default function apiReducerFactory<C = unknown, P = C>(
  name: string,
  defaultPath?: string,
  mergeFunction?: MergeFunction<C, P>,
  responseTransformer?: ResponseTransformer<P>,
) {
  const entity = createRequestTypes(name);

  function reducer(state: ApiRequestState<C>, action: LocalAction): ApiRequestState<C> {
    switch (action.type) {
      case entity.REQUEST:
        return { ...state, isFetching: true, fetchFailed: false };
      case entity.SUCCESS: {
        const payload = (action as { payload?: unknown }).payload;
        const content =
          mergeFunction && !isEmptyPayload(payload)
            ? mergeFunction(payload as P, state.content)
            : (payload as C);
        return { ...state, content, isFetching: false };
      }
      case entity.FAILURE: {
        const error = (action as { error?: unknown }).error;
        return {
          ...state,
          fetchFailed: true,
          isFetching: false,
          errorMessage: readField(error, 'errorMessage'),
          errorCode: readField(error, 'errorCode'),
        };
      }
      case DATA_RESET:
        return defaults;
      default:
        return state;
    }
  }

  const init = (initialValues?: Partial<ApiRequestState<C>>): ApiRequestState<C> => ({
    ...defaults,
    ...initialValues,
  });

  return function useApiRequest(initialValues?: Partial<ApiRequestState<C>>) {
    const [state, dispatch] = useReducer(reducer, initialValues, init);
    const latestRequest = useRef(0);
    const mounted = useRef(true);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const requestData = useCallback(
      (
        params: Record<string, unknown> = {},
        method: string = 'get',
        body: unknown = {},
        path?: string,
        /** Told once the answer has been applied (or dropped); two quick updates may reach the
         * screen in one render, so callers that act on the outcome wait for this. */
        onSettled?: () => void,
      ) => {
        latestRequest.current += 1;
        const requestId = latestRequest.current;
        dispatch({ type: entity.REQUEST });
        const guarded: Dispatch = (action) => {
          if (mounted.current && latestRequest.current === requestId) dispatch(action);
        };
        void callApi({
          path: path ?? defaultPath,
          apiType: method,
          data: { params, data: body },
          entity,
          dispatch: guarded,
          responseTransformer,
        }).then(onSettled);
      },
      [],
    );

    const resetData = useCallback(() => {
      // An answer still on its way belongs to the state that is being thrown away.
      latestRequest.current += 1;
      dispatch({ type: DATA_RESET });
    }, []);

    return [
      [state.content, state.isFetching, state.fetchFailed, state.errorMessage, state.errorCode],
      [requestData, resetData],
    ] as const;
  };
}
