import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, race, take } from 'redux-saga/effects';

import { transportFailure } from '../../core/api/envelope';
import { encodePathSegment, isPlainId } from '../../core/api/pathSegment';
import fetchRequest, { type FetchOutcome } from '../../core/api/requestHelpers';
import type { RequestTypes } from '../../core/api/requestTypes';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { SIGNOUT } from '../account/authActions';

import {
  FETCH_ANNOUNCEMENT,
  FETCH_CONSUMER_NOTIFICATION_CONFIG,
  FETCH_NOTIFICATION_STATUS,
  FETCH_SUPPLIER_NOTIFICATION_CONFIG,
  UPDATE_CONSUMER_NOTIFICATION_CONFIG,
  UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
  type FetchNotificationStatusAction,
} from './notificationActions';

export const STATUS_PATH = '/api/app/messagestatus';
// The back end spells this path so.
export const ANNOUNCEMENT_PATH = '/api/insite/messasge/';
export const SUPPLIER_CONFIG_PATH = '/api/supplier/notificationconfig';
export const CONSUMER_CONFIG_PATH = '/api/consumer/notificationconfig';

// A take loop: a request of its type that comes while one is under way is not taken.
function takeEach<A>(type: string, handle: (action: A) => SagaIterator<void>) {
  return function* loop(): SagaIterator<void> {
    while (true) {
      const action: A = yield take(type);
      yield call(handle, action);
    }
  };
}

// The answer to a request still open at sign-out is the old account's: it must not fill the
// badge (or raise a modal) once the slice has been emptied for whoever signs in next.
function* fetchStatus(action: FetchNotificationStatusAction): SagaIterator<void> {
  yield race({ fetch: call(fetchStatusOnce, action), signOut: take(SIGNOUT.REQUEST) });
}

function* fetchStatusOnce(action: FetchNotificationStatusAction): SagaIterator<void> {
  if (!action.quiet) {
    yield call(fetchRequest, 'get', STATUS_PATH, {}, FETCH_NOTIFICATION_STATUS);
    return;
  }
  // Without the triple the helper signals an expired token and leaves the rest to us: the
  // failure is stored but raises no modal.
  const outcome: FetchOutcome = yield call(fetchRequest, 'get', STATUS_PATH, {});
  if (outcome.response) {
    yield put({ type: FETCH_NOTIFICATION_STATUS.SUCCESS, result: outcome.response });
  } else {
    yield put({ type: FETCH_NOTIFICATION_STATUS.FAILURE, error: outcome.error });
  }
}

function* fetchAnnouncement(action: { id?: unknown }): SagaIterator<void> {
  const id = typeof action.id === 'number' ? String(action.id) : action.id;
  if (!isPlainId(id)) {
    // An id that is not one of the back end's must not shape the path; fail as a refused request.
    const error = transportFailure('ERR_BAD_REQUEST', 'The announcement id is not a plain id');
    yield put({ type: FETCH_ANNOUNCEMENT.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
    return;
  }
  yield call(
    fetchRequest,
    'get',
    `${ANNOUNCEMENT_PATH}${encodePathSegment(id)}`,
    {},
    FETCH_ANNOUNCEMENT,
  );
}

function fetchOnly(entity: RequestTypes, path: string) {
  return function* fetchConfig(): SagaIterator<void> {
    yield call(fetchRequest, 'get', path, {}, entity);
  };
}

function updateConfig(entity: RequestTypes, path: string) {
  return function* postConfig(action: { type: string; data?: unknown }): SagaIterator<void> {
    const outcome: FetchOutcome = yield call(fetchRequest, 'post', path, action);
    if (outcome.response) {
      yield put({ type: entity.SUCCESS, result: outcome.response });
      return;
    }
    yield put({ type: entity.FAILURE });
    yield put({ type: TRIGGER_MODAL_ERROR, error: outcome.error });
  };
}

export default function* notificationWorker(): SagaIterator<void> {
  yield all([
    fork(takeEach(FETCH_NOTIFICATION_STATUS.REQUEST, fetchStatus)),
    fork(takeEach(FETCH_ANNOUNCEMENT.REQUEST, fetchAnnouncement)),
    fork(
      takeEach(
        FETCH_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
        fetchOnly(FETCH_SUPPLIER_NOTIFICATION_CONFIG, SUPPLIER_CONFIG_PATH),
      ),
    ),
    fork(
      takeEach(
        UPDATE_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
        updateConfig(UPDATE_SUPPLIER_NOTIFICATION_CONFIG, SUPPLIER_CONFIG_PATH),
      ),
    ),
    fork(
      takeEach(
        FETCH_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
        fetchOnly(FETCH_CONSUMER_NOTIFICATION_CONFIG, CONSUMER_CONFIG_PATH),
      ),
    ),
    fork(
      takeEach(
        UPDATE_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
        updateConfig(UPDATE_CONSUMER_NOTIFICATION_CONFIG, CONSUMER_CONFIG_PATH),
      ),
    ),
  ]);
}
