/**
 * The back end's one business time zone: every day, period and statement it computes is a day of
 * Hong Kong, whatever the time zone of the machine it runs on. Days travel as "yyyy-MM-dd" texts
 * and are counted on those texts, never through the process's local time.
 */

export const BUSINESS_TIME_ZONE = 'Asia/Hong_Kong';

// Hong Kong keeps UTC+8 all year round.
const OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as the business zone's "yyyy-MM-dd HH:mm:ss". */
export function businessDateTime(moment: Date): string {
  const local = new Date(moment.getTime() + OFFSET_MS);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
  );
}

/** The business day "yyyy-MM-dd" of a moment. */
export const businessDay = (moment: Date): string => businessDateTime(moment).slice(0, 10);

/** The moment (epoch milliseconds) at which the business day of `moment` began. */
export function businessMidnight(moment: Date): number {
  const local = moment.getTime() + OFFSET_MS;
  return local - (((local % DAY_MS) + DAY_MS) % DAY_MS) - OFFSET_MS;
}

/** The moment of a business day's wall-clock time: "yyyy-MM-dd" and hours past its midnight. */
export function businessMoment(day: string, hours = 0): Date {
  return new Date(Date.UTC(...dayParts(day)) - OFFSET_MS + hours * 3600000);
}

function dayParts(day: string): [number, number, number] {
  const [y = 0, m = 1, d = 1] = day.slice(0, 10).split('-').map(Number);
  return [y, m - 1, d];
}

const dayOf = (utc: Date) =>
  `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;

/** The day `days` after (or, negative, before) a day "yyyy-MM-dd". */
export function addDays(day: string, days: number): string {
  const [y, m, d] = dayParts(day);
  return dayOf(new Date(Date.UTC(y, m, d + days)));
}

/** The first day of the month `months` after (or before) the month of a day. */
export function monthStart(day: string, months = 0): string {
  const [y, m] = dayParts(day);
  return dayOf(new Date(Date.UTC(y, m + months, 1)));
}

/** The last day of the month `months` after (or before) the month of a day. */
export function monthEnd(day: string, months = 0): string {
  const [y, m] = dayParts(day);
  return dayOf(new Date(Date.UTC(y, m + months + 1, 0)));
}
