/*
 * Drives the schedule's background work through a test store with faked HTTP replies. A test
 * registers its replies, starts a signed-in store, dispatches an action and waits, then checks up
 * to three things: the request sent, the order of the watched actions, and the slice that results.
 * Replies held open by hand let a test clear the screen, start a newer load or sign out while a
 * request is still running. The fake and the store are shared by the whole module, so replies have
 * to be registered before the dispatch that needs them.
 */
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { VALIDATE_TOKEN } from '../../core/shell/sessionActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { initialAuthState } from '../account/authReducer';
import { logout } from '../account/authActions';
import { initialBranchState } from '../account/branchReducer';
import { eventActionTypes } from '../notifications/eventPollingActions';

import {
  clearScheduleBookingDetail,
  clearScheduleDailySummary,
  clearScheduleLandingContent,
  clearScheduleSummary,
  clearTimeslot,
  FETCH_SCHEDULE_BOOKING_DETAIL,
  FETCH_SCHEDULE_DAILY_SUMMARY,
  FETCH_SCHEDULE_SUMMARY,
  FETCH_TIMESLOT_CONTENT,
  FETCH_UNREAD_BOOKING_COUNT,
  fetchScheduleBookingDetail,
  fetchScheduleDailySummary,
  fetchScheduleSummary,
  fetchTimeslot,
  MINUS_TIMESLOT_CAPACITY_CHECK,
  minusTimeslotCapacityCheck,
  SUBMIT_TIMESLOT_CONTENT,
  submitTimeslot,
} from './scheduleActions';
import { initialScheduleState } from './scheduleReducer';

/**
 * Installed once while the module loads; the hooks below reset it before a test and restore it
 * after the last one.
 */
const fake = installFakeHttp();
/**
 * Set by `startStore` and closed after every test, so each test has to start its own.
 */
let store: TestStore;

/**
 * Serves two loads: the month summary and the unread refresh after a sale.
 */
const SUMMARY = '/api/merchant/schedule/summary';
const DAILY = '/api/merchant/schedule/daily/summary';
const TIMESLOTS = '/api/merchant/timeslots';

/**
 * For cases where no action will come to wait for. Giving the event loop several turns lets
 * chained promise callbacks run, so that a dropped answer has had its chance to do harm before the
 * test looks.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A reply the test releases itself, which keeps a request under way for as long as needed.
 */
function deferred() {
  // The `!` is sound because a Promise runs its executor at once, so the variable is set before
  // `deferred` returns.
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Signed in with branch 302 selected, so a request carrying another branch's id shows where that
 * id came from. The argument overrides single fields of the first slice.
 */
function startStore(schedule = {}) {
  store = makeTestStore({
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, user: { userId: 'm-1', zrtoken: 'tok' } },
      branch: { ...initialBranchState, selectedBranchId: 302 },
      schedule: { ...initialScheduleState, ...schedule },
    },
  });
}

/**
 * Request actions are not listed, nor are those of the unread refresh, so `puts` shows just
 * overlay, token, modal and the listed endings. An ending added to the tests has to be added here
 * too, or an exact comparison will miss it.
 */
const watched = new Set<string>([
  APP_LOADING,
  APP_LOADING_COMPLETE,
  VALIDATE_TOKEN.FAILURE,
  TRIGGER_MODAL_ERROR,
  FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS,
  FETCH_SCHEDULE_BOOKING_DETAIL.FAILURE,
  FETCH_TIMESLOT_CONTENT.SUCCESS,
  FETCH_TIMESLOT_CONTENT.FAILURE,
  SUBMIT_TIMESLOT_CONTENT.SUCCESS,
  MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS,
  MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE,
  FETCH_SCHEDULE_SUMMARY.SUCCESS,
  FETCH_SCHEDULE_SUMMARY.FAILURE,
  FETCH_SCHEDULE_DAILY_SUMMARY.SUCCESS,
  FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE,
]);
/**
 * Keeps the order and any repeats, which is what the exact list comparisons rely on.
 */
const puts = () => store.types().filter((t) => watched.has(t));

