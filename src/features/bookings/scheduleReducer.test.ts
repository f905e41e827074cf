/*
 * Walks scheduleReducer through one long chain of actions and compares the whole slice after every
 * step. A table entry names only the fields its action changes, and the test folds those changes
 * into an expected state of its own, so a field that moves without being listed fails that step.
 * The order of the entries matters: a step starts from the state the previous one left, which is
 * how kept counts, stale errors and repeated loads get checked. Inserting or removing a step can
 * therefore change what later steps must expect.
 */
import { SIGNOUT } from '../account/authActions';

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
} from './scheduleActions';
import scheduleReducer, {
  initialScheduleState,
  type ScheduleAction,
  type ScheduleState,
} from './scheduleReducer';

/**
 * The wrapping that the reducer's `dataOf` takes off. Only `data` reaches the slice, so the steps
 * expect the bare record; `success` and the error fields are not read by the reducer.
 */
const envelope = (data: unknown) => ({ success: true, data, errorCode: '', errorMessage: '' });
/**
 * A failure is stored whole, not unwrapped, so the same object appears in the action and in the
 * expected error field.
 */
const down = { success: false, data: null, errorCode: '00500', errorMessage: 'Down' };

/**
 * The count of 4 lands in two places, inside the stored month and in the slice's own
 * `totalUnread`. Near the end of the table the same month is loaded again and brings the count
 * back from 5 to 4.
 */
const month = { days: [{ day: '2026-05-04', count: 2, hasUnread: true }], totalUnread: 4 };
/**
 * Deliberately partial records will do for these fixtures, because the reducer stores an answer's
 * fields without checking them.
 */
const day = { schedules: [{ dealTransUsageId: 1, dealTitle: 'Massage' }] };
const detail = { id: 'KV1', redeemCode: 'ABC123' };
/**
 * Starts with `books` 1, so that the capacity step, whose result says 3, shows that only this
 * field is overwritten while day and times stay.
 */
const timeslots = { day: '2026-05-04', available: true, books: 1, times: [{ startTime: '10:00' }] };
/**
 * The reducer passes a check through unread: it files whatever sits beside `totalBooks` under its
 * start time.
 */
const check = { available: false, books: 1, value: 0 };

