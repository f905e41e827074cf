import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { fetchManually, type FetchOutcome } from '../../core/api/requestHelpers';
import Logger from '../../core/logging/Logger';
import { deviceStorage } from '../../platform/storage';

import {
  CLEAR_BRANCHES,
  FETCH_BRANCHES,
  SELECTED_BRANCH_KEY,
  SWITCH_STORE,
  type BranchId,
  sameBranchId,
} from './branchActions';
import type { BranchState } from './branchReducer';

const selectSelected = (state: { branch: BranchState }) => state.branch.selectedBranchId;

function* removeStoredBranch(): SagaIterator<void> {
  try {
    yield call([deviceStorage, deviceStorage.removeItem], SELECTED_BRANCH_KEY);
  } catch (e) {
    Logger.logError(e);
  }
}

export function* fetchBranches(): SagaIterator<void> {
  const { response, error }: FetchOutcome = yield call(
    fetchManually,
    'get',
    '/api/supplier/store',
    {},
  );
  // Both the sign-in and the start-up wait for one of these two.
  if (response && error === undefined) {
    const before: BranchId = yield select(selectSelected);
    yield put({ type: FETCH_BRANCHES.SUCCESS, result: response });
    const after: BranchId = yield select(selectSelected);
    // The list dropped the selection: the stored one must not come back at the next start.
    if (before !== '' && !sameBranchId(before, after)) yield call(removeStoredBranch);
  } else {
    yield put({ type: FETCH_BRANCHES.FAILURE, error });
  }
}

// A sign-out clears the list while a load may still be under way; the ended
// session's answer must not fill the list (and pick a branch) again.
function* loadUnlessCleared(): SagaIterator<void> {
  yield race({ loaded: call(fetchBranches), cleared: take(CLEAR_BRANCHES) });
}

export function* storeSelectedBranch(action: {
  type: string;
  data?: { id?: BranchId };
}): SagaIterator<void> {
  const id = action.data?.id;
  try {
    yield call(
      [deviceStorage, deviceStorage.setItem],
      SELECTED_BRANCH_KEY,
      id === undefined || id === null ? '' : String(id),
    );
  } catch (e) {
    Logger.logError(e);
  }
}

export default function* branchWorker(): SagaIterator<void> {
  yield all([
    takeLatest(FETCH_BRANCHES.REQUEST, loadUnlessCleared),
    takeLatest(SWITCH_STORE, storeSelectedBranch),
  ]);
}
