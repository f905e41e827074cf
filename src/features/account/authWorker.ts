import type { SagaIterator, Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  delay,
  fork,
  put,
  race,
  select,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import {
  fetchEntity,
  fetchManually,
  fetchSimple,
  type FetchOutcome,
  type RequestOptions,
  TOKEN_EXPIRED_CODE,
} from '../../core/api/requestHelpers';
import { afterModalsHidden } from '../../core/interactions/modalPresence';
import type { RequestTypes } from '../../core/api/requestTypes';
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { clearAllCookies } from '../../platform/cookies';
import { push } from '../../platform/push';
import { deviceStorage, TOKEN_KEY } from '../../platform/storage';
import { cancelEventPolling, initializeEventPolling } from '../notifications/eventPollingActions';
import { fetchNotificationStatus } from '../notifications/notificationActions';

import {
  APPLE_LOGIN,
  FETCH_TEMP_TOKEN,
  isServerEnvelope,
  RESET_PASSWORD,
  REVALIDATE_TOKEN,
  SIGNIN,
  SIGNOUT,
  UPDATE_PASSWORD,
  VALIDATE_TOKEN,
  type SignInAction,
  toggleLogging,
} from './authActions';
import { runQuietly, type AuthState } from './authReducer';
import {
  CLEAR_BRANCHES,
  FETCH_BRANCHES,
  OPEN_BRANCH_LIST,
  SELECTED_BRANCH_KEY,
} from './branchActions';
import type { BranchState } from './branchReducer';

/** The longest the branch sheet waits for another sheet to go away. */
export const MODAL_WAIT_LIMIT_MS = 3000;

/** Shown in every locale once the token has been refused more than five times in this run. */
export const SUPPORT_MESSAGE =
  'There is an issue with your Account Login, Please contact our support: 5550 0199 (error code: 00000)';

// Every VALIDATE_TOKEN_FAILURE of the process, from the token check or from a
// request helper meeting "00000". Never lowered.
let tokenFailed = 0;

/** How many times the sign-in token has been refused since the app started. */
export function tokenFailureCount(): number {
  return tokenFailed;
}

/** For tests that run several start-ups in one process. */
export function resetTokenFailureCountForTests(): void {
  tokenFailed = 0;
}

type WithAuth = { auth: AuthState };
type WithBranch = { branch: BranchState };

const selectSignOutToken = (state: WithAuth) => state.auth.signOutToken;
const selectBranches = (state: WithBranch) => state.branch.branches;

function* removeStored(key: string): SagaIterator<void> {
  try {
    yield call([deviceStorage, deviceStorage.removeItem], key);
  } catch (e) {
    Logger.logError(e);
  }
}

function resetTo(routeName: 'Merchant' | 'OnBoarding') {
  NavigationService.navReset({ index: 0, actions: [{ routeName }] });
}

export function* handleSignIn(action: SignInAction): SagaIterator<void> {
  const { slient, loginMethod, ...body } = (action.data ?? {}) as Record<string, unknown>;
  if (!slient) yield put({ type: APP_LOADING });

  const request: Task = yield fork(fetchEntity, SIGNIN, 'post', '/api/user/login/', {
    ...action,
    data: body,
  });
  const outcome: {
    success?: { result: unknown };
    failure?: { error: unknown };
    signOut?: unknown;
  } = yield race({
    success: take(SIGNIN.SUCCESS),
    failure: take(SIGNIN.FAILURE),
    signOut: take(SIGNOUT.REQUEST),
  });

  if (outcome.signOut) {
    // The sign-out wins: its answer must not sign the merchant in again or
    // write the token back. The overlay is the sign-out's now.
    yield cancel(request);
    yield put(toggleLogging(false));
    return;
  }
  if (!slient) yield put({ type: APP_LOADING_COMPLETE });
  if (outcome.failure) {
    if (!slient) yield put({ type: TRIGGER_MODAL_ERROR, error: outcome.failure.error });
    return;
  }

  runQuietly(() => UniversalTracker.mpEventTrack('Signed In', { login_method: loginMethod }));
  yield put({ type: FETCH_BRANCHES.REQUEST });
  const loaded: { done?: unknown; signOut?: unknown } = yield race({
    done: take([FETCH_BRANCHES.SUCCESS, FETCH_BRANCHES.FAILURE]),
    signOut: take(SIGNOUT.REQUEST),
  });
  if (loaded.signOut) return;
  // As the start-up does after a valid token: sale events and the badge follow the new session.
  yield put(initializeEventPolling());
  yield put(fetchNotificationStatus());

  const branches: unknown = yield select(selectBranches);
  if (Array.isArray(branches) && branches.length > 1) {
    // The SMS code sheet is still going away: the branch sheet must not stack on it.
    const hidden: { signOut?: unknown } = yield race({
      hidden: call(afterModalsHidden),
      late: delay(MODAL_WAIT_LIMIT_MS),
      signOut: take(SIGNOUT.REQUEST),
    });
    if (hidden.signOut) return;
    yield put({ type: OPEN_BRANCH_LIST, data: { setting: { loginMode: true } } });
  } else {
    yield call(resetTo, 'Merchant');
  }
}

function* signOut(): SagaIterator<void> {
  // No poll of the ended session may go on, with or without its token.
  yield put(cancelEventPolling());
  // The reducer has emptied the user record already; the session's token was
  // kept aside so that the back end can end the session too.
  const token: string = yield select(selectSignOutToken);
  yield put({ type: APP_LOADING });
  const { response, error }: FetchOutcome = yield call(
    fetchManually,
    'post',
    '/api/user/logout/',
    token ? { zrtoken: token } : {},
  );

  // Whatever the answer, nothing of the session stays on the device.
  try {
    yield call(clearAllCookies);
  } catch (e) {
    Logger.logError(e);
  }
  runQuietly(() => push.setTag('userId', ''));
  runQuietly(() => push.deleteTag('userId'));
  runQuietly(() => UniversalTracker.clearUser());
  yield call(removeStored, TOKEN_KEY);
  yield call(removeStored, SELECTED_BRANCH_KEY);

  // "00000": the session had already ended, which is what a sign-out asks for.
  const alreadyEnded = isServerEnvelope(error) && error.errorCode === TOKEN_EXPIRED_CODE;
  if ((error !== undefined || !response) && !alreadyEnded) {
    yield put({ type: SIGNOUT.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
    yield put({ type: APP_LOADING_COMPLETE });
    // Signed out on the device all the same: leave the signed-in screens.
    yield put({ type: CLEAR_BRANCHES });
    yield call(resetTo, 'OnBoarding');
    return;
  }
  yield put({ type: APP_LOADING_COMPLETE });
  yield put({ type: CLEAR_BRANCHES });
  yield put({ type: SIGNOUT.SUCCESS, result: response ?? error });
  yield call(resetTo, 'OnBoarding');
}

export function* watchSignOut(): SagaIterator<void> {
  while (true) {
    yield take(SIGNOUT.REQUEST);
    yield call(signOut);
  }
}

// The token check and the revalidation ask the same question; only the token
// check's failure is counted (by the failure watcher, while it is being put).
function* askLoginStatus(triple: RequestTypes, options: RequestOptions): SagaIterator<void> {
  const { response, error }: FetchOutcome = yield call(
    fetchManually,
    'post',
    '/api/user/loginstatus/',
    options,
  );
  if (response && error === undefined) {
    yield put({ type: triple.SUCCESS, result: response });
    return;
  }
  yield put({ type: triple.FAILURE, error });
  if (isServerEnvelope(error) && tokenFailed < 5) {
    yield put({ type: TRIGGER_MODAL_ERROR, error });
  }
}

export function* watchValidateToken(): SagaIterator<void> {
  while (true) {
    const action: { zrtoken?: string } = yield take(VALIDATE_TOKEN.REQUEST);
    // The helper sends the signed-in user's token when there is one, else this one.
    yield call(askLoginStatus, VALIDATE_TOKEN, { zrtoken: action.zrtoken });
  }
}

export function* watchRevalidateToken(): SagaIterator<void> {
  while (true) {
    yield take(REVALIDATE_TOKEN.REQUEST);
    yield call(askLoginStatus, REVALIDATE_TOKEN, {});
  }
}

// Forked for each failure as it is dispatched, so the count is raised before
// the dispatching worker goes on, and no failure goes uncounted.
function* onTokenFailure(action: { type: string; error?: unknown }): SagaIterator<void> {
  tokenFailed += 1;
  if (tokenFailed > 5) {
    yield put({ type: TRIGGER_MODAL_ERROR, error: { errorMessage: SUPPORT_MESSAGE } });
  }
  if (isServerEnvelope(action.error)) {
    runQuietly(() => push.deleteTag('userId'));
    runQuietly(() => UniversalTracker.clearUser());
    yield call(removeStored, TOKEN_KEY);
    // The branch was the refused account's (the slice drops it too).
    yield call(removeStored, SELECTED_BRANCH_KEY);
  }
}

export function* watchTokenFailure(): SagaIterator<void> {
  yield takeEvery(VALIDATE_TOKEN.FAILURE, onTokenFailure);
}

export function* watchResetPassword(): SagaIterator<void> {
  while (true) {
    const action: { data?: { email?: string } } = yield take(RESET_PASSWORD.REQUEST);
    yield call(fetchEntity, RESET_PASSWORD, 'post', '/api/user/sendresetpasswordemail', {
      data: { email: action.data?.email },
    });
  }
}

export function* watchUpdatePassword(): SagaIterator<void> {
  while (true) {
    const action: { data?: { newPassword?: string; password?: string } } = yield take(
      UPDATE_PASSWORD.REQUEST,
    );
    yield call(fetchEntity, UPDATE_PASSWORD, 'post', '/api/user/resetpassword', {
      data: { newPassword: action.data?.newPassword, password: action.data?.password },
    });
  }
}

export function* watchFetchTempToken(): SagaIterator<void> {
  while (true) {
    yield take(FETCH_TEMP_TOKEN.REQUEST);
    yield call(
      fetchSimple,
      FETCH_TEMP_TOKEN,
      'post',
      '/api/user/gettemplogintoken/',
      {},
      true,
      true,
    );
  }
}

export function* handleAppleLogin(action: { type: string; data?: unknown }): SagaIterator<void> {
  yield put({ type: APP_LOADING });
  const { response, error }: FetchOutcome = yield call(
    fetchManually,
    'post',
    '/api/user/applelogin',
    { data: action.data },
  );
  yield put({ type: APP_LOADING_COMPLETE });
  if (error !== undefined || !response) {
    yield put({ type: APPLE_LOGIN.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
    yield put({ type: SIGNOUT.REQUEST });
    return;
  }
  runQuietly(() => UniversalTracker.logEvent('Login', 'APP-Login-Apple-Success'));
  yield put({ type: APPLE_LOGIN.SUCCESS, result: response });
}

export default function* authWorker(): SagaIterator<void> {
  yield all([
    // One sign-in at a time: a second press while one is under way sends nothing.
    takeLeading(SIGNIN.REQUEST, handleSignIn),
    fork(watchSignOut),
    fork(watchValidateToken),
    fork(watchRevalidateToken),
    fork(watchResetPassword),
    fork(watchUpdatePassword),
    fork(watchFetchTempToken),
    fork(watchTokenFailure),
    takeLatest(APPLE_LOGIN.REQUEST, handleAppleLogin),
  ]);
}
