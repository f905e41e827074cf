/*
 * Holds the state of the payout screens in three groups: the dashboard, one detail record and the
 * report address, each with its own fetching flag and error. A REQUEST raises the flag and empties
 * the error, and SUCCESS or FAILURE lowers the flag again. Results are shape-checked before they
 * are stored, so a malformed answer becomes an empty value. The reducer does not compare an answer
 * with the request it belongs to; dropping outdated answers has to happen before they are
 * dispatched.
 */
import {
  CLEAR_PAYOUT_DASHBOARD,
  CLEAR_TRANSACTION_DETAIL,
  FETCH_PAYOUT_DASHBOARD,
  FETCH_PAYOUT_DETAIL,
  FETCH_PAYOUT_HISTORY_DETAIL,
  FETCH_TRANSACTION_DETAIL,
  GET_PAYOUT_HISTORY_REPORT,
  KEEP_PAYOUT_HISTORY,
} from './payoutActions';
import type { PayoutDashboardContent, PayoutHistoryQuery } from './payoutTypes';

export interface PayoutState {
  payoutDashboardContent: PayoutDashboardContent;
  /** A period list or a period detail is being fetched. */
  fetchingPayoutDashboard: boolean;
  /**
   * Stored just as the action brings it; the empty object stands for no error, and the next
   * request puts it back.
   */
  payoutDashboardError: unknown;
  /** The query of the last period-detail request; `{}` until one was made. */
  refreshPayoutDashboardParams: PayoutHistoryQuery | Record<string, never>;
  /** A payout transfer or a deal transaction, whichever detail was asked for last. */
  transactionDetailContent: Record<string, unknown>;
  fetchingTransactionDetail: boolean;
  transactionDetailError: unknown;
  /** Address of the last report; emptied by every report request. */
  payoutHistoryReport: string;
  fetchingPayoutHistoryReport: boolean;
  payoutHistoryReportError: unknown;
}

export const initialPayoutState: PayoutState = {
  payoutDashboardContent: {},
  fetchingPayoutDashboard: false,
  payoutDashboardError: {},
  refreshPayoutDashboardParams: {},
  transactionDetailContent: {},
  fetchingTransactionDetail: false,
  transactionDetailError: {},
  payoutHistoryReport: '',
  fetchingPayoutHistoryReport: false,
  payoutHistoryReportError: {},
};

/**
 * One loose shape for all actions. The payload fields are mostly `unknown`, which forces the cases
 * below to check them before use.
 */
type PayoutAction = {
  type: string;
  result?: unknown;
  error?: unknown;
  params?: PayoutHistoryQuery;
  history?: unknown;
};

/**
 * Arrays and null are objects to `typeof`, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Checks only that the value is a plain record; the cast to T promises nothing about its fields,
 * which readers must still check. The value itself is returned, not a copy.
 */
const recordOr = <T extends object>(value: unknown, fallback: T): T =>
  isRecord(value) ? (value as T) : fallback;

const dataOf = (result: unknown): unknown => (isRecord(result) ? result.data : undefined);

/** `{history}` of the content, or nothing when it has none. */
const historyOf = (content: PayoutDashboardContent): PayoutDashboardContent =>
  content.history === undefined ? {} : { history: content.history };

export default function payoutReducer(
  state: PayoutState = initialPayoutState,
  action: PayoutAction,
): PayoutState {
  switch (action.type) {
    case FETCH_PAYOUT_DASHBOARD.REQUEST:
      return { ...state, fetchingPayoutDashboard: true, payoutDashboardError: {} };
    case FETCH_PAYOUT_DASHBOARD.SUCCESS:
      return {
        ...state,
        fetchingPayoutDashboard: false,
        payoutDashboardContent: recordOr(action.result, {}),
      };
    // Content is taken from the action here too: `{}` empties the dashboard after a failed list,
    // while `{ history }` keeps a list that had already arrived.
    case FETCH_PAYOUT_DASHBOARD.FAILURE:
      return {
        ...state,
        fetchingPayoutDashboard: false,
        payoutDashboardError: action.error,
        payoutDashboardContent: recordOr(action.result, {}),
      };
    // The one place that writes the query. It is stored when asked, not when answered, so a pick
    // that fails is still the one a refresh repeats.
    case FETCH_PAYOUT_HISTORY_DETAIL.REQUEST:
      return {
        ...state,
        fetchingPayoutDashboard: true,
        payoutDashboardError: {},
        refreshPayoutDashboardParams: recordOr(action.params, {}),
      };
    // The old content gives only its period list. With `{ history: [a], payoutAmount: 5 }` stored
    // and `{ details: [] }` answered, the content becomes `{ history: [a], details: [] }`. A
    // `history` in the answer would win, being spread last.
    case FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS:
      return {
        ...state,
        fetchingPayoutDashboard: false,
        payoutDashboardContent: {
          ...historyOf(state.payoutDashboardContent),
          ...recordOr<PayoutDashboardContent>(action.result, {}),
        },
      };
    case FETCH_PAYOUT_HISTORY_DETAIL.FAILURE:
      return {
        ...state,
        fetchingPayoutDashboard: false,
        payoutDashboardContent: historyOf(state.payoutDashboardContent),
        payoutDashboardError: action.error,
      };
    // Leaves the fetching flag alone, because the pick that replaced the load may still be
    // running. It merges into the content, so the list may arrive before or after the pick's
    // answer.
    case KEEP_PAYOUT_HISTORY:
      return Array.isArray(action.history)
        ? {
            ...state,
            payoutDashboardContent: { ...state.payoutDashboardContent, history: action.history },
          }
        : state;
    // Resets the whole slice, detail and report included, not just the dashboard fields.
    case CLEAR_PAYOUT_DASHBOARD:
      return initialPayoutState;
    case FETCH_TRANSACTION_DETAIL.REQUEST:
    case FETCH_PAYOUT_DETAIL.REQUEST:
      return { ...state, fetchingTransactionDetail: true, transactionDetailError: {} };
    case FETCH_TRANSACTION_DETAIL.SUCCESS:
    case FETCH_PAYOUT_DETAIL.SUCCESS:
      return {
        ...state,
        fetchingTransactionDetail: false,
        transactionDetailContent: recordOr(dataOf(action.result), {}),
      };
    // The content is kept, so the previous detail stays beside the new error.
    case FETCH_TRANSACTION_DETAIL.FAILURE:
    case FETCH_PAYOUT_DETAIL.FAILURE:
      return { ...state, fetchingTransactionDetail: false, transactionDetailError: action.error };
    // The flag is lowered here because a detail dropped by the clear brings no SUCCESS or FAILURE
    // that would do it.
    case CLEAR_TRANSACTION_DETAIL:
      return {
        ...state,
        transactionDetailContent: {},
        fetchingTransactionDetail: false,
        transactionDetailError: {},
      };
    case GET_PAYOUT_HISTORY_REPORT.REQUEST:
      return {
        ...state,
        payoutHistoryReport: '',
        fetchingPayoutHistoryReport: true,
        payoutHistoryReportError: {},
      };
    // An answer that is not text stores the empty address and leaves the error empty as well.
    case GET_PAYOUT_HISTORY_REPORT.SUCCESS: {
      const address = dataOf(action.result);
      return {
        ...state,
        payoutHistoryReport: typeof address === 'string' ? address : '',
        fetchingPayoutHistoryReport: false,
      };
    }
    case GET_PAYOUT_HISTORY_REPORT.FAILURE:
      return {
        ...state,
        fetchingPayoutHistoryReport: false,
        payoutHistoryReportError: action.error,
      };
    default:
      return state;
  }
}
