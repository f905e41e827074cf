/**
 * Derives the three action names of a request from one base name, so "X" gives X_REQUEST,
 * X_SUCCESS and X_FAILURE as literal types, and builds actions whose payload defaults to {}.
 */
export interface RequestTypes<N extends string = string> {
  REQUEST: `${N}_REQUEST`;
  SUCCESS: `${N}_SUCCESS`;
  FAILURE: `${N}_FAILURE`;
}

export function createRequestTypes<N extends string>(name: N): RequestTypes<N> {
  return {
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    FAILURE: `${name}_FAILURE`,
  };
}

export interface PayloadAction<T extends string = string, P = Record<string, unknown>> {
  type: T;
  payload: P;
}

export function createAction<T extends string, P = Record<string, unknown>>(
  type: T,
  payload: P = {} as P,
): PayloadAction<T, P> {
  return { type, payload };
}
