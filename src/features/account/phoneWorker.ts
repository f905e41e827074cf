/*
 * Runs the phone requests as sagas. The two SMS code requests hand their action types to
 * `fetchEntity`, while verification and the phone check fetch manually and put the overlay,
 * outcome and modal actions themselves. Code requests and the check follow the latest action;
 * verification runs one at a time and also waits for a token check before it reports success.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, race, take, takeLatest } from 'redux-saga/effects';

import { fetchEntity, fetchManually, type FetchOutcome } from '../../core/api/requestHelpers';
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';

import { VALIDATE_TOKEN } from './authActions';
import {
  CHECK_PHONE,
  REQUEST_LOGIN_SMS_CODE,
  REQUEST_SMS_CODE,
  VERIFY_PHONE,
  WRONG_SMS_CODE,
} from './phoneActions';

type PhoneData = { countryCode?: string; phone?: string; userType?: string; vcode?: string };
type PhoneAction = { type: string; data?: PhoneData };

/**
 * Accepts an error of any shape: undefined, null or a string gives undefined, so callers can
 * compare the result without a guard.
 */
const errorCodeOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { errorCode?: unknown }).errorCode : undefined;

export function* requestSmsCode({ data = {} }: PhoneAction): SagaIterator<void> {
  yield call(fetchEntity, REQUEST_SMS_CODE, 'post', '/api/phone/sendvalidsms', {
    data: { countryCode: data.countryCode, phone: data.phone, userType: data.userType },
  });
}

export function* requestLoginSmsCode({ data = {} }: PhoneAction): SagaIterator<void> {
  yield call(fetchEntity, REQUEST_LOGIN_SMS_CODE, 'post', '/api/phone/sendloginsms', {
    data: { countryCode: data.countryCode, phone: data.phone },
  });
}

function* verify({ data = {} }: PhoneAction): SagaIterator<void> {
  yield put({ type: APP_LOADING });
  const { response, error }: FetchOutcome = yield call(fetchManually, 'post', '/api/phone/verify', {
    data: { countryCode: data.countryCode, phone: data.phone, vcode: data.vcode },
  });
  // Put before the branches, so each path below runs with the overlay already closed.
  yield put({ type: APP_LOADING_COMPLETE });

  if (error !== undefined || !response) {
    if (errorCodeOf(error) === WRONG_SMS_CODE) {
      // The page shows this one under the code field.
      yield put({ type: VERIFY_PHONE.FAILURE, error });
    } else {
      // The empty error still ends `phoneVerifing` but leaves nothing for the page to show; the
      // real error goes to the modal.
      yield put({ type: VERIFY_PHONE.FAILURE, error: {} });
      yield put({ type: TRIGGER_MODAL_ERROR, error });
    }
    return;
  }

  // Refresh the user record first, so that the profile screens see the
  // verified phone the moment they see `phoneVerified`.
  yield put({ type: VALIDATE_TOKEN.REQUEST });
  // Only the winner's key is set. Without the failure arm, a failed check would leave this saga
  // waiting and the watcher blocked with it.
  const checked: { success?: unknown; failure?: { error?: unknown } } = yield race({
    success: take(VALIDATE_TOKEN.SUCCESS),
    failure: take(VALIDATE_TOKEN.FAILURE),
  });
  if (checked.failure) {
    // The token check has shown what it had to; this verification ends here.
    yield put({ type: VERIFY_PHONE.FAILURE, error: checked.failure.error ?? {} });
    return;
  }
  yield put({ type: VERIFY_PHONE.SUCCESS, response });
}

export function* watchVerifyPhone(): SagaIterator<void> {
  while (true) {
    const action: PhoneAction = yield take(VERIFY_PHONE.REQUEST);
    // `call` blocks until the verification ends. A request dispatched meanwhile finds no `take`
    // waiting and is dropped; with `fork` both would run.
    yield call(verify, action);
  }
}

export function* checkPhone({ data = {} }: PhoneAction): SagaIterator<void> {
  yield put({ type: APP_LOADING });
  const { response, error }: FetchOutcome = yield call(
    fetchManually,
    'post',
    '/api/user/checkphone',
    {
      data: { countryCode: data.countryCode, phone: data.phone },
    },
  );
  yield put({ type: APP_LOADING_COMPLETE });
  if (error !== undefined || !response) {
    // Unlike a refused verification, the error goes both to the slice and to the modal.
    yield put({ type: CHECK_PHONE.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
    return;
  }
  yield put({ type: CHECK_PHONE.SUCCESS, result: response });
}

export default function* phoneWorker(): SagaIterator<void> {
  yield all([
    // Latest wins, as for the sign-in code: a stale "code sent" never counts for another number.
    takeLatest(REQUEST_SMS_CODE.REQUEST, requestSmsCode),
    takeLatest(REQUEST_LOGIN_SMS_CODE.REQUEST, requestLoginSmsCode),
    fork(watchVerifyPhone),
    takeLatest(CHECK_PHONE.REQUEST, checkPhone),
  ]);
}