// Keeps one test's replies and recorded requests out of the next.
beforeEach(() => fake.reset());
afterEach(() => store.close());
afterAll(() => fake.restore());

describe('summaries', () => {
  // The caller passes `storeId` 999 but the selected branch 302 must win.
  test('the month summary asks for the selected branch and keeps the answer and its unread count', async () => {
    const summary = { days: [{ day: '2026-05-04', count: 2, hasUnread: true }], totalUnread: 3 };
    fake.on('get', SUMMARY, ok(summary));
    startStore();

    store.dispatch(
      fetchScheduleSummary({ startDate: '2026-05-01', endDate: '2026-06-01', storeId: 999 }),
    );
    await store.waitForAction(FETCH_SCHEDULE_SUMMARY.SUCCESS);

    // Query values are compared as text, hence '302' and not the number.
    expect(fake.sent(SUMMARY)[0]?.query).toMatchObject({
      startDate: '2026-05-01',
      endDate: '2026-06-01',
      storeId: '302',
    });
    expect(store.getState().schedule).toMatchObject({
      scheduleSummaryContent: summary,
      fetchingScheduleSummary: false,
      totalUnread: 3,
    });
    // The exact list also shows that this load raises no overlay.
    expect(puts()).toEqual([FETCH_SCHEDULE_SUMMARY.SUCCESS]);
  });

  // Starts with a list already in the slice, since the point is that a failure does not wipe it.
  test('a failed daily summary is kept quietly and the last list stays', async () => {
    const list = { schedules: [{ dealTransUsageId: 1, dealTitle: 'Massage' }] };
    fake.on('get', DAILY, fail('00500', 'Down'));
    startStore({ scheduleDailySummaryContent: list });

    store.dispatch(fetchScheduleDailySummary({ day: '2026-05-04' }));
    await store.waitForAction(FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE);

    expect(fake.sent(DAILY)[0]?.query).toMatchObject({ day: '2026-05-04', storeId: '302' });
    expect(store.getState().schedule).toMatchObject({
      scheduleDailySummaryContent: list,
      scheduleDailySummaryError: { errorCode: '00500' },
      fetchingScheduleDailySummary: false,
    });
    // Quiet means that neither the overlay nor the modal appears among the watched actions.
    expect(puts()).toEqual([FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE]);
  });

  test('a newer month summary cancels the one under way', async () => {
    // Holds the April answer back until May's has been stored.
    const first = deferred();
    fake.once('get', SUMMARY, () => first.promise);
    fake.once('get', SUMMARY, ok({ days: [], totalUnread: 1 }));
    startStore();

    store.dispatch(fetchScheduleSummary({ startDate: '2026-04-01', endDate: '2026-05-01' }));
    store.dispatch(fetchScheduleSummary({ startDate: '2026-05-01', endDate: '2026-06-01' }));
    await store.waitForAction(FETCH_SCHEDULE_SUMMARY.SUCCESS);
    // The older answer arrives last, with a count of 9. Had it still been processed, it would have
    // overwritten the 1 and added a second success.
    first.resolve(ok({ days: [], totalUnread: 9 }));
    await settle();

    expect(store.actionsOf(FETCH_SCHEDULE_SUMMARY.SUCCESS)).toHaveLength(1);
    expect(store.getState().schedule.totalUnread).toBe(1);
  });

  // Needs no waiting: the reducer does this within the dispatch.
  test('clearing the landing content empties both summaries and keeps the unread count', () => {
    startStore({
      totalUnread: 4,
      scheduleSummaryContent: { days: [] },
      scheduleDailySummaryContent: { schedules: [] },
    });

    store.dispatch(clearScheduleLandingContent());

    expect(store.getState().schedule).toMatchObject({
      totalUnread: 4,
      scheduleSummaryContent: {},
      scheduleDailySummaryContent: {},
    });
  });
});