/** Each action in turn, from the first slice, with the fields it changes; the rest stay. */
const steps: [string, ScheduleAction, Partial<ScheduleState>][] = [
  [
    'a month summary asked',
    { type: FETCH_SCHEDULE_SUMMARY.REQUEST },
    { fetchingScheduleSummary: true },
  ],
  [
    'its answer, with the unread count',
    { type: FETCH_SCHEDULE_SUMMARY.SUCCESS, result: envelope(month) },
    { fetchingScheduleSummary: false, scheduleSummaryContent: month, totalUnread: 4 },
  ],
  [
    'the next one asked',
    { type: FETCH_SCHEDULE_SUMMARY.REQUEST },
    { fetchingScheduleSummary: true },
  ],
  [
    'an answer whose unread count is no number keeps the count',
    { type: FETCH_SCHEDULE_SUMMARY.SUCCESS, result: envelope({ days: [], totalUnread: '9' }) },
    {
      fetchingScheduleSummary: false,
      scheduleSummaryContent: { days: [], totalUnread: '9' },
      totalUnread: 4,
    },
  ],
  ['another asked', { type: FETCH_SCHEDULE_SUMMARY.REQUEST }, { fetchingScheduleSummary: true }],
  [
    'a failure keeps the content and holds the error',
    { type: FETCH_SCHEDULE_SUMMARY.FAILURE, error: down },
    { fetchingScheduleSummary: false, scheduleSummaryError: down },
  ],
  [
    'a day asked',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST },
    { fetchingScheduleDailySummary: true },
  ],
  [
    'its bookings',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.SUCCESS, result: envelope(day) },
    { fetchingScheduleDailySummary: false, scheduleDailySummaryContent: day },
  ],
  [
    'another day asked',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST },
    { fetchingScheduleDailySummary: true },
  ],
  [
    'that day failing',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE, error: down },
    { fetchingScheduleDailySummary: false, scheduleDailySummaryError: down },
  ],
  [
    'an answer that is no record stores as the empty record',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.SUCCESS, result: envelope(['odd']) },
    { scheduleDailySummaryContent: {} },
  ],
  [
    'a day again',
    { type: FETCH_SCHEDULE_DAILY_SUMMARY.SUCCESS, result: envelope(day) },
    { scheduleDailySummaryContent: day },
  ],
  [
    'a sold deal: the unread count asked',
    { type: FETCH_UNREAD_BOOKING_COUNT.REQUEST },
    { fetchingUnreadBookingCount: true },
  ],
  [
    'its answer',
    { type: FETCH_UNREAD_BOOKING_COUNT.SUCCESS, result: envelope({ totalUnread: 5 }) },
    { fetchingUnreadBookingCount: false, totalUnread: 5 },
  ],
  [
    'asked again',
    { type: FETCH_UNREAD_BOOKING_COUNT.REQUEST },
    { fetchingUnreadBookingCount: true },
  ],
  [
    'failing: the count stays',
    { type: FETCH_UNREAD_BOOKING_COUNT.FAILURE, error: down },
    { fetchingUnreadBookingCount: false },
  ],
  [
    'a booking opened',
    { type: FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST, id: 1 },
    { fetchingScheduleBookingDetail: true },
  ],
  [
    'its record',
    { type: FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS, result: envelope(detail) },
    { fetchingScheduleBookingDetail: false, scheduleBookingDetailContent: detail },
  ],
  [
    'the booking closed',
    { type: CLEAR_SCHEDULE_BOOKING_DETAIL },
    { scheduleBookingDetailContent: {} },
  ],
  [
    'another failing to open',
    { type: FETCH_SCHEDULE_BOOKING_DETAIL.FAILURE, error: down },
    { scheduleBookingDetailError: down },
  ],
  ['closed again', { type: CLEAR_SCHEDULE_BOOKING_DETAIL }, { scheduleBookingDetailError: {} }],
  [
    'a timeslot day asked',
    { type: FETCH_TIMESLOT_CONTENT.REQUEST },
    { fetchingTimeslotContent: true },
  ],
  [
    'its slots',
    { type: FETCH_TIMESLOT_CONTENT.SUCCESS, result: envelope(timeslots) },
    { fetchingTimeslotContent: false, timeslotContent: timeslots },
  ],
  [
    'a capacity check asked',
    { type: MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST },
    { checkingMinusCapacity: true },
  ],
  [
    "its result: the range's bookings go into the day, the checks apart",
    { type: MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS, result: { totalBooks: 3, '10:00': check } },
    {
      checkingMinusCapacity: false,
      timeslotContent: { ...timeslots, books: 3 },
      minusCapacityCheckResult: { '10:00': check },
    },
  ],
  ['a save sent', { type: SUBMIT_TIMESLOT_CONTENT.REQUEST }, { submittingTimeslot: true }],
  [
    'refused',
    { type: SUBMIT_TIMESLOT_CONTENT.FAILURE, error: down },
    { submittingTimeslot: false, submitTimeslotError: down },
  ],
  [
    'sent again',
    { type: SUBMIT_TIMESLOT_CONTENT.REQUEST },
    { submittingTimeslot: true, submitTimeslotError: {} },
  ],
  [
    'saved',
    { type: SUBMIT_TIMESLOT_CONTENT.SUCCESS, result: envelope({ saved: true }) },
    {
      submittingTimeslot: false,
      submitTimeslotResult: { saved: true },
      submitTimeslotSucceeded: true,
    },
  ],
  [
    'leaving the timeslot screen clears its fields only: the badge count and the day stay',
    { type: CLEAR_TIMESLOT },
    {
      timeslotContent: {},
      submitTimeslotResult: {},
      submitTimeslotSucceeded: false,
      minusCapacityCheckResult: {},
    },
  ],
  ['an unrelated action', { type: 'SOMETHING_ELSE' }, {}],
  [
    'the month cleared',
    { type: CLEAR_SCHEDULE_SUMMARY },
    { scheduleSummaryContent: {}, scheduleSummaryError: {} },
  ],
  [
    'the day cleared',
    { type: CLEAR_SCHEDULE_DAILY_SUMMARY },
    { scheduleDailySummaryContent: {}, scheduleDailySummaryError: {} },
  ],
  [
    'a month again',
    { type: FETCH_SCHEDULE_SUMMARY.SUCCESS, result: envelope(month) },
    { scheduleSummaryContent: month, totalUnread: 4 },
  ],
  [
    'the landing gone: both summaries cleared, the badge count kept',
    { type: CLEAR_SCHEDULE_LANDING_CONTENT },
    { scheduleSummaryContent: {} },
  ],
  ['sign-out: the first slice', { type: SIGNOUT.REQUEST }, { ...initialScheduleState }],
];

// One test instead of one per action, since later steps rely on what earlier ones left behind.
// When a step fails, the steps after it do not run.
test('the slice after each action, in turn', () => {
  // An undefined state makes the reducer fall back to its default parameter, and a type it does
  // not know returns that state untouched.
  let state = scheduleReducer(undefined, { type: '@@INIT' });
  // Kept apart from `state` and never fed by the reducer's output, so a mistake in one step cannot
  // leak into what the next one expects.
  let expected: ScheduleState = initialScheduleState;
  expect(state).toEqual(expected);
  for (const [what, action, changes] of steps) {
    state = scheduleReducer(state, action);
    // The merge is shallow: a listed field replaces the old value whole. That is why the capacity
    // step spells out the day as `{ ...timeslots, books: 3 }`, and why the sign-out step lists the
    // complete first slice.
    expected = { ...expected, ...changes };
    // The step's label is put on both sides, so it never causes a difference itself but is printed
    // with the states when they differ.
    expect({ what, state }).toEqual({ what, state: expected });
  }
});
