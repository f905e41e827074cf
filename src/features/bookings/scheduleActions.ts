/*
 * Defines the schedule feature's Redux vocabulary: action types, the parameters they carry and the
 * creators that build them. A screen dispatches a creator's result; loads and submits use the
 * REQUEST member of their type family, while clears are single plain types. The creators only wrap
 * their arguments, without checks or defaults. The feature's data types are exported again from
 * here, so callers can import both from one place.
 */
import { createRequestTypes } from '../../core/api/requestTypes';

import type { BackendId } from './dealTransTypes';
import type { SlotCheckList, TimeslotSaveRequest } from './scheduleTypes';

export * from './dealTransTypes';
export * from './scheduleTypes';

export const FETCH_SCHEDULE_SUMMARY = createRequestTypes('FETCH_SCHEDULE_SUMMARY');
export const FETCH_SCHEDULE_DAILY_SUMMARY = createRequestTypes('FETCH_SCHEDULE_DAILY_SUMMARY');
export const FETCH_SCHEDULE_BOOKING_DETAIL = createRequestTypes('FETCH_SCHEDULE_BOOKING_DETAIL');
export const FETCH_TIMESLOT_CONTENT = createRequestTypes('FETCH_TIMESLOT_CONTENT');
export const MINUS_TIMESLOT_CAPACITY_CHECK = createRequestTypes('MINUS_TIMESLOT_CAPACITY_CHECK');
export const SUBMIT_TIMESLOT_CONTENT = createRequestTypes('SUBMIT_TIMESLOT_CONTENT');
/** Dispatched by the schedule worker itself, after a sold deal. */
export const FETCH_UNREAD_BOOKING_COUNT = createRequestTypes('FETCH_UNREAD_BOOKING_COUNT');

/**
 * Clearing has no outcome to wait for, so a plain string is enough where the loads have a family
 * of types.
 */
export const CLEAR_SCHEDULE_SUMMARY = 'CLEAR_SCHEDULE_SUMMARY';
export const CLEAR_SCHEDULE_DAILY_SUMMARY = 'CLEAR_SCHEDULE_DAILY_SUMMARY';
export const CLEAR_SCHEDULE_LANDING_CONTENT = 'CLEAR_SCHEDULE_LANDING_CONTENT';
export const CLEAR_SCHEDULE_BOOKING_DETAIL = 'CLEAR_SCHEDULE_BOOKING_DETAIL';
export const CLEAR_TIMESLOT = 'CLEAR_TIMESLOT';

/** Days are "yyyy-MM-dd"; the summary covers `startDate` up to, not including, `endDate`. */
export type ScheduleSummaryParams = {
  /**
   * May 2026 is "2026-05-01" to "2026-06-01": the end is the first day left out, so no month
   * length is needed.
   */
  startDate: string;
  endDate: string;
  storeId?: BackendId;
};

export type ScheduleDailyParams = {
  day: string;
  /**
   * Optional: the landing screen asks with the day alone.
   */
  storeId?: BackendId;
};

export type TimeslotParams = {
  day: string;
  /**
   * Required here, unlike in the other parameter types, so the caller has to name the branch.
   */
  storeId: BackendId;
};

export type CapacityCheckParams = {
  day: string;
  startTime: string;
  endTime: string;
  storeId?: BackendId;
};

export const fetchScheduleSummary = (params: ScheduleSummaryParams) => ({
  type: FETCH_SCHEDULE_SUMMARY.REQUEST,
  params,
});

export const clearScheduleSummary = () => ({ type: CLEAR_SCHEDULE_SUMMARY });

export const fetchScheduleDailySummary = (params: ScheduleDailyParams) => ({
  type: FETCH_SCHEDULE_DAILY_SUMMARY.REQUEST,
  params,
});

export const clearScheduleDailySummary = () => ({ type: CLEAR_SCHEDULE_DAILY_SUMMARY });

/** Both summaries go; `totalUnread` stays for the tab badge. */
export const clearScheduleLandingContent = () => ({ type: CLEAR_SCHEDULE_LANDING_CONTENT });

/** `id` is a `dealTransUsageId`, as the caller has it (from a link: the path segment's text). */
export const fetchScheduleBookingDetail = (id: BackendId) => ({
  type: FETCH_SCHEDULE_BOOKING_DETAIL.REQUEST,
  id,
});

export const clearScheduleBookingDetail = () => ({ type: CLEAR_SCHEDULE_BOOKING_DETAIL });

export const fetchTimeslot = (params: TimeslotParams) => ({
  type: FETCH_TIMESLOT_CONTENT.REQUEST,
  params,
});

/**
 * The check list travels beside `params`, not inside it, so whoever handles the action can tell
 * the query from the slots it concerns.
 */
export const minusTimeslotCapacityCheck = (
  params: CapacityCheckParams,
  slotCheckList: SlotCheckList,
) => ({
  type: MINUS_TIMESLOT_CAPACITY_CHECK.REQUEST,
  params,
  slotCheckList,
});

/** `data` without `storeId`: the worker adds the selected branch. */
export const submitTimeslot = (data: TimeslotSaveRequest) => ({
  type: SUBMIT_TIMESLOT_CONTENT.REQUEST,
  data,
});

export const clearTimeslot = () => ({ type: CLEAR_TIMESLOT });

/**
 * Derived from the creators, so a changed payload reaches the handlers' types without a second
 * edit. `type` is as precise as createRequestTypes declares it.
 */
export type FetchScheduleSummaryAction = ReturnType<typeof fetchScheduleSummary>;
export type FetchScheduleDailySummaryAction = ReturnType<typeof fetchScheduleDailySummary>;
export type FetchScheduleBookingDetailAction = ReturnType<typeof fetchScheduleBookingDetail>;
export type FetchTimeslotAction = ReturnType<typeof fetchTimeslot>;
export type MinusTimeslotCapacityCheckAction = ReturnType<typeof minusTimeslotCapacityCheck>;
export type SubmitTimeslotAction = ReturnType<typeof submitTimeslot>;
