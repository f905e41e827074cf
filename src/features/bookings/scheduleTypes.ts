import type { BackendId, DealTransUsageStatus } from './dealTransTypes';

/** `data` of the month summary. */
export interface ScheduleSummary {
  days: ScheduleSummaryDay[];
  totalUnread: number;
}

export interface ScheduleSummaryDay {
  /** "yyyy-MM-dd". */
  day: string;
  /** Above 0 means the day has bookings. */
  count: number;
  hasUnread: boolean;
}

/** `data` of the daily summary. */
export interface ScheduleDailySummary {
  /** In the order in which the list shows them. */
  schedules: ScheduleBookingItem[];
}

export interface ScheduleBookingItem {
  dealTransUsageId: BackendId;
  dealTitle: string;
  startDate: string;
  endDate: string;
  consumerName?: string;
  /** The phone's dialling code; may be empty. */
  countryCode?: string;
  phone?: string;
  tags?: string[];
  status: DealTransUsageStatus;
  unread: boolean;
}

/** `data` of GET /api/merchant/timeslots. */
export interface TimeslotDay {
  /** As the back end names the day; sent back unchanged in the save and the capacity check. */
  day: string;
  /** False when the day is closed. */
  available: boolean;
  /** The capacity of a slot without one of its own, and the value a period is reset to. */
  defaultMaxCapacity: number;
  /** Bookings of the day, or of the range asked for. */
  books: number;
  times: Timeslot[];
}

export interface Timeslot {
  /** "HH:mm"; its first two characters are the hour. */
  startTime: string;
  endTime: string;
  /** Bookings the slot takes in all, those already made included; absent means the default. */
  maxCapacity?: number;
  /** Absent counts as 0. */
  books?: number;
}

/** The JSON body of the timeslot save; the worker adds `storeId`. */
export type TimeslotSaveRequest =
  | { day: string; times: (Timeslot & { maxCapacity: number })[] }
  | { day: string; startTime: string; endTime: string; maxCapacity: 0 };

/** Whether a capacity asked for a slot leaves room for the bookings already made. */
export interface SlotCapacityCheck {
  /** The slot has no `books`, or its `books` is at most the capacity asked for. */
  available: boolean;
  books: number;
  value: number;
}

/** Slot `startTime` → the capacity asked for it. */
export type SlotCheckList = Record<string, number>;