describe('booking detail', () => {
  // The id '9/1?x' holds a slash and a question mark, which unencoded would split the path and
  // begin a query.
  test('goes through the overlay with the id as one encoded path segment', async () => {
    const detail = { id: 'KV1', redeemCode: 'ABC123' };
    fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, ok(detail));
    startStore();

    store.dispatch(fetchScheduleBookingDetail('9/1?x'));
    await store.waitForAction(FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS);

    // Anchored at the end, so the address must stop right after the encoded id: '9%2F1%3Fx', with
    // no query behind it.
    expect(fake.requests[0]?.url).toMatch(/\/api\/supplier\/deal\/trans\/usage\/9%2F1%3Fx$/);
    // The overlay comes down before the booking is stored.
    expect(puts()).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
      FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS,
    ]);
    expect(store.getState().schedule.scheduleBookingDetailContent).toEqual(detail);
  });

  test('a refused token is signalled before the failure and the modal', async () => {
    // The same kind of failed reply as elsewhere, but with the code that makes the token failure
    // appear.
    fake.on('get', /^\/api\/supplier\/deal\/trans\/usage\//, fail('00000', 'Sign in again'));
    startStore();

    store.dispatch(fetchScheduleBookingDetail(42));
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    // The order is the point: the token failure empties the slice first, and the load's own
    // failure then stores its error in the fresh slice, before the modal is raised.
    expect(puts()).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
      VALIDATE_TOKEN.FAILURE,
      FETCH_SCHEDULE_BOOKING_DETAIL.FAILURE,
      TRIGGER_MODAL_ERROR,
    ]);
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toMatchObject({ errorCode: '00000' });
  });
});

