import type { SagaIterator } from 'redux-saga';
import { all, call, take } from 'redux-saga/effects';

import { fetchEntity, fetchSimple, type RequestOptions } from '../api/requestHelpers';

import { CHECK_ONLINE_STATUS, UPLOAD_PHOTO } from './utilityActions';

// Each loop finishes one request before it takes the next: a request of the same kind that
// arrives meanwhile is not seen.
function* watchUploadPhoto(): SagaIterator<void> {
  while (true) {
    const action: RequestOptions = yield take(UPLOAD_PHOTO.REQUEST);
    // `attach` on the action makes the store client send a multipart form.
    yield call(fetchSimple, UPLOAD_PHOTO, 'post', '/api/uploadfile', action, true, false);
  }
}

function* watchCheckOnlineStatus(): SagaIterator<void> {
  while (true) {
    const action: RequestOptions = yield take(CHECK_ONLINE_STATUS.REQUEST);
    yield call(fetchEntity, CHECK_ONLINE_STATUS, 'get', '/api/user/checkonline', action);
  }
}

export default function* utilityWorker(): SagaIterator<void> {
  yield all([call(watchUploadPhoto), call(watchCheckOnlineStatus)]);
}
