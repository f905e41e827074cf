import type { SagaIterator } from 'redux-saga';
import { all, call, put, take, takeLatest } from 'redux-saga/effects';

import { fetchEntity, fetchManually, type FetchOutcome } from '../api/requestHelpers';

import { FETCH_COUNTRY_LIST, FETCH_DISTRICT, type FetchDistrictAction } from './intlActions';
import type { DistrictRegion } from './intlReducer';

/**
 * One country-list request at a time: a request that comes while one runs is
 * not served (the slice already says that a list is on its way).
 */
export function* watchCountryList(): SagaIterator<void> {
  while (true) {
    const action = yield take(FETCH_COUNTRY_LIST.REQUEST);
    yield call(fetchEntity, FETCH_COUNTRY_LIST, 'get', '/api/countrylist', action);
  }
}

/** The district answer is keyed by city label; the app keys its regions by region code. */
export function buildRegions(data: unknown): Record<string, DistrictRegion> {
  const regions: Record<string, DistrictRegion> = {};
  if (!data || typeof data !== 'object' || Array.isArray(data)) return regions;
  for (const [cityLabel, value] of Object.entries(data as Record<string, unknown>)) {
    if (!value || typeof value !== 'object') continue;
    const { regionLabel, regionCode, districts } = value as Record<string, unknown>;
    if ((typeof regionCode !== 'string' && typeof regionCode !== 'number') || regionCode === '') {
      continue;
    }
    const code = String(regionCode);
    regions[code] = {
      cityLabel,
      regionLabel: typeof regionLabel === 'string' ? regionLabel : '',
      regionCode: code,
      districts,
    };
  }
  return regions;
}

export function* loadDistricts(action: FetchDistrictAction): SagaIterator<void> {
  const outcome: FetchOutcome = yield call(fetchManually, 'get', '/api/district', { ...action });
  if (!outcome.response) {
    yield put({ type: FETCH_DISTRICT.FAILURE, error: outcome.error });
    return;
  }
  yield put({
    type: FETCH_DISTRICT.SUCCESS,
    result: outcome.response,
    regions: buildRegions(outcome.response.data),
  });
}

export default function* intlWorker(): SagaIterator<void> {
  yield all([call(watchCountryList), takeLatest(FETCH_DISTRICT.REQUEST, loadDistricts)]);
}
