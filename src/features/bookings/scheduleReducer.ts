/*
 * Holds the merchant's schedule in one slice: month and day summaries, an opened booking, the
 * timeslot day under edit with its save and capacity check, and the unread count. A load usually
 * runs through a request action that raises its flag and empties its error, then a success that
 * stores the answer's `data` or a failure that stores the error. Clear actions empty the fields of
 * one screen and lower its flags, but leave the unread count alone. Sign-out and a failed token
 * validation put back the first state. Nothing here starts a request; the code only folds actions
 * into a new state.
 */
import { VALIDATE_TOKEN } from '../../core/shell/sessionActions';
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

/**
 * An answer's `data` as it came: the slice keeps what the back end sent (the timeslot save sends
 * the loaded day back unchanged), and readers check each field they use. Anything that is not a
 * JSON object is kept as the empty record.
 */
export type AnswerRecord = Record<string, unknown>;

/**
 * Content, flag and error belong together for a load. An empty record stands both for no content
 * yet and for no error, so neither field is ever null after a plain success, failure or clear.
 */
export interface ScheduleState {
  /**
   * Written by the month summary and by the separate unread refresh, whichever answers last. It
   * outlives all the clear actions and returns to 0 only with the whole slice.
   */
  totalUnread: number;
  scheduleSummaryContent: AnswerRecord;
  fetchingScheduleSummary: boolean;
  /**
   * Typed unknown because the failure's error is stored as it came; a reader has to narrow it
   * before using a field.
   */
  scheduleSummaryError: unknown;
  scheduleDailySummaryContent: AnswerRecord;
  fetchingScheduleDailySummary: boolean;
  scheduleDailySummaryError: unknown;
  scheduleBookingDetailContent: AnswerRecord;
  fetchingScheduleBookingDetail: boolean;
  scheduleBookingDetailError: unknown;
  /**
   * Has two writers: the load replaces it whole, while a capacity check overwrites only its
   * `books`.
   */
  timeslotContent: AnswerRecord;
  fetchingTimeslotContent: boolean;
  timeslotContentError: unknown;
  submitTimeslotResult: AnswerRecord;
  submittingTimeslot: boolean;
  submitTimeslotError: unknown;
  /** The last save ended in its success action: an error record that is empty proves nothing. */
  submitTimeslotSucceeded: boolean;
  /** Slot `startTime` → `SlotCapacityCheck` of the last capacity check. */
  minusCapacityCheckResult: AnswerRecord;
  checkingMinusCapacity: boolean;
  /**
   * This load has no error field beside it: a failed refresh just lowers the flag.
   */
  fetchingUnreadBookingCount: boolean;
}

/**
 * Also the very object returned at sign-out, so it must never be mutated; a change to it would
 * show up in the next session's first state.
 */
export const initialScheduleState: ScheduleState = {
  totalUnread: 0,
  scheduleSummaryContent: {},
  fetchingScheduleSummary: false,
  scheduleSummaryError: {},
  scheduleDailySummaryContent: {},
  fetchingScheduleDailySummary: false,
  scheduleDailySummaryError: {},
  scheduleBookingDetailContent: {},
  fetchingScheduleBookingDetail: false,
  scheduleBookingDetailError: {},
  timeslotContent: {},
  fetchingTimeslotContent: false,
  timeslotContentError: {},
  submitTimeslotResult: {},
  submittingTimeslot: false,
  submitTimeslotError: {},
  submitTimeslotSucceeded: false,
  minusCapacityCheckResult: {},
  checkingMinusCapacity: false,
  fetchingUnreadBookingCount: false,
};

/**
 * The open index signature admits actions with further fields, such as the `id` of a booking
 * request. The reducer itself reads only `type`, `result` and `error`.
 */
