import type { SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import { encodePathSegment } from '../../core/api/pathSegment';
import { fetchEntity } from '../../core/api/requestHelpers';

import { FETCH_REDEMPTION_DETAIL, type FetchRedemptionDetailAction } from './redemptionActions';

export const REDEMPTION_LOOKUP_PATH = '/api/supplier/deal/trans/usage/';

function* lookUp(action: FetchRedemptionDetailAction): SagaIterator<void> {
  const code = typeof action.params?.code === 'string' ? action.params.code : '';
  // No options: the counter's lookup raises neither the loading overlay nor the error modal.
  yield call(
    fetchEntity,
    FETCH_REDEMPTION_DETAIL,
    'get',
    `${REDEMPTION_LOOKUP_PATH}${encodePathSegment(code)}`,
  );
}

/** The latest lookup wins: an older one is cancelled, so its answer never reaches the slice. */
export default function* redemptionWorker(): SagaIterator<void> {
  yield takeLatest(FETCH_REDEMPTION_DETAIL.REQUEST, lookUp);
}
