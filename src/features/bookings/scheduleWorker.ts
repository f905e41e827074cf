import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, race, select, take, takeLatest } from 'redux-saga/effects';

import { encodePathSegment } from '../../core/api/pathSegment';
import {
  fetchEntity,
  fetchManually,
  fetchSimple,
  type FetchOutcome,
} from '../../core/api/requestHelpers';
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import type { RootState } from '../../core/store/types';
import { SIGNOUT } from '../account/authActions';
import { eventActionTypes } from '../notifications/eventPollingActions';

import {
  CLEAR_SCHEDULE_BOOKING_DETAIL,
  CLEAR_SCHEDULE_DAILY_SUMMARY,
  CLEAR_SCHEDULE_LANDING_CONTENT,
  CLEAR_SCHEDULE_SUMMARY,
  CLEAR_TIMESLOT,
  FETCH_SCHEDULE_BOOKING_DETAIL,
  FETCH_SCHEDULE_DAILY_SUMMARY,
  FETCH_SCHEDULE_SUMMARY,
  FETCH_TIMESLOT_CONTENT,
  FETCH_UNREAD_BOOKING_COUNT,
  MINUS_TIMESLOT_CAPACITY_CHECK,
  SUBMIT_TIMESLOT_CONTENT,
  type FetchScheduleBookingDetailAction,
  type FetchScheduleDailySummaryAction,
  type FetchScheduleSummaryAction,
  type FetchTimeslotAction,
  type MinusTimeslotCapacityCheckAction,
  type SlotCapacityCheck,
  type SlotCheckList,
  type SubmitTimeslotAction,
} from './scheduleActions';

export const SCHEDULE_SUMMARY_PATH = '/api/merchant/schedule/summary';
export const SCHEDULE_DAILY_SUMMARY_PATH = '/api/merchant/schedule/daily/summary';
export const BOOKING_DETAIL_PATH = '/api/supplier/deal/trans/usage/';
export const TIMESLOTS_PATH = '/api/merchant/timeslots';
export const TIMESLOT_SAVE_PATH = '/api/merchant/timeslot';

/** The unread count is the month summary of a range that holds no bookings. */
export const UNREAD_COUNT_PARAMS = { startDate: '1971-01-01', endDate: '1971-02-01' } as const;

const selectBranchId = (state: RootState) => state.branch.selectedBranchId;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The action with the selected branch as `storeId` of `params` (or `data`), replacing the screen's. */
function* withBranch<A extends { params?: object; data?: object }>(
  action: A,
  field: 'params' | 'data',
): SagaIterator<A> {
  const storeId: unknown = yield select(selectBranchId);
  return { ...action, [field]: { ...(action[field] ?? {}), storeId } };
}

function* loadSummary(action: FetchScheduleSummaryAction): SagaIterator<void> {
  const options = yield call(withBranch, action, 'params');
  yield call(fetchEntity, FETCH_SCHEDULE_SUMMARY, 'get', SCHEDULE_SUMMARY_PATH, options);
}

function* loadDailySummary(action: FetchScheduleDailySummaryAction): SagaIterator<void> {
  const options = yield call(withBranch, action, 'params');
  yield call(
    fetchEntity,
    FETCH_SCHEDULE_DAILY_SUMMARY,
    'get',
    SCHEDULE_DAILY_SUMMARY_PATH,
    options,
  );
}

function* loadBookingDetail(action: FetchScheduleBookingDetailAction): SagaIterator<void> {
  yield call(
    fetchSimple,
    FETCH_SCHEDULE_BOOKING_DETAIL,
    'get',
    `${BOOKING_DETAIL_PATH}${encodePathSegment(action.id)}`,
    {},
    true,
  );
}

function* loadTimeslot(action: FetchTimeslotAction): SagaIterator<void> {
  // The screen names the branch of the day it edits.
  yield call(fetchSimple, FETCH_TIMESLOT_CONTENT, 'get', TIMESLOTS_PATH, action, true);
}

function* saveTimeslot(action: SubmitTimeslotAction): SagaIterator<void> {
  const options = yield call(withBranch, action, 'data');
  yield call(fetchSimple, SUBMIT_TIMESLOT_CONTENT, 'post', TIMESLOT_SAVE_PATH, options, true);
}

/**
 * A slot without `books` is free; one whose `books` is there but is no number (a text "2", a
 * null) may hold bookings, so it counts as booked rather than letting the day close over them.
 */
