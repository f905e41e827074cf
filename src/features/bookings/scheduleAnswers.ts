/**
 * Readers of the schedule's answers as the slice keeps them (as they came). Screens draw what
 * these hand back, so that no answer shape, however odd, can throw inside a render: a field of
 * the wrong type reads as empty.
 */
import type { BackendId } from './dealTransTypes';

type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field: texts as they are, finite numbers as text, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const idOf = (value: unknown): BackendId | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [];

export interface SummaryDayMark {
  day: string;
  hasBooking: boolean;
  hasUnread: boolean;
}

/** The days of a month summary that name a day; none when `days` is not a list. */
export function summaryDayMarks(content: unknown): SummaryDayMark[] {
  const days = isRecord(content) ? content.days : undefined;
  if (!Array.isArray(days)) return [];
  return days.filter(isRecord).flatMap((entry) => {
    const day = entry.day;
    if (typeof day !== 'string' || day === '') return [];
    const count = entry.count;
    return [
      {
        day,
        hasBooking: typeof count === 'number' && count > 0,
        hasUnread: entry.hasUnread === true,
      },
    ];
  });
}

export interface BookingRow {
  /** The detail's key; a booking without a usable one is listed but opens nothing. */
  dealTransUsageId: BackendId | undefined;
  dealTitle: string;
  startDate: string;
  endDate: string;
  consumerName: string;
  countryCode: string;
  phone: string;
  tags: string[];
  cancelled: boolean;
  unread: boolean;
}

/** The day's bookings in the answer's order; nothing when `schedules` is not a list. */
export function bookingRows(content: unknown): BookingRow[] {
  const schedules = isRecord(content) ? content.schedules : undefined;
  if (!Array.isArray(schedules)) return [];
  return schedules.filter(isRecord).map((item) => ({
    dealTransUsageId: idOf(item.dealTransUsageId),
    dealTitle: textOf(item.dealTitle),
    startDate: textOf(item.startDate),
    endDate: textOf(item.endDate),
    consumerName: textOf(item.consumerName),
    countryCode: textOf(item.countryCode),
    phone: textOf(item.phone),
    tags: textsOf(item.tags),
    cancelled: item.status === 'CANCELLED',
    unread: item.unread === true,
  }));
}

export interface BookingDetail {
  id: string;
  consumerName: string;
  consumerPhone: string;
  consumerComment: string;
  dealTitle: string;
  /** Null when the answer has no usable length. */
  dealServiceMinutes: number | null;
  paidAtStore: boolean;
  /** As it came; the money text decides what an odd value shows. */
  paymentAmount: unknown;
  redeemSource: string;
  redeemCode: string;
  status: string;
  redeemCodeStatus: string;
  /** Absent when the record has no boolean mark. */
  noShow: boolean | undefined;
  serviceDate: string;
  bookStartDate: string;
  bookEndDate: string;
}

/** The booking counts as loaded when the content is an object with at least one field. */
export const isLoaded = (content: unknown): content is Loose =>
  isRecord(content) && Object.keys(content).length > 0;

export function bookingDetail(content: unknown): BookingDetail {
  const record = isRecord(content) ? content : {};
  const minutes = record.dealServiceMinutes;
  return {
    id: textOf(record.id),
    consumerName: textOf(record.consumerName),
    consumerPhone: textOf(record.consumerPhone),
    consumerComment: textOf(record.consumerComment),
    dealTitle: textOf(record.dealTitle),
    dealServiceMinutes:
      typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0 ? minutes : null,
    paidAtStore: record.paymentMethod === 'TO_STORE',
    paymentAmount: record.paymentAmount,
    redeemSource: textOf(record.redeemSource),
    redeemCode: textOf(record.redeemCode),
    status: textOf(record.status),
    redeemCodeStatus: textOf(record.redeemCodeStatus),
    noShow: typeof record.noShow === 'boolean' ? record.noShow : undefined,
    serviceDate: textOf(record.serviceDate),
    bookStartDate: textOf(record.bookStartDate),
    bookEndDate: textOf(record.bookEndDate),
  };
}
