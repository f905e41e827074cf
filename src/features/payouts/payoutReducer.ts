import type { UnknownAction } from 'redux';

// Placeholder: the payouts feature fills this slice in.
const initialState = {
  payoutDashboardContent: {} as Record<string, unknown>,
  fetchingPayoutDashboard: false,
  payoutDashboardError: {} as unknown,
  refreshPayoutDashboardParams: {} as Record<string, unknown>,
  transactionDetailContent: {} as Record<string, unknown>,
  fetchingTransactionDetail: false,
  transactionDetailError: {} as unknown,
  payoutHistoryReport: '',
  fetchingPayoutHistoryReport: false,
  payoutHistoryReportError: {} as unknown,
};

export default function payoutReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
