/*
 * Drives the payout worker through a real test store and a fake server, and checks the requests
 * sent, the order of the actions and the final state. Most cases dispatch a creator, wait for the
 * closing action and then compare. Races are staged with replies that are held back and released
 * by hand, followed by `settle`, so that a late answer has had its chance to do harm before the
 * state is read. Store and server are set up afresh for each test.
 */
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import {
  clearPayoutDashboard,
  clearTransactionDetail,
  CLEAR_TRANSACTION_DETAIL,
  FETCH_PAYOUT_DASHBOARD,
  FETCH_PAYOUT_DETAIL,
  FETCH_PAYOUT_HISTORY_DETAIL,
  FETCH_TRANSACTION_DETAIL,
  fetchPayoutDashboard,
  fetchPayoutDetail,
  fetchPayoutHistoryDetail,
  fetchTransactionDetail,
  GET_PAYOUT_HISTORY_REPORT,
  getPayoutHistoryReport,
} from './payoutActions';

const fake = installFakeHttp();
let store: TestStore;

const LIST = '/api/payout/history';
const DETAILS = '/api/payout/history/details';

/**
 * The two shapes of a period: the open one has no end day, so a query built from it must have none
 * either.
 */
const openPeriod = { startDay: '2026-12-01' };
const closedPeriod = { startDay: '2026-11-01', endDay: '2026-11-30' };
const redemption = {
  type: 'D',
  dealTransUsageId: 11,
  payoutAmount: 1250,
  serviceDate: '2026-12-03',
};
const transfer = { type: 'P', payoutId: 7, payoutAmount: 50000, serviceDate: '2026-11-05' };
/**
 * An answer to a "D" query. Its amount is what the tests call the income, and it must outlive a
 * switch to the transfers.
 */
const income = { details: [redemption], payoutAmount: 123450, prePayoutDate: '2026-11-05' };

/**
 * Lets five turns of the event loop pass, so that chained promises finish. It serves where there
 * is no action to wait for, above all to show that something did not happen.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** A reply held back until the test lets it go. */
function held() {
  // Assigned only when the fake server calls `reply`, that is, once the request has gone out.
  // Releasing earlier would call an undefined function, which is why tests let the request start
  // first.
  let release!: (reply: FakeReply) => void;
  const reply = () => new Promise<FakeReply>((resolve) => (release = resolve));
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // the undefined value it has at this point.
  return { reply, release: (r: FakeReply) => release(r) };
}

/**
 * A function and not a constant, because `store` is replaced before each test.
 */
const content = () => store.getState().payout.payoutDashboardContent;
/** The period-detail queries sent, without the locale and country every request carries. */
const queries = () =>
  fake
    .sent(DETAILS)
    .map(({ query: { localeId: _locale, zrcountry: _country, ...query } }) => query);

beforeEach(() => {
  fake.reset();
  store = makeTestStore();
});
afterEach(() => store.close());
afterAll(() => fake.restore());