export interface ScheduleAction {
  type: string;
  result?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/**
 * Both extra tests are needed, because `typeof` gives 'object' for null and for arrays as well.
 */
const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lets callers read fields without a null check: `['odd']`, null or a string all become an empty
 * record.
 */
const recordOf = (value: unknown): AnswerRecord => (isRecord(value) ? value : {});

/** `data` of the envelope that a success carries. */
const dataOf = (action: ScheduleAction): AnswerRecord =>
  recordOf(isRecord(action.result) ? action.result.data : undefined);

/** The answer's unread count; an answer without a number leaves the count as it was. */
function unreadOf(data: AnswerRecord, current: number): number {
  const { totalUnread } = data;
  // The `typeof` test narrows the type for TypeScript, and `isFinite` turns away NaN and the
  // infinities. With a current count of 4, an answer of '9' gives 4, while an answer of 0 is a
  // real number and gives 0.
  return typeof totalUnread === 'number' && Number.isFinite(totalUnread) ? totalUnread : current;
}

/**
 * Shared by the month's own clear and the landing clear, so the two cannot drift apart.
 * `totalUnread` is left out on purpose of the rule that clearing a screen keeps the badge count.
 */
const clearedSummary = {
  scheduleSummaryContent: {},
  fetchingScheduleSummary: false,
  scheduleSummaryError: {},
};

const clearedDailySummary = {
  scheduleDailySummaryContent: {},
  fetchingScheduleDailySummary: false,
  scheduleDailySummaryError: {},
};

/**
 * The default state serves the store's first call, which passes undefined.
 */
export default function scheduleReducer(
  state: ScheduleState = initialScheduleState,
  action: ScheduleAction = { type: '' },
): ScheduleState {
  switch (action.type) {
    case FETCH_SCHEDULE_SUMMARY.REQUEST:
      // The old month stays in place while the next one loads; only the error goes.
      return { ...state, fetchingScheduleSummary: true, scheduleSummaryError: {} };
    case FETCH_SCHEDULE_SUMMARY.SUCCESS: {
      // Read once, because the same record supplies both the stored content and the count.
      const data = dataOf(action);
      return {
        ...state,
        fetchingScheduleSummary: false,
        scheduleSummaryContent: data,
        totalUnread: unreadOf(data, state.totalUnread),
      };
    }
    case FETCH_SCHEDULE_SUMMARY.FAILURE:
      // An action without an error still yields an empty record, keeping the field's form the
      // same. The content and the count are not touched.
      return { ...state, fetchingScheduleSummary: false, scheduleSummaryError: action.error ?? {} };
    case CLEAR_SCHEDULE_SUMMARY:
      return { ...state, ...clearedSummary };

    case FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST:
      return { ...state, fetchingScheduleDailySummary: true, scheduleDailySummaryError: {} };
    case FETCH_SCHEDULE_DAILY_SUMMARY.SUCCESS:
      // The error is not reset here: the request action did that already. A success that arrives
      // without a request before it leaves an older error standing.
      return {
        ...state,
        fetchingScheduleDailySummary: false,
        scheduleDailySummaryContent: dataOf(action),
      };
    case FETCH_SCHEDULE_DAILY_SUMMARY.FAILURE:
      return {
        ...state,
        fetchingScheduleDailySummary: false,
        scheduleDailySummaryError: action.error ?? {},
      };
    case CLEAR_SCHEDULE_DAILY_SUMMARY:
      return { ...state, ...clearedDailySummary };
    case CLEAR_SCHEDULE_LANDING_CONTENT:
      // The two sets share no field, so their order has no effect.
      return { ...state, ...clearedSummary, ...clearedDailySummary };

    case FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST:
      return { ...state, fetchingScheduleBookingDetail: true, scheduleBookingDetailError: {} };
    case FETCH_SCHEDULE_BOOKING_DETAIL.SUCCESS:
      return {
        ...state,
        fetchingScheduleBookingDetail: false,
        scheduleBookingDetailContent: dataOf(action),
      };
    case FETCH_SCHEDULE_BOOKING_DETAIL.FAILURE:
      return {
        ...state,
        fetchingScheduleBookingDetail: false,
        scheduleBookingDetailError: action.error ?? {},
      };
    case CLEAR_SCHEDULE_BOOKING_DETAIL:
      // Lowers the flag as well, because a load dropped by this clear may bring no success or
      // failure to do it.
      return {
        ...state,
        scheduleBookingDetailContent: {},
        fetchingScheduleBookingDetail: false,
        scheduleBookingDetailError: {},
      };

    // The day under edit is emptied when another load starts and when a load fails, so that a
    // save can never send one day's slots under another day.
    case FETCH_TIMESLOT_CONTENT.REQUEST:
      return {
        ...state,
        timeslotContent: {},
        fetchingTimeslotContent: true,
        timeslotContentError: {},
      };
    case FETCH_TIMESLOT_CONTENT.SUCCESS:
      return { ...state, fetchingTimeslotContent: false, timeslotContent: dataOf(action) };
    case FETCH_TIMESLOT_CONTENT.FAILURE:
      return {
        ...state,
        timeslotContent: {},
        fetchingTimeslotContent: false,
        timeslotContentError: action.error ?? {},
      };

    case SUBMIT_TIMESLOT_CONTENT.REQUEST:
      // Result, error and success mark of the previous save all go at once, so an earlier success
      // cannot be taken for the outcome of this one.
      return {
        ...state,
        submitTimeslotResult: {},
        submittingTimeslot: true,
        submitTimeslotError: {},
        submitTimeslotSucceeded: false,
      };
    case SUBMIT_TIMESLOT_CONTENT.SUCCESS:
      // The day under edit is left as it is; the answer goes to its own field.
      return {
        ...state,
        submitTimeslotResult: dataOf(action),
        submittingTimeslot: false,
        submitTimeslotSucceeded: true,
      };
    case SUBMIT_TIMESLOT_CONTENT.FAILURE:
      return {
        ...state,
        submittingTimeslot: false,
        submitTimeslotError: action.error ?? {},
        submitTimeslotSucceeded: false,
      };

    case MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST:
      // Earlier checks are dropped at once, but the day keeps its `books` until the new result is
      // in.
      return { ...state, minusCapacityCheckResult: {}, checkingMinusCapacity: true };
    case MINUS_TIMESLOT_CAPACITY_CHECK.SUCCESS: {
      // The result is the worker's own record, not an envelope.
      const { totalBooks, ...checks } = recordOf(action.result);
      // Given `{ totalBooks: 3, '10:00': check }`, the day's `books` becomes 3 and the remaining
      // `{ '10:00': check }` is the check result. The slots in `times` stay those of the last
      // load.
      return {
        ...state,
        timeslotContent: { ...state.timeslotContent, books: totalBooks },
        minusCapacityCheckResult: checks,
        checkingMinusCapacity: false,
      };
    }
    case MINUS_TIMESLOT_CAPACITY_CHECK.FAILURE:
      // No error is kept for a check. The results are already empty since the request.
      return { ...state, checkingMinusCapacity: false };

    case FETCH_UNREAD_BOOKING_COUNT.REQUEST:
      return { ...state, fetchingUnreadBookingCount: true };
    case FETCH_UNREAD_BOOKING_COUNT.SUCCESS:
      // Takes only the count from the answer, so the month on display is not replaced.
      return {
        ...state,
        fetchingUnreadBookingCount: false,
        totalUnread: unreadOf(dataOf(action), state.totalUnread),
      };
    case FETCH_UNREAD_BOOKING_COUNT.FAILURE:
      return { ...state, fetchingUnreadBookingCount: false };

    case CLEAR_TIMESLOT:
      // Covers load, save and capacity check together, flags included, so that a later visit does
      // not find the screen still busy or already saved.
      return {
        ...state,
        timeslotContent: {},
        fetchingTimeslotContent: false,
        timeslotContentError: {},
        submitTimeslotResult: {},
        submittingTimeslot: false,
        submitTimeslotError: {},
        submitTimeslotSucceeded: false,
        minusCapacityCheckResult: {},
        checkingMinusCapacity: false,
      };

    // The next merchant must not see this one's badge count or booking.
    case SIGNOUT.REQUEST:
    case VALIDATE_TOKEN.FAILURE:
      // Returns the shared first state itself, so every field is covered, including ones added
      // later.
      return initialScheduleState;

    default:
      // Handing back the same reference tells subscribers that nothing changed.
      return state;
  }
}
