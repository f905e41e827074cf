import type { SagaIterator, Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  cancelled,
  join,
  put,
  race,
  select,
  spawn,
  take,
  takeLatest,
} from 'redux-saga/effects';

import { encodePathSegment } from '../../core/api/pathSegment';
import { fetchManually, fetchSimple, type FetchOutcome } from '../../core/api/requestHelpers';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import type { RootState } from '../../core/store/types';

import {
  CLEAR_PAYOUT_DASHBOARD,
  CLEAR_TRANSACTION_DETAIL,
  FETCH_PAYOUT_DASHBOARD,
  FETCH_PAYOUT_DETAIL,
  FETCH_PAYOUT_HISTORY_DETAIL,
  FETCH_TRANSACTION_DETAIL,
  GET_PAYOUT_HISTORY_REPORT,
  keepPayoutHistory,
  type FetchDetailAction,
  type FetchPayoutDashboardAction,
  type FetchPayoutHistoryDetailAction,
  type GetPayoutHistoryReportAction,
} from './payoutActions';
import type {
  PayoutDashboardContent,
  PayoutHistoryDetail,
  PayoutHistoryQuery,
  PayoutPeriod,
} from './payoutTypes';

const getPayout = (state: RootState) => state.payout;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The answer's own fields. A field named `__proto__` is left out: the content is built by
 * spreading, which would make that field the content's prototype, read as income and records.
 */
const detailOf = (response: FetchOutcome['response']): PayoutHistoryDetail =>
  isRecord(response?.data)
    ? (Object.fromEntries(
        Object.entries(response.data).filter(([key]) => key !== '__proto__'),
      ) as PayoutHistoryDetail)
    : {};

/** The first query of a load: the current period's transaction records. */
export function firstQuery(history: readonly PayoutPeriod[]): PayoutHistoryQuery | undefined {
  const current = history[0];
  if (!isRecord(current) || typeof current.startDay !== 'string' || current.startDay === '') {
    return undefined;
  }
  const query: PayoutHistoryQuery = { startDay: current.startDay, type: 'D' };
  if (typeof current.endDay === 'string' && current.endDay !== '') query.endDay = current.endDay;
  return query;
}

export function* requestPayoutHistoryDetail(query: PayoutHistoryQuery): SagaIterator<FetchOutcome> {
  return yield call(fetchManually, 'get', '/api/payout/history/details', { params: query });
}

function* requestPeriodList(): SagaIterator<FetchOutcome> {
  return yield call(fetchManually, 'get', '/api/payout/history');
}

const historyOf = (list: FetchOutcome): PayoutPeriod[] | undefined => {
  if (list.error !== undefined || !list.response) return undefined;
  const data = list.response.data;
  return Array.isArray(data) ? (data as PayoutPeriod[]) : [];
};

/**
 * A period list still on its way when its load gave way to a period pick or a custom range:
 * the list is kept when it comes, beside whatever the pick shows, unless the dashboard is
 * cleared or loaded again first.
 */
function* keepLatePeriodList(listTask: Task): SagaIterator<void> {
  const { list } = yield race({
    list: join(listTask),
    cleared: take(CLEAR_PAYOUT_DASHBOARD),
    reloaded: take(FETCH_PAYOUT_DASHBOARD.REQUEST),
  });
  if (!list) {
    yield cancel(listTask);
    return;
  }
  const history = historyOf(list as FetchOutcome);
  if (history) yield put(keepPayoutHistory(history));
  else yield put({ type: TRIGGER_MODAL_ERROR, error: (list as FetchOutcome).error });
}