describe('the dashboard load', () => {
  test.each`
    current         | query
    ${openPeriod}   | ${{ startDay: '2026-12-01', type: 'D' }}
    ${closedPeriod} | ${{ startDay: '2026-11-01', endDay: '2026-11-30', type: 'D' }}
  `(
    'asks for the transactions of period 0 ($current.endDay as end)',
    async ({ current, query }) => {
      fake.on('get', LIST, ok([current, closedPeriod]));
      fake.on('get', DETAILS, ok(income));

      store.dispatch(fetchPayoutDashboard());
      await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

      // One detail request per load, built from entry 0 of the list; the second period must not be
      // asked for.
      expect(queries()).toEqual([query]);
      expect(content()).toEqual({ history: [current, closedPeriod], ...income });
      expect(store.getState().payout.fetchingPayoutDashboard).toBe(false);
    },
  );

  // Each row wraps one list: an empty one, null, and one whose first entry has an end but no
  // start. None gives a start day to query with.
  test.each([[[]], [null], [[{ endDay: '2026-11-30' }]]])(
    'a period list %j without a first start day ends the load without a detail request',
    async (list) => {
      fake.on('get', LIST, ok(list));

      store.dispatch(fetchPayoutDashboard());
      await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

      expect(fake.sent(DETAILS)).toHaveLength(0);
      // Null is stored as an empty list, while the entry without a start day is kept as it came.
      expect(content().history).toEqual(Array.isArray(list) ? list : []);
      expect(store.getState().payout.fetchingPayoutDashboard).toBe(false);
    },
  );

  test('a failed period list empties the content and then opens the error modal', async () => {
    fake.on('get', LIST, fail('00500', 'Down'));
    store.dispatch(fetchPayoutDashboard());
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    const types = store.types();
    // Slicing from the failure to the end proves the order and also that nothing follows the
    // modal. `result: {}` is what makes the reducer empty the content.
    expect(types.slice(types.indexOf(FETCH_PAYOUT_DASHBOARD.FAILURE))).toEqual([
      FETCH_PAYOUT_DASHBOARD.FAILURE,
      TRIGGER_MODAL_ERROR,
    ]);
    expect(store.actionsOf(FETCH_PAYOUT_DASHBOARD.FAILURE)[0]).toMatchObject({
      error: { errorCode: '00500' },
      result: {},
    });
    expect(content()).toEqual({});
  });

  test('a failed first detail opens the modal first and keeps the fresh period list', async () => {
    fake.on('get', LIST, ok([openPeriod]));
    fake.on('get', DETAILS, fail('00500', 'Down'));
    store.dispatch(fetchPayoutDashboard());
    // Waits for the failure, not the modal, because here the failure comes last. The other way
    // round, the state would be read too early.
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.FAILURE);

    const types = store.types();
    expect(types.indexOf(TRIGGER_MODAL_ERROR)).toBeLessThan(
      types.indexOf(FETCH_PAYOUT_DASHBOARD.FAILURE),
    );
    // The reducer takes the content of a failed load from the action's `result`, so the list
    // survives only because the worker sends it along.
    expect(content()).toEqual({ history: [openPeriod] });
    expect(store.getState().payout.fetchingPayoutDashboard).toBe(false);
  });

  test('a detail answered with a "__proto__" field reads none of it as income or records', async () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, which an object literal would not.
    // Copying that key by plain assignment would change the target's prototype, and 999 would then
    // be read as the income.
    const answered = JSON.parse(
      '{"__proto__": {"payoutAmount": 999, "details": [{"type": "D"}]}, "prePayoutDate": "2026-11-05"}',
    );
    fake.on('get', LIST, ok([openPeriod]));
    fake.on('get', DETAILS, ok(answered));
    store.dispatch(fetchPayoutDashboard());
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

    expect(Object.getPrototypeOf(content())).toBe(Object.prototype);
    expect(content().payoutAmount).toBeUndefined();
    expect(content().details).toBeUndefined();
    // The ordinary field beside it must still arrive, so the answer is not simply thrown away.
    expect(content().prePayoutDate).toBe('2026-11-05');
  });
});