// Closing a booking early must not let the late answer fill the slice again.
test('a detail cleared while under way drops its answer and lowers the overlay', async () => {
  const answer = deferred();
  fake.once('get', /^\/api\/supplier\/deal\/trans\/usage\//, () => answer.promise);
  startStore();

  store.dispatch(fetchScheduleBookingDetail(1));
  // Gives the request time to get under way, so that the clear really interrupts it.
  await settle();
  store.dispatch(clearScheduleBookingDetail());
  answer.resolve(ok({ id: 'KV-old' }));
  await settle();

  expect(store.getState().schedule.scheduleBookingDetailContent).toEqual({});
  // A cancelled load still has to lower the overlay it raised.
  expect(store.getState().app).toMatchObject({ loading: false });
  expect(store.actionsOf(FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS)).toHaveLength(0);
});

// The same scenario for every pairing of load and clear below. Both summaries can be cleared in
// two ways, by their own action and by the landing's, so each appears twice.
describe('a load whose screen clears the slice while it runs', () => {
  const monthLoad = () => fetchScheduleSummary({ startDate: '2026-05-01', endDate: '2026-06-01' });
  const dayLoad = () => fetchScheduleDailySummary({ day: '2026-05-04' });
  const timeslotLoad = () => fetchTimeslot({ day: '2026-05-04', storeId: 302 });
  const capacityCheck = () =>
    minusTimeslotCapacityCheck(
      { day: '2026-05-04', startTime: '10:00', endTime: '11:00' },
      { '10:00': 0 },
    );
  // None of the answers is empty, so one that slipped through would change the slice. The month's,
  // for example, would set the count to 5.
  const answers: Record<string, unknown> = {
    [SUMMARY]: { days: [{ day: '2026-05-04', count: 1, hasUnread: true }], totalUnread: 5 },
    [DAILY]: { schedules: [{ dealTransUsageId: 1 }] },
    [TIMESLOTS]: { day: '2026-05-04', books: 1, times: [{ startTime: '10:00', books: 1 }] },
  };

  // The capacity check asks the same path as the timeslot day and therefore shares its answer, and
  // one clear action has to stop both.
  test.each([
    ['the month summary, by the landing', SUMMARY, monthLoad, clearScheduleLandingContent],
    ['the month summary, by its own clear', SUMMARY, monthLoad, clearScheduleSummary],
    ['the daily summary, by the landing', DAILY, dayLoad, clearScheduleLandingContent],
    ['the daily summary, by its own clear', DAILY, dayLoad, clearScheduleDailySummary],
    ['the timeslot day', TIMESLOTS, timeslotLoad, clearTimeslot],
    ['the capacity check', TIMESLOTS, capacityCheck, clearTimeslot],
  ])('%s: the answer is dropped and the overlay comes down', async (_what, path, load, clear) => {
    const answer = deferred();
    fake.once('get', path, () => answer.promise);
    startStore();

    store.dispatch(load());
    // Without this pause the clear could come before the load has started its request.
    await settle();
    store.dispatch(clear());
    answer.resolve(ok(answers[path]));
    await settle();

    const { schedule, app } = store.getState();
    // Compares the whole slice, so the busy flags must be down again as well as the content empty.
    expect(schedule).toEqual(initialScheduleState);
    expect(app).toMatchObject({ loading: false });
    // A cancelled load may end in neither a success nor a failure. The filter leaves out the
    // overlay's own actions, which do not end that way.
    expect(puts().filter((type) => type.endsWith('_SUCCESS') || type.endsWith('_FAILURE'))).toEqual(
      [],
    );
  });
});

describe('timeslots', () => {
  const day = { day: '2026-05-04', available: true, defaultMaxCapacity: 3, books: 1, times: [] };

  // The screen asks for 301 while 302 is the selected branch. Unlike the month summary, which
  // replaces the caller's id, this load must send the one it was given.
  test("the load keeps the screen's branch and empties the day under edit while it runs", async () => {
    const answer = deferred();
    fake.once('get', TIMESLOTS, () => answer.promise);
    // Begins with the previous day loaded, so the check made during the load can see it disappear.
    startStore({ timeslotContent: { day: '2026-05-03', times: [] } });

    store.dispatch(fetchTimeslot({ day: '2026-05-04', storeId: 301 }));
    await settle();
    // Looked at while the reply is still held, which is the only moment that shows the request
    // action's effect.
    expect(store.getState().schedule.timeslotContent).toEqual({});
    answer.resolve(ok(day));
    await store.waitForAction(FETCH_TIMESLOT_CONTENT.SUCCESS);

    expect(fake.sent(TIMESLOTS)[0]?.query).toMatchObject({ day: '2026-05-04', storeId: '301' });
    expect(puts()).toEqual([APP_LOADING, APP_LOADING_COMPLETE, FETCH_TIMESLOT_CONTENT.SUCCESS]);
    expect(store.getState().schedule.timeslotContent).toEqual(day);
  });

  test('a failed load leaves no day to save and shows the modal', async () => {
    fake.on('get', TIMESLOTS, fail('00500', 'Down'));
    // Starts with a full day; the request empties it and the failure must leave it empty, so there
    // is nothing that could be saved under the wrong date.
    startStore({ timeslotContent: day });

    store.dispatch(fetchTimeslot({ day: '2026-05-05', storeId: 302 }));
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    expect(store.getState().schedule.timeslotContent).toEqual({});
  });

  // The action carries no branch; it has to be added on the way out.
  test('the save sends the selected branch in the body', async () => {
    fake.on('post', '/api/merchant/timeslot', ok({ saved: true }));
    startStore();

    store.dispatch(
      submitTimeslot({ day: '2026-05-04', startTime: '10:00', endTime: '18:00', maxCapacity: 0 }),
    );
    await store.waitForAction(SUBMIT_TIMESLOT_CONTENT.SUCCESS);

    // Compared exactly, so no further field may be sent. In the JSON body the branch stays the
    // number 302, where a query carries it as text.
    expect(fake.sent('/api/merchant/timeslot')[0]?.body).toEqual({
      day: '2026-05-04',
      startTime: '10:00',
      endTime: '18:00',
      maxCapacity: 0,
      storeId: 302,
    });
    expect(puts()).toEqual([APP_LOADING, APP_LOADING_COMPLETE, SUBMIT_TIMESLOT_CONTENT.SUCCESS]);
    expect(store.getState().schedule).toMatchObject({
      submitTimeslotResult: { saved: true },
      submittingTimeslot: false,
    });
  });
});

describe('capacity check', () => {
  // The `storeId` of 1 is there to be overridden by the selected branch.
  const params = { day: '2026-05-04', startTime: '10:00', endTime: '12:00', storeId: 1 };

  // Columns are the label, the slots answered, the capacities asked for and the checks expected. A
  // slot is available when its books are at most the capacity: 2 fit 2 but not 1. Absent books
  // count as 0 and fit. Books that are present but no number never fit: null is reported as 0
  // against a capacity of 0, which a plain comparison would accept, and still comes out
  // unavailable.
  test.each([
    [
      'a slot without books takes any capacity',
      [{ startTime: '10:00' }],
      { '10:00': 0 },
      { '10:00': { available: true, books: 0, value: 0 } },
    ],
    [
      'books 2 fit a capacity of 2',
      [{ startTime: '10:00', books: 2 }],
      { '10:00': 2 },
      { '10:00': { available: true, books: 2, value: 2 } },
    ],
    [
      'books 2 do not fit 1',
      [{ startTime: '10:00', books: 2 }],
      { '10:00': 1 },
      { '10:00': { available: false, books: 2, value: 1 } },
    ],
    [
      'books there but not a number count as booked, not free',
      [
        { startTime: '10:00', books: '2' },
        { startTime: '10:30', books: null },
      ],
      { '10:00': 0, '10:30': 0 },
      {
        '10:00': { available: false, books: 2, value: 0 },
        '10:30': { available: false, books: 0, value: 0 },
      },
    ],
    ['a start time no slot has gets no entry', [{ startTime: '10:00' }], { '11:00': 1 }, {}],
    [
      'the first slot of a start time counts',
      [
        { startTime: '10:00', books: 1 },
        { startTime: '10:00', books: 5 },
      ],
      { '10:00': 1 },
      { '10:00': { available: true, books: 1, value: 1 } },
    ],
    ['times that are not a list count as none', 'none', { '10:00': 1 }, {}],
  ])('%s', async (_label, times, slotCheckList, checks) => {
    // The 7 is the total for the range asked and differs from the 1 already in the slice, so the
    // change can be seen.
    fake.on('get', TIMESLOTS, ok({ books: 7, times }));
    startStore({
      timeslotContent: { day: '2026-05-04', books: 1, times: [{ startTime: '09:00' }] },
    });

    store.dispatch(minusTimeslotCapacityCheck(params, slotCheckList));
    await store.waitForAction(MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS);

    // Day and times go out as given; spreading `params` first lets the expected '302' replace its
    // `storeId`.
    expect(fake.sent(TIMESLOTS)[0]?.query).toMatchObject({ ...params, storeId: '302' });
    expect(puts()).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
      MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS,
    ]);
    expect(store.getState().schedule).toMatchObject({
      minusCapacityCheckResult: checks,
      checkingMinusCapacity: false,
      // The range's bookings; the slots stay those of the last load.
      timeslotContent: { day: '2026-05-04', books: 7, times: [{ startTime: '09:00' }] },
    });
  });

  // The reducer keeps no error for a check, so telling the merchant is left to the modal.
  test('a failure carries no error and is followed by the modal', async () => {
    fake.on('get', TIMESLOTS, fail('00500', 'Down'));
    startStore();

    store.dispatch(minusTimeslotCapacityCheck(params, { '10:00': 1 }));
    await store.waitForAction(TRIGGER_MODAL_ERROR);

    const failure = store.actionsOf(MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE)[0];
    // Compares the complete action, so an `error` field with a value would fail here.
    expect(failure).toEqual({ type: MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE });
    expect(puts()).toEqual([
      APP_LOADING,
      APP_LOADING_COMPLETE,
      MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE,
      TRIGGER_MODAL_ERROR,
    ]);
    expect(store.getState().schedule).toMatchObject({
      minusCapacityCheckResult: {},
      checkingMinusCapacity: false,
    });
  });

  // Both checks raise the overlay, and the cancelled one must lower its own share without touching
  // the other's.
  test('a check cancelled by a newer one leaves the overlay raised by the newer one only', async () => {
    const first = deferred();
    fake.once('get', TIMESLOTS, () => first.promise);
    fake.once('get', TIMESLOTS, ok({ books: 0, times: [] }));
    startStore();

    store.dispatch(minusTimeslotCapacityCheck(params, {}));
    // Lets the first check raise the overlay and send its request before the second replaces it.
    await settle();
    store.dispatch(minusTimeslotCapacityCheck(params, {}));
    await store.waitForAction(MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS);
    first.resolve(ok({ books: 9, times: [] }));
    await settle();

    // If the cancelled check skipped its lowering, there would be one more raise than lowerings.
    expect(store.actionsOf(APP_LOADING)).toHaveLength(store.actionsOf(APP_LOADING_COMPLETE).length);
    expect(store.getState().app).toMatchObject({ loading: false });
    // The late answer of 9 books must not produce a second result.
    expect(store.actionsOf(MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS)).toHaveLength(1);
  });
});

