import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { APP_LOADING, APP_LOADING_COMPLETE } from '../shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../shell/errorActions';
import { VALIDATE_TOKEN } from '../shell/sessionActions';

import type { ResponseEnvelope } from './envelope';
import type { RequestTypes } from './requestTypes';
import { getCountry, getLocale, getLocaleDisplay, getUser, type CookieUser } from './selectors';
import {
  fetchApi,
  fetchCMSApi,
  type ApiMethod,
  type RequestOptions as ClientOptions,
} from './storeApiClient';

/** The error code with which the back end says that the sign-in token is no longer valid. */
export const TOKEN_EXPIRED_CODE = '00000';

export type HttpMethod = ApiMethod;

/**
 * What a worker hands to a helper, as a rule the request action itself. The store client reads
 * `params`, `data`, `resource`, `attach` and `fieldName`; `zrtoken` is the helpers' own: a token
 * used when the signed-in user record has none.
 */
export interface RequestOptions extends ClientOptions {
  zrtoken?: string | null;
}

export interface CookieParams {
  user: CookieUser;
  locale: string | undefined;
  localeDisplay: string | undefined;
  country: string | undefined;
}

export type FetchOutcome<T = unknown> =
  { response: ResponseEnvelope<T>; error?: undefined } | { response?: undefined; error: unknown };

export type { ResponseEnvelope };

type StoreClient = typeof fetchApi;

export function* fetchCookieParams(): SagaIterator<CookieParams> {
  const user: CookieUser = yield select(getUser);
  const locale: string | undefined = yield select(getLocale);
  const localeDisplay: string | undefined = yield select(getLocaleDisplay);
  const country: string | undefined = yield select(getCountry);
  return { user, locale, localeDisplay, country };
}

function splitToken(user: CookieUser, options: RequestOptions | null | undefined) {
  const { zrtoken: optionToken, ...clientOptions } = options ?? {};
  const token = user?.zrtoken || optionToken || undefined;
  return { token, clientOptions };
}

// The client rejects with {error}; anything else it throws (a bug) is the error, kept as plain
// data so that the failure action and the modal's slice stay serializable.
function failureOf(thrown: unknown): unknown {
  if (thrown !== null && typeof thrown === 'object' && 'error' in thrown) {
    return (thrown as { error: unknown }).error;
  }
  if (thrown instanceof Error) return { name: thrown.name, message: thrown.message };
  return thrown;
}

function* callClient(
  client: StoreClient,
  method: HttpMethod,
  path: string,
  options: RequestOptions,
  locale: string | undefined,
  user: CookieUser,
  country: string | undefined,
): SagaIterator<FetchOutcome> {
  const { token, clientOptions } = splitToken(user, options);
  try {
    const result: { response: ResponseEnvelope } = yield call(
      client,
      method,
      path,
      clientOptions,
      token,
      locale,
      country,
    );
    return { response: result.response };
  } catch (thrown) {
    return { error: failureOf(thrown) };
  }
}

function* requestStore(
  method: HttpMethod,
  path: string,
  options: RequestOptions,
): SagaIterator<FetchOutcome> {
  const { user, localeDisplay, country }: CookieParams = yield call(fetchCookieParams);
  return yield call(callClient, fetchApi, method, path, options, localeDisplay, user, country);
}

function isTokenExpired(error: unknown): boolean {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { errorCode?: unknown }).errorCode === TOKEN_EXPIRED_CODE
  );
}

/** Calls the back end and hands the outcome back; puts nothing. */
export function* fetchManually(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): SagaIterator<FetchOutcome> {
  const outcome: FetchOutcome = yield call(requestStore, method, path, options);
  return outcome.error !== undefined || !outcome.response
    ? { error: outcome.error }
    : { response: outcome.response };
}

/** Puts the entity's SUCCESS or FAILURE; no overlay, no modal, no token-expiry signal. */
export function* fetchEntity(
  entity: RequestTypes,
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): SagaIterator<void> {
  const outcome: FetchOutcome = yield call(requestStore, method, path, options);
  if (outcome.response) {
    yield put({ type: entity.SUCCESS, result: outcome.response });
  } else {
    yield put({ type: entity.FAILURE, error: outcome.error });
  }
}