describe('a refresh', () => {
  beforeEach(() => {
    fake.on('get', LIST, ok([openPeriod, closedPeriod]));
  });

  test('after a switch to the transfers repeats that query and keeps the income', async () => {
    // The first detail request gets the income, and the later ones get the transfers with 999, an
    // amount that must never be shown.
    fake.once('get', DETAILS, ok(income));
    fake.on('get', DETAILS, ok({ details: [transfer], payoutAmount: 999 }));
    store.dispatch(fetchPayoutDashboard());
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);
    const window = { startDay: '2026-06-30', endDay: '2026-12-30', type: 'P' as const };
    store.dispatch(fetchPayoutHistoryDetail(window));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);

    store.dispatch(fetchPayoutDashboard(true));
    // The first load already recorded one SUCCESS, so the wait is for the second.
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS, 2);

    // Skips the first load's own query: the pick and the refresh must have sent the same window.
    expect(queries().slice(1)).toEqual([window, window]);
    // The amount is still 123450 and not 999. As the reducer keeps nothing but the period list
    // from the old content on a pick, the worker has to carry the income over in its result.
    expect(content()).toEqual({
      history: [openPeriod, closedPeriod],
      details: [transfer],
      payoutAmount: 123450,
      prePayoutDate: '2026-11-05',
    });
  });

  // The `before` column holds functions so that they use the store of the running test. In the
  // second row the clear empties the stored query, so the refresh has nothing to repeat and falls
  // back to period 0.
  test.each`
    when                        | before
    ${'before any period pick'} | ${() => undefined}
    ${'after the dashboard was cleared'} | ${() => {
      store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-11-01', type: 'P' }));
      store.dispatch(clearPayoutDashboard());
    }}
  `("$when asks for the current period's transactions", async ({ before }) => {
    fake.on('get', DETAILS, ok(income));
    before();
    await settle();
    // Forgets the request made by `before`, so that `queries()` lists the refresh alone; the
    // routes are then registered again.
    fake.reset();
    fake.on('get', LIST, ok([openPeriod, closedPeriod]));
    fake.on('get', DETAILS, ok(income));

    store.dispatch(fetchPayoutDashboard(true));
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

    expect(queries()).toEqual([{ startDay: '2026-12-01', type: 'D' }]);
  });

  // After the pick `details` is absent, but after the refresh it is an empty list. The 5 is left
  // out both times, because the amount in an answer about transfers is not the income.
  test('of the transfers whose answer has no records shows an empty list', async () => {
    fake.on('get', DETAILS, ok({ payoutAmount: 5 }));
    store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-06-30', type: 'P' }));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    expect(content().details).toBeUndefined();

    store.dispatch(fetchPayoutDashboard(true));
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

    expect(content().details).toEqual([]);
    expect(content().payoutAmount).toBeUndefined();
  });
});

describe('period picks', () => {
  test('a transaction answer replaces income and records; a failure keeps only the periods', async () => {
    // The three one-time answers are used up in order: by the load, the first pick and the failing
    // second pick.
    fake.on('get', LIST, ok([openPeriod]));
    fake.once('get', DETAILS, ok(income));
    fake.once('get', DETAILS, ok({ details: [], payoutAmount: 0 }));
    fake.once('get', DETAILS, fail('00500', 'Down'));
    store.dispatch(fetchPayoutDashboard());
    await store.waitForAction(FETCH_PAYOUT_DASHBOARD.SUCCESS);

    store.dispatch(
      fetchPayoutHistoryDetail({ startDay: '2026-11-01', endDay: '2026-11-30', type: 'D' }),
    );
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    // An amount of 0 is a real value and must be stored. The transfer date of the first answer is
    // gone, since this answer has none.
    expect(content()).toEqual({ history: [openPeriod], details: [], payoutAmount: 0 });

    store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-10-01', type: 'D' }));
    await store.waitForAction(TRIGGER_MODAL_ERROR);
    // For a pick the failure comes before the modal, unlike a load whose first detail fails.
    expect(store.types().slice(-2)).toEqual([
      FETCH_PAYOUT_HISTORY_DETAIL.FAILURE,
      TRIGGER_MODAL_ERROR,
    ]);
    expect(content()).toEqual({ history: [openPeriod] });
  });

  test('a slow answer for an earlier pick never replaces the last pick', async () => {
    // The first request takes the held reply and the second is answered at once, so the answers
    // arrive in the opposite order to the picks.
    const slow = held();
    fake.once('get', DETAILS, slow.reply);
    fake.once('get', DETAILS, ok({ details: [transfer], payoutAmount: 2 }));

    store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-10-01', type: 'D' }));
    store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-11-01', type: 'D' }));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    slow.release(ok({ details: [redemption], payoutAmount: 1 }));
    await settle();

    // One SUCCESS for two picks shows that the late answer was dropped before the reducer, which
    // could not have told the two apart.
    expect(store.actionsOf(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS)).toHaveLength(1);
    expect(content()).toMatchObject({ payoutAmount: 2 });
  });

  test("a pick during a load wins over the load, and the load's period list is kept", async () => {
    const slowFirstDetail = held();
    fake.on('get', LIST, ok([openPeriod, closedPeriod]));
    fake.once('get', DETAILS, slowFirstDetail.reply);
    fake.once('get', DETAILS, ok({ details: [], payoutAmount: 3 }));

    store.dispatch(fetchPayoutDashboard());
    // Lets the list arrive and the load's own detail request go out. The count below confirms that
    // the load is now waiting there, with its period list already in hand.
    await settle();
    expect(fake.sent(DETAILS)).toHaveLength(1);
    store.dispatch(fetchPayoutHistoryDetail({ startDay: '2026-11-01', type: 'D' }));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    slowFirstDetail.release(ok(income));
    await settle();

    expect(store.actionsOf(FETCH_PAYOUT_DASHBOARD.SUCCESS)).toHaveLength(0);
    // The load never succeeds, yet its list is in the content: it was put there separately when
    // the pick took over.
    expect(content()).toEqual({
      history: [openPeriod, closedPeriod],
      details: [],
      payoutAmount: 3,
    });
    // The load and the pick share this flag, so the pick's answer must lower it for both.
    expect(store.getState().payout.fetchingPayoutDashboard).toBe(false);
  });
});

