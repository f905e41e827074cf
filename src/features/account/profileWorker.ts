/*
 * Posts one profile save at a time: the call blocks the loop, so a save dispatched while another
 * runs is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, take } from 'redux-saga/effects';

import { fetchEntity } from '../../core/api/requestHelpers';

import { SETUP_PROFILE, type ProfileSetup } from './profileActions';

export default function* profileWorker(): SagaIterator<void> {
  while (true) {
    const action: { data?: ProfileSetup } = yield take(SETUP_PROFILE.REQUEST);
    yield call(fetchEntity, SETUP_PROFILE, 'post', '/api/user/basicinfo', { data: action.data });
  }
}