/**
 * The overlay is lowered on every outcome, also when the calling worker is cancelled while the
 * request is under way.
 */
function* withOverlay<T>(
  showLoading: boolean,
  noAnimation: boolean,
  body: (lower: () => SagaIterator<void>) => SagaIterator<T>,
): SagaIterator<T> {
  let raised = false;
  function* lower(): SagaIterator<void> {
    if (raised) {
      raised = false;
      yield put({ type: APP_LOADING_COMPLETE });
    }
  }
  try {
    if (showLoading) {
      yield put({ type: APP_LOADING, noAnimation });
      raised = true;
    }
    return yield call(body, lower);
  } finally {
    // Still raised here means the request was cancelled or something threw before the outcome
    // was put: lower the overlay anyway.
    if (raised) yield call(lower);
  }
}

function* putFailure(entity: RequestTypes | undefined, error: unknown): SagaIterator<void> {
  if (isTokenExpired(error)) yield put({ type: VALIDATE_TOKEN.FAILURE, error });
  if (entity) {
    yield put({ type: entity.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
  }
}

/**
 * Puts, in order: [APP_LOADING], [APP_LOADING_COMPLETE], then SUCCESS; or on failure
 * [VALIDATE_TOKEN.FAILURE on "00000"], FAILURE, TRIGGER_MODAL_ERROR.
 */
export function* fetchSimple(
  entity: RequestTypes,
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
  showLoading = false,
  noAnimation = false,
): SagaIterator<void> {
  yield call(withOverlay, showLoading, noAnimation, function* (lower) {
    const outcome: FetchOutcome = yield call(requestStore, method, path, options);
    yield call(lower);
    if (outcome.response) {
      yield put({ type: entity.SUCCESS, result: outcome.response });
    } else {
      yield call(putFailure, entity, outcome.error);
    }
  });
}

/**
 * As `fetchSimple` with an entity. Without one it puts only the overlay pair and the
 * token-expiry signal and hands back {response, error} for the caller to act on.
 */
export default function* fetchRequest(
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
  entity?: RequestTypes,
  showLoading = false,
  noAnimation = false,
): SagaIterator<FetchOutcome | undefined> {
  return yield call(withOverlay, showLoading, noAnimation, function* (lower) {
    const outcome: FetchOutcome = yield call(requestStore, method, path, options);
    yield call(lower);
    if (outcome.response) {
      if (!entity) return { response: outcome.response, error: undefined };
      yield put({ type: entity.SUCCESS, result: outcome.response });
      return undefined;
    }
    yield call(putFailure, entity, outcome.error);
    return entity ? undefined : { response: undefined, error: outcome.error };
  });
}

/** A request to the content service; its answers carry `result` and `data`. */
export function* fetchCMS(
  entity: RequestTypes | undefined,
  method: HttpMethod,
  path: string,
  options: RequestOptions = {},
): SagaIterator<FetchOutcome | undefined> {
  const { user, locale, localeDisplay, country }: CookieParams = yield call(fetchCookieParams);
  const withLocale: RequestOptions = {
    ...(options ?? {}),
    params: { ...(options?.params ?? {}), locale: localeDisplay },
  };
  // The content service takes the locale key, not the display form, in its cookie.
  const outcome: FetchOutcome = yield call(
    callClient,
    fetchCMSApi,
    method,
    path,
    withLocale,
    locale,
    user,
    country,
  );
  if (outcome.response) {
    if (!entity) return { response: outcome.response, error: undefined };
    const body = outcome.response as { result?: unknown; data?: unknown };
    yield put({ type: entity.SUCCESS, result: body.result, data: body.data });
    return undefined;
  }
  if (!entity) return { response: undefined, error: outcome.error };
  yield put({ type: entity.FAILURE, error: outcome.error });
  return undefined;
}