describe('a custom range before the period list came', () => {
  const range = { startDay: '2026-10-05', endDay: '2026-11-20', type: 'D' as const };
  const rangeAnswer = { details: [redemption], payoutAmount: 777 };

  // The final state must be the same in either order. A late list is merged into the range's
  // content, and an early one is kept when the range's answer comes.
  test.each`
    first
    ${'the range'}
    ${'the list'}
  `('keeps the late list and the range, $first answering first', async ({ first }) => {
    const slowList = held();
    const slowRange = held();
    fake.once('get', LIST, slowList.reply);
    fake.on('get', DETAILS, slowRange.reply);

    store.dispatch(fetchPayoutDashboard());
    // Sends the list request before the range is picked, so the pick meets a load that has no
    // periods yet.
    await settle();
    store.dispatch(fetchPayoutHistoryDetail(range));
    await settle();
    const answers = [
      () => slowRange.release(ok(rangeAnswer)),
      () => slowList.release(ok([openPeriod, closedPeriod])),
    ];
    // Settling after each answer makes sure that the first is fully handled before the second
    // arrives.
    for (const answer of first === 'the range' ? answers : answers.reverse()) {
      answer();
      await settle();
    }

    // the first period's records are never asked for over the range
    expect(queries()).toEqual([range]);
    // Besides the records, the income must be the range's 777 and not an amount of the current
    // period.
    expect(content()).toEqual({ history: [openPeriod, closedPeriod], ...rangeAnswer });
    expect(store.getState().payout.fetchingPayoutDashboard).toBe(false);
  });

  test('a late list that fails leaves the range and opens the error modal', async () => {
    const slowList = held();
    fake.once('get', LIST, slowList.reply);
    fake.on('get', DETAILS, ok(rangeAnswer));

    store.dispatch(fetchPayoutDashboard());
    await settle();
    store.dispatch(fetchPayoutHistoryDetail(range));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    slowList.release(fail('00500', 'Down'));
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    // A dashboard failure with an empty result would have wiped the range, so the content shows
    // that the late error took another path to the modal.
    expect(content()).toEqual(rangeAnswer);
  });

  test('a late list is dropped once the dashboard was cleared', async () => {
    const slowList = held();
    fake.once('get', LIST, slowList.reply);
    fake.on('get', DETAILS, ok(rangeAnswer));

    store.dispatch(fetchPayoutDashboard());
    await settle();
    store.dispatch(fetchPayoutHistoryDetail(range));
    await store.waitForAction(FETCH_PAYOUT_HISTORY_DETAIL.SUCCESS);
    // The clear must also end the wait for the list. Otherwise keeping the late list would put
    // periods back into a dashboard that was just emptied.
    store.dispatch(clearPayoutDashboard());
    slowList.release(ok([openPeriod]));
    await settle();

    expect(content()).toEqual({});
  });
});