describe('unread count after a sold deal', () => {
  // Two sales in a row stand for the burst; the first refresh is held open so the second has
  // something to replace.
  test('asks without a branch and a burst of sales completes one refresh', async () => {
    const first = deferred();
    fake.once('get', SUMMARY, () => first.promise);
    fake.once('get', SUMMARY, ok({ days: [], totalUnread: 5 }));
    startStore({ totalUnread: 2 });

    store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD });
    store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD });
    await store.waitForAction(FETCH_UNREAD_BOOKING_COUNT.SUCCESS);
    // Arrives after the newer answer, and would turn the 5 into a 9 if it still counted.
    first.resolve(ok({ days: [], totalUnread: 9 }));
    await settle();

    const [sent] = fake.sent(SUMMARY);
    // The refresh asks the summary path for a fixed range, and the reducer takes only the total
    // from the answer.
    expect(sent?.query).toMatchObject({ startDate: '1971-01-01', endDate: '1971-02-01' });
    // Branch 302 is selected in this store, so a missing `storeId` means it was left out and not
    // merely unknown.
    expect(sent?.query.storeId).toBeUndefined();
    expect(store.actionsOf(FETCH_UNREAD_BOOKING_COUNT.SUCCESS)).toHaveLength(1);
    expect(store.getState().schedule).toMatchObject({
      totalUnread: 5,
      fetchingUnreadBookingCount: false,
    });
  });

  test('a failed refresh ends the refresh and keeps the count', async () => {
    // No reply at all, as opposed to the error envelopes used by the other failure tests.
    fake.on('get', SUMMARY, { networkError: true });
    startStore({ totalUnread: 2 });

    store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD });
    await store.waitForAction(FETCH_UNREAD_BOOKING_COUNT.FAILURE);

    expect(store.getState().schedule).toMatchObject({
      totalUnread: 2,
      fetchingUnreadBookingCount: false,
    });
    // Nobody asked for this refresh by hand, so its failure stays silent and the old count of 2
    // remains.
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(0);
  });
});

describe('end of the session', () => {
  // Emptying alone is not enough: an answer arriving after sign-out would otherwise fill the slice
  // for the next session.
  test('sign-out empties the slice and drops the answer still on its way', async () => {
    const answer = deferred();
    fake.once('get', SUMMARY, () => answer.promise);
    startStore({ totalUnread: 3, scheduleBookingDetailContent: { id: 'KV1' } });

    store.dispatch({ type: eventActionTypes.NEW_DEAL_SOLD });
    // Makes sure the refresh is under way when the sign-out comes.
    await settle();
    store.dispatch(logout());
    answer.resolve(ok({ days: [], totalUnread: 8 }));
    await settle();

    // A late answer that still counted would leave 8 here in place of 0.
    expect(store.getState().schedule).toEqual(initialScheduleState);
  });

  // Dispatches the token failure directly, so no request is involved and the slice can be read
  // straight away.
  test('a refused token empties the slice', () => {
    startStore({ totalUnread: 3, scheduleBookingDetailContent: { id: 'KV1' } });

    store.dispatch({ type: VALIDATE_TOKEN.FAILURE, error: { success: false, errorCode: '00000' } });

    expect(store.getState().schedule).toEqual(initialScheduleState);
  });
});
