/*
 * Date helpers built on date-fns that give their results in local time. Each one passes its input
 * through toDate first, so missing and unreadable dates take one path and end in a neutral result
 * ([], '' or 0) instead of an exception.
 */
import { differenceInDays } from 'date-fns/differenceInDays';
import { eachDayOfInterval } from 'date-fns/eachDayOfInterval';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subHours } from 'date-fns/subHours';

export type DateInput = Date | string | null | undefined;

/**
 * A Date object can be invalid too, so both kinds of input go through isValid. Without it, format
 * would throw a RangeError on an invalid date.
 */
function toDate(date: DateInput): Date | null {
  if (date === null || date === undefined || date === '') return null;
  const value = date instanceof Date ? date : parseISO(date);
  return isValid(value) ? value : null;
}

/** Every day of the month of `date` as yyyy-MM-dd, ascending, none before `min` when given. */
export function getDateListInMonth(date: DateInput, min?: string | null): string[] {
  const value = toDate(date);
  if (!value) return [];
  const days = eachDayOfInterval({ start: startOfMonth(value), end: endOfMonth(value) }).map(
    (day) => format(day, 'yyyy-MM-dd'),
  );
  // yyyy-MM-dd texts order the same way as the dates they stand for.
  return min ? days.filter((day) => day >= min) : days;
}

export function subtractHour(date: DateInput, hours: number): string {
  const value = toDate(date);
  if (!value) return '';
  return format(subHours(value, hours), 'yyyy-MM-dd HH:mm');
}

/**
 * Positive for a later date and negative for an earlier one, cut toward zero: 47 hours ahead gives
 * 1. A missing date also gives 0, so callers can't tell it from today.
 */
export function getDiffInDaysFromNow(date: DateInput, now: Date = new Date()): number {
  const value = toDate(date);
  if (!value) return 0;
  return differenceInDays(value, now);
}