describe('details and report', () => {
  // The slashes of `a/../b` become `%2F` while the dots stay, so the id remains one segment.
  // Unencoded, the `..` could resolve to a different path.
  test.each`
    creator                   | triple                      | path
    ${fetchTransactionDetail} | ${FETCH_TRANSACTION_DETAIL} | ${'/api/supplier/deal/trans/usage/a%2F..%2Fb'}
    ${fetchPayoutDetail}      | ${FETCH_PAYOUT_DETAIL}      | ${'/api/payout/a%2F..%2Fb'}
  `(
    '$triple.REQUEST sends its id as one encoded path segment',
    async ({ creator, triple, path }) => {
      fake.on('get', path, ok({ id: 5 }));
      store.dispatch(creator('a/../b'));
      await store.waitForAction(triple.SUCCESS);

      expect(fake.requests.map((r) => r.path)).toEqual([path]);
      expect(store.getState().payout.transactionDetailContent).toEqual({ id: 5 });
    },
  );

  // Transactions and payouts share the same state fields, so a new request of one kind has to
  // supersede a running one of the other kind.
  test('the detail asked for last wins, whichever kind each is', async () => {
    const slow = held();
    fake.once('get', '/api/supplier/deal/trans/usage/1', slow.reply);
    fake.on('get', '/api/payout/2', ok({ amount: 200 }));

    store.dispatch(fetchTransactionDetail(1));
    store.dispatch(fetchPayoutDetail(2));
    await store.waitForAction(FETCH_PAYOUT_DETAIL.SUCCESS);
    slow.release(ok({ id: 1 }));
    await settle();

    // Transaction 1 answers last but must not appear; the content is that of payout 2, which was
    // asked for later.
    expect(store.actionsOf(FETCH_TRANSACTION_DETAIL.SUCCESS)).toHaveLength(0);
    expect(store.getState().payout.transactionDetailContent).toEqual({ amount: 200 });
  });

  test('a clear drops a detail still on its way and lowers the overlay', async () => {
    const slow = held();
    fake.once('get', '/api/payout/3', slow.reply);

    store.dispatch(fetchPayoutDetail(3));
    // The request has to be out before the clear; this is also what makes the held reply
    // releasable.
    await settle();
    store.dispatch(clearTransactionDetail());
    slow.release(ok({ amount: 300 }));
    await settle();

    expect(store.actionsOf(FETCH_PAYOUT_DETAIL.SUCCESS)).toHaveLength(0);
    expect(store.getState().payout.transactionDetailContent).toEqual({});
    // The dropped request brings no SUCCESS or FAILURE, so the overlay it raised must be lowered
    // as part of the cancellation, or the app would stay blocked.
    expect(store.types().slice(-2)).toEqual([CLEAR_TRANSACTION_DETAIL, 'APP_LOADING_COMPLETE']);
    expect(store.getState().app).toMatchObject({ loading: false });
  });

  test('a failed detail keeps the content and opens the modal under the overlay', async () => {
    fake.on('get', '/api/payout/9', fail('00500', 'Down'));
    store.dispatch(fetchPayoutDetail(9));
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    // The overlay is lowered before the failure is stored and the modal opens, so the modal is not
    // shown while loading is still on.
    expect(store.types().slice(-4)).toEqual([
      'APP_LOADING',
      'APP_LOADING_COMPLETE',
      FETCH_PAYOUT_DETAIL.FAILURE,
      TRIGGER_MODAL_ERROR,
    ]);
    expect(store.getState().payout).toMatchObject({
      transactionDetailContent: {},
      fetchingTransactionDetail: false,
      transactionDetailError: { errorCode: '00500' },
    });
  });

  test('a report request sends exactly its data and stores the address', async () => {
    const address = 'https://files.kavo.example/reports/1.xlsx';
    fake.on('post', '/api/payout/history/report', ok(address));
    store.dispatch(getPayoutHistoryReport({ startDay: '2026-11-01', endDay: '2026-11-30' }));
    await store.waitForAction(GET_PAYOUT_HISTORY_REPORT.SUCCESS);

    // The exact comparison fails if anything is added to the body, such as the locale and country
    // that go into the query of the other requests.
    expect(fake.sent('/api/payout/history/report').map((r) => r.body)).toEqual([
      { startDay: '2026-11-01', endDay: '2026-11-30' },
    ]);
    // The address is stored as bare text, taken out of the answer's `data` by the reducer.
    expect(store.getState().payout).toMatchObject({
      payoutHistoryReport: address,
      fetchingPayoutHistoryReport: false,
    });
  });
});