function slotCheck(books: unknown, value: number): SlotCapacityCheck {
  if (books === undefined) return { available: true, books: 0, value };
  if (typeof books === 'number' && !Number.isNaN(books)) {
    return { available: books <= value, books, value };
  }
  const counted = typeof books === 'string' ? Number(books) : NaN;
  return { available: false, books: Number.isFinite(counted) ? counted : 0, value };
}

/**
 * For each asked slot (in the order asked), the first slot of the answer with that start time;
 * a start time that no slot has gets no entry. `times` that is not a list counts as empty.
 */
export function capacityCheckResult(
  answerData: unknown,
  slotCheckList: SlotCheckList,
): Record<string, unknown> {
  const data = isRecord(answerData) ? answerData : {};
  const times = Array.isArray(data.times) ? data.times.filter(isRecord) : [];
  const result: Record<string, unknown> = { totalBooks: data.books };
  for (const [startTime, value] of Object.entries(isRecord(slotCheckList) ? slotCheckList : {})) {
    const slot = times.find((time) => time.startTime === startTime);
    if (!slot) continue;
    const check: SlotCapacityCheck = slotCheck(slot.books, value);
    result[startTime] = check;
  }
  return result;
}

function* checkCapacity(action: MinusTimeslotCapacityCheckAction): SagaIterator<void> {
  let raised = false;
  try {
    yield put({ type: APP_LOADING });
    raised = true;
    const options = yield call(withBranch, action, 'params');
    const outcome: FetchOutcome = yield call(fetchManually, 'get', TIMESLOTS_PATH, options);
    raised = false;
    yield put({ type: APP_LOADING_COMPLETE });
    if (!outcome.response) {
      yield put({ type: MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE });
      yield put({ type: TRIGGER_MODAL_ERROR, error: outcome.error });
      return;
    }
    yield put({
      type: MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS,
      result: capacityCheckResult(outcome.response.data, action.slotCheckList),
    });
  } finally {
    // Cancelled while under way (a newer check, a sign-out, the screen gone): a newer check raises the
    // overlay again itself.
    if (raised && (yield cancelled())) yield put({ type: APP_LOADING_COMPLETE });
  }
}

function* refreshUnreadCount(): SagaIterator<void> {
  yield put({ type: FETCH_UNREAD_BOOKING_COUNT.REQUEST });
  yield call(fetchEntity, FETCH_UNREAD_BOOKING_COUNT, 'get', SCHEDULE_SUMMARY_PATH, {
    params: { ...UNREAD_COUNT_PARAMS },
  });
}

/**
 * Runs a step unless the merchant signs out, or the screen clears what the step would fill,
 * first: an answer for a merchant who left, or for a screen that has gone, must not fill the
 * slice again after it was emptied. (A refused token is not raced: the detail's own helper puts
 * that failure before the step's failure and modal, which must still follow.)
 */
function untilEmptied<A>(step: (action: A) => SagaIterator<void>, clears: string[] = []) {
  return function* guarded(action: A): SagaIterator<void> {
    yield race({ done: call(step, action), ended: take([SIGNOUT.REQUEST, ...clears]) });
  };
}

export default function* scheduleWorker(): SagaIterator<void> {
  yield all([
    takeLatest(
      FETCH_SCHEDULE_SUMMARY.REQUEST,
      untilEmptied(loadSummary, [CLEAR_SCHEDULE_SUMMARY, CLEAR_SCHEDULE_LANDING_CONTENT]),
    ),
    takeLatest(
      FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST,
      untilEmptied(loadDailySummary, [
        CLEAR_SCHEDULE_DAILY_SUMMARY,
        CLEAR_SCHEDULE_LANDING_CONTENT,
      ]),
    ),
    takeLatest(
      FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST,
      untilEmptied(loadBookingDetail, [CLEAR_SCHEDULE_BOOKING_DETAIL]),
    ),
    takeLatest(FETCH_TIMESLOT_CONTENT.REQUEST, untilEmptied(loadTimeslot, [CLEAR_TIMESLOT])),
    // A save already sent is seen through: its failure is still the merchant's to read.
    takeLatest(SUBMIT_TIMESLOT_CONTENT.REQUEST, untilEmptied(saveTimeslot)),
    takeLatest(
      MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST,
      untilEmptied(checkCapacity, [CLEAR_TIMESLOT]),
    ),
    takeLatest(eventActionTypes.NEW_DEAL_SOLD, untilEmptied(refreshUnreadCount)),
  ]);
}
