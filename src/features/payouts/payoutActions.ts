/*
 * Builds the plain action objects of the payout feature. A request creator fills the REQUEST
 * member of a triple, and payoutReducer also handles that triple's SUCCESS and FAILURE; the two
 * clears and the kept period list are single string types. The creators start nothing themselves.
 * The action types at the end are derived from the creators, so a changed payload shows up as a
 * compile error where it is used.
 */
import { createRequestTypes } from '../../core/api/requestTypes';

import type {
  PayoutHistoryQuery,
  PayoutPeriod,
  PayoutReportRequest,
  RecordId,
} from './payoutTypes';

export const FETCH_PAYOUT_DASHBOARD = createRequestTypes('FETCH_PAYOUT_DASHBOARD');
export const FETCH_PAYOUT_HISTORY_DETAIL = createRequestTypes('FETCH_PAYOUT_HISTORY_DETAIL');
export const CLEAR_PAYOUT_DASHBOARD = 'CLEAR_PAYOUT_DASHBOARD';
export const FETCH_TRANSACTION_DETAIL = createRequestTypes('FETCH_TRANSACTION_DETAIL');
export const FETCH_PAYOUT_DETAIL = createRequestTypes('FETCH_PAYOUT_DETAIL');
export const CLEAR_TRANSACTION_DETAIL = 'CLEAR_TRANSACTION_DETAIL';
export const GET_PAYOUT_HISTORY_REPORT = createRequestTypes('GET_PAYOUT_HISTORY_REPORT');
/**
 * Put by the worker when a dashboard load that already has its period list is superseded by a
 * period pick: the list is kept, so the header does not lose its periods.
 */
export const KEEP_PAYOUT_HISTORY = 'KEEP_PAYOUT_HISTORY';

/**
 * The reducer ignores `refresh`. With true, the load repeats the stored period query if there is
 * one, instead of asking for the current period's transactions.
 */
export const fetchPayoutDashboard = (refresh = false) => ({
  type: FETCH_PAYOUT_DASHBOARD.REQUEST,
  refresh,
});

export const fetchPayoutHistoryDetail = (params: PayoutHistoryQuery) => ({
  type: FETCH_PAYOUT_HISTORY_DETAIL.REQUEST,
  params,
});

export const clearPayoutDashboard = () => ({ type: CLEAR_PAYOUT_DASHBOARD });

export const fetchTransactionDetail = (id: RecordId) => ({
  type: FETCH_TRANSACTION_DETAIL.REQUEST,
  id,
});

export const fetchPayoutDetail = (id: RecordId) => ({ type: FETCH_PAYOUT_DETAIL.REQUEST, id });

export const clearTransactionDetail = () => ({ type: CLEAR_TRANSACTION_DETAIL });

export const getPayoutHistoryReport = (data: PayoutReportRequest) => ({
  type: GET_PAYOUT_HISTORY_REPORT.REQUEST,
  data,
});

export const keepPayoutHistory = (history: PayoutPeriod[]) => ({
  type: KEEP_PAYOUT_HISTORY,
  history,
});

export type FetchPayoutDashboardAction = ReturnType<typeof fetchPayoutDashboard>;
export type FetchPayoutHistoryDetailAction = ReturnType<typeof fetchPayoutHistoryDetail>;
/**
 * Both members carry only an `id`, so `type` alone tells a transaction from a payout.
 */
export type FetchDetailAction =
  ReturnType<typeof fetchTransactionDetail> | ReturnType<typeof fetchPayoutDetail>;
export type GetPayoutHistoryReportAction = ReturnType<typeof getPayoutHistoryReport>;