export function* fetchPayoutDashboardWorker(
  action: FetchPayoutDashboardAction,
): SagaIterator<void> {
  // The list is asked for in a task of its own, so that it outlives this load when a pick
  // supersedes the load before the list came.
  const listTask: Task = yield spawn(requestPeriodList);
  let history: PayoutPeriod[] | undefined;
  let listCame = false;
  let ended = false;
  try {
    const list: FetchOutcome = yield join(listTask);
    listCame = true;
    history = historyOf(list);
    if (!history) {
      ended = true;
      yield put({ type: FETCH_PAYOUT_DASHBOARD.FAILURE, error: list.error, result: {} });
      yield put({ type: TRIGGER_MODAL_ERROR, error: list.error });
      return;
    }
    const content: PayoutDashboardContent = { history };

    let query = firstQuery(history);
    if (!query) {
      ended = true;
      yield put({ type: FETCH_PAYOUT_DASHBOARD.SUCCESS, result: content });
      return;
    }
    const { refreshPayoutDashboardParams: stored } = yield select(getPayout);
    if (action.refresh && Object.keys(stored).length > 0) query = stored as PayoutHistoryQuery;

    const detail: FetchOutcome = yield call(requestPayoutHistoryDetail, query);
    if (detail.error !== undefined || !detail.response) {
      ended = true;
      yield put({ type: TRIGGER_MODAL_ERROR, error: detail.error });
      yield put({ type: FETCH_PAYOUT_DASHBOARD.FAILURE, error: detail.error, result: content });
      return;
    }
    const answer = detailOf(detail.response);
    let result: PayoutDashboardContent;
    if (action.refresh && query.type === 'P') {
      // A refresh of the transfers keeps the income and last transfer date shown.
      const { payoutDashboardContent: current } = yield select(getPayout);
      result = { ...current, history, details: answer.details ?? [] };
    } else {
      result = { history, ...answer };
    }
    ended = true;
    yield put({ type: FETCH_PAYOUT_DASHBOARD.SUCCESS, result });
  } finally {
    // Superseded by a period pick: the list stays (or comes later), the pick does the rest.
    if (!ended && (yield cancelled())) {
      if (history) yield put(keepPayoutHistory(history));
      else if (!listCame) yield spawn(keepLatePeriodList, listTask);
    }
  }
}

export function* fetchPayoutHistoryDetailWorker(
  action: FetchPayoutHistoryDetailAction,
): SagaIterator<void> {
  const { response, error }: FetchOutcome = yield call(requestPayoutHistoryDetail, action.params);
  if (error !== undefined || !response) {
    yield put({ type: FETCH_PAYOUT_HISTORY_DETAIL.FAILURE, error });
    yield put({ type: TRIGGER_MODAL_ERROR, error });
    return;
  }
  const answer = detailOf(response);
  let result: PayoutDashboardContent;
  if (action.params?.type === 'P') {
    // Transfers replace the record list only: income and last transfer date stay.
    const { payoutDashboardContent: current } = yield select(getPayout);
    result = { ...current, details: answer.details };
  } else {
    result = answer;
  }
  yield put({ type: FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, result });
}

/**
 * Both dashboard requests write the same content, so they are latest-wins together: an answer
 * for a period the merchant has since left never replaces the one picked last.
 */
function* dashboardRequest(
  action: FetchPayoutDashboardAction | FetchPayoutHistoryDetailAction,
): SagaIterator<void> {
  if (action.type === FETCH_PAYOUT_DASHBOARD.REQUEST) {
    yield call(fetchPayoutDashboardWorker, action as FetchPayoutDashboardAction);
  } else {
    yield call(fetchPayoutHistoryDetailWorker, action as FetchPayoutHistoryDetailAction);
  }
}

export function* fetchTransactionDetailWorker(action: FetchDetailAction): SagaIterator<void> {
  yield call(
    fetchSimple,
    FETCH_TRANSACTION_DETAIL,
    'get',
    `/api/supplier/deal/trans/usage/${encodePathSegment(action.id)}`,
    {},
    true,
  );
}

export function* fetchPayoutDetailWorker(action: FetchDetailAction): SagaIterator<void> {
  yield call(
    fetchSimple,
    FETCH_PAYOUT_DETAIL,
    'get',
    `/api/payout/${encodePathSegment(action.id)}`,
    {},
    true,
  );
}

/**
 * Both kinds of detail fill the same fields: the detail asked for last wins, and one still on
 * its way when the screen lets go (a clear) never fills the next screen's.
 */
function* detailRequest(action: FetchDetailAction): SagaIterator<void> {
  const worker =
    action.type === FETCH_PAYOUT_DETAIL.REQUEST
      ? fetchPayoutDetailWorker
      : fetchTransactionDetailWorker;
  yield race({ done: call(worker, action), cleared: take(CLEAR_TRANSACTION_DETAIL) });
}

export function* getPayoutHistoryReportWorker(
  action: GetPayoutHistoryReportAction,
): SagaIterator<void> {
  yield call(
    fetchSimple,
    GET_PAYOUT_HISTORY_REPORT,
    'post',
    '/api/payout/history/report',
    action,
    true,
  );
}

export default function* payoutWorker(): SagaIterator<void> {
  yield all([
    takeLatest(
      [FETCH_PAYOUT_DASHBOARD.REQUEST, FETCH_PAYOUT_HISTORY_DETAIL.REQUEST],
      dashboardRequest,
    ),
    takeLatest([FETCH_TRANSACTION_DETAIL.REQUEST, FETCH_PAYOUT_DETAIL.REQUEST], detailRequest),
    takeLatest(GET_PAYOUT_HISTORY_REPORT.REQUEST, getPayoutHistoryReportWorker),
  ]);
}
