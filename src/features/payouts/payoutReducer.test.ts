/*
 * Runs the payout reducer on short action lists and checks the state that comes out, with no
 * store, worker or requests involved. The cases pin which fields survive an answer, a failure or a
 * clear, because screens keep showing what is left in the state. Several cases start from the
 * result of an earlier run, so the order of the actions is part of what they check.
 */
import {
  CLEAR_PAYOUT_DASHBOARD,
  CLEAR_TRANSACTION_DETAIL,
  FETCH_PAYOUT_DASHBOARD,
  FETCH_PAYOUT_HISTORY_DETAIL,
  FETCH_TRANSACTION_DETAIL,
  GET_PAYOUT_HISTORY_REPORT,
  fetchPayoutDashboard,
  fetchPayoutHistoryDetail,
  fetchTransactionDetail,
  getPayoutHistoryReport,
  keepPayoutHistory,
} from './payoutActions';
import payoutReducer, { initialPayoutState, type PayoutState } from './payoutReducer';

type Action = Parameters<typeof payoutReducer>[1];
/**
 * Folds the actions from left to right, starting from the initial state unless `from` is given.
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (actions: Action[], from: PayoutState = initialPayoutState) =>
  actions.reduce(payoutReducer, from);

/**
 * Detail and report answers reach the reducer wrapped like this and are unwrapped there, while
 * dashboard results are the bare content.
 */
const envelope = (data: unknown) => ({ success: true, data, errorCode: '', errorMessage: '' });
const history = [{ startDay: '2026-12-01' }];
const query = { startDay: '2026-11-01', type: 'D' as const };
const address = 'https://files.kavo.example/reports/1.xlsx';

test('a period answer keeps the period list and replaces everything else', () => {
  // The first answer holds an amount of 5 and one record. Neither is in the second answer, so the
  // exact comparison below fails if either is carried over.
  const state = run([
    { type: FETCH_PAYOUT_DASHBOARD.SUCCESS, result: { history, details: [{}], payoutAmount: 5 } },
    fetchPayoutHistoryDetail(query),
    { type: FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, result: { details: [] } },
  ]);
  expect(state.payoutDashboardContent).toEqual({ history, details: [] });
  expect(state.refreshPayoutDashboardParams).toEqual(query);
  expect(state.fetchingPayoutDashboard).toBe(false);
});

test('only a period request writes the stored query, and only a clear empties it', () => {
  const picked = run([fetchPayoutHistoryDetail(query)]);
  // Starts from the picked state: a reload and its failure must both leave the query in place,
  // since a later refresh repeats it.
  const reloaded = run(
    [
      fetchPayoutDashboard(true),
      { type: FETCH_PAYOUT_DASHBOARD.FAILURE, error: { errorCode: '1' }, result: {} },
    ],
    picked,
  );
  expect(reloaded.refreshPayoutDashboardParams).toEqual(query);
  expect(run([{ type: CLEAR_PAYOUT_DASHBOARD }], reloaded)).toEqual(initialPayoutState);
});

test('a kept period list joins what the content holds', () => {
  const state = run([
    { type: FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS, result: { payoutAmount: 1 } },
    keepPayoutHistory(history),
  ]);
  expect(state.payoutDashboardContent).toEqual({ payoutAmount: 1, history });
});

test('a failed detail keeps the content; a clear empties the detail fields only', () => {
  // The report comes first so that the clear at the end can be seen to leave its address alone.
  // Detail 3 is loaded before detail 4 fails, so the content must still be 3.
  const state = run([
    getPayoutHistoryReport({ startDay: '2026-11-01' }),
    { type: GET_PAYOUT_HISTORY_REPORT.SUCCESS, result: envelope(address) },
    { type: FETCH_TRANSACTION_DETAIL.SUCCESS, result: envelope({ id: 3 }) },
    fetchTransactionDetail(4),
    { type: FETCH_TRANSACTION_DETAIL.FAILURE, error: { errorCode: '9' } },
  ]);
  expect(state).toMatchObject({
    transactionDetailContent: { id: 3 },
    fetchingTransactionDetail: false,
    transactionDetailError: { errorCode: '9' },
  });
  expect(run([{ type: CLEAR_TRANSACTION_DETAIL }], state)).toEqual({
    ...state,
    transactionDetailContent: {},
    transactionDetailError: {},
  });
});

test('every report request empties the address first, so the same address comes again', () => {
  const first = run([
    getPayoutHistoryReport({ startDay: '2026-11-01' }),
    { type: GET_PAYOUT_HISTORY_REPORT.SUCCESS, result: envelope(address) },
  ]);
  // Going through an empty address makes a second, identical answer a visible change of state.
  const again = run([getPayoutHistoryReport({ startDay: '2026-11-01' })], first);
  expect(again).toMatchObject({ payoutHistoryReport: '', fetchingPayoutHistoryReport: true });
  const failed = run(
    [{ type: GET_PAYOUT_HISTORY_REPORT.FAILURE, error: { errorCode: '9' } }],
    again,
  );
  expect(failed).toMatchObject({ payoutHistoryReport: '', fetchingPayoutHistoryReport: false });
});

// Each row is an argument list, so the last one passes the array `['x']` and not the text "x".
test.each([[null], [42], [['x']]])(
  'a report answer %j that is no text stores no address',
  (data) => {
    const state = run([{ type: GET_PAYOUT_HISTORY_REPORT.SUCCESS, result: envelope(data) }]);
    expect(state.payoutHistoryReport).toBe('');
  },
);
