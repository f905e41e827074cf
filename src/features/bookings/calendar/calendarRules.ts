/**
 * The month calendar's rules, on "yyyy-MM-dd" days and "yyyy-MM" months, weeks starting on
 * Sunday. Plain calendar arithmetic, independent of the device's time zone.
 */

export const WEEKDAY_ROW_HEIGHT = 44;
export const WEEK_ROW_HEIGHT = 48;
/** The weekday row and one week. */
export const COLLAPSED_HEIGHT = WEEKDAY_ROW_HEIGHT + WEEK_ROW_HEIGHT;
/** Each week row's top margin, which the rows hidden above the selected week still take. */
export const WEEK_ROW_MARGIN = 8;

export const MONTH_CHANGE_MS = 80;
export const COLLAPSE_MS = 150;

interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function parseMonth(text: string): Month | null {
  const match = /^(\d{4})-(\d{2})/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

function parseDay(text: string): (Month & { day: number }) | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const month = match ? parseMonth(text) : null;
  if (!match || !month) return null;
  const day = Number(match[3]);
  return day >= 1 && day <= daysIn(month) ? { ...month, day } : null;
}

const monthText = ({ year, month }: Month) => `${year}-${pad(month)}`;

const daysIn = ({ year, month }: Month) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** 0 for Sunday. */
const firstWeekday = ({ year, month }: Month) => new Date(Date.UTC(year, month - 1, 1)).getUTCDay();

const weekOf = (month: Month, day: number) => Math.floor((day - 1 + firstWeekday(month)) / 7) + 1;

/** The week of its own month in which the day lies, counting from 1; 1 for a text that is no day. */
export function weekOfMonth(day: string): number {
  const parsed = parseDay(day);
  return parsed ? weekOf(parsed, parsed.day) : 1;
}

/** How many weeks (4 to 6) the month spans. */
export function weeksInMonth(month: string): number {
  const parsed = parseMonth(month);
  return parsed ? weekOf(parsed, daysIn(parsed)) : 5;
}

/** The grid's height while open: a row per week and the weekday row. */
export const openHeight = (month: string): number =>
  WEEK_ROW_HEIGHT * weeksInMonth(month) + WEEKDAY_ROW_HEIGHT;

/**
 * The week shown while collapsed: that of the selected day when it lies in the shown month,
 * else that of the shown month's day with the same day of the month, else (the shown month has
 * no such day: the 29th to the 31st) the shown month's last week.
 */
export function selectedWeekNumber(selectedDate: string, shownMonth: string): number {
  const selected = parseDay(selectedDate);
  const shown = parseMonth(shownMonth);
  if (!selected || !shown) return 1;
  if (selected.day > daysIn(shown)) return weekOf(shown, daysIn(shown));
  return weekOf(shown, selected.day);
}

export interface CellPlace {
  dateString: string;
  collapsed: boolean;
  selectedWeek: number;
  shownMonth: string;
}

/**
 * Whether a cell of the shown month's grid is drawn. Open, every cell is. Collapsed, a day of the
 * shown month shows in the selected week only; a day of the month before fills the first row
 * and shows only when that row is the selected week, a day of the month after only in the last.
 */
export function isCellShown({ dateString, collapsed, selectedWeek, shownMonth }: CellPlace) {
  if (!collapsed) return true;
  const cellMonth = dateString.slice(0, 7);
  if (cellMonth === shownMonth) return weekOfMonth(dateString) === selectedWeek;
  if (cellMonth < shownMonth) return selectedWeek === 1;
  return selectedWeek === weeksInMonth(shownMonth);
}

/** How far a shown cell moves up while collapsed, so that its week sits under the weekday row. */
export const collapsedShift = (collapsed: boolean, selectedWeek: number): number =>
  collapsed ? WEEK_ROW_MARGIN * (1 - selectedWeek) : 0;

/** Whole months from one month to another ("yyyy-MM" or longer texts); 0 when either is none. */
export function monthsBetween(from: string, to: string): number {
  const a = parseMonth(from);
  const b = parseMonth(to);
  if (!a || !b) return 0;
  return (b.year - a.year) * 12 + (b.month - a.month);
}

function addMonths({ year, month }: Month, count: number): Month {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The first day of the month after, "yyyy-MM-dd": the end of a month summary's range. */
export function firstDayOfNextMonth(month: string): string {
  const parsed = parseMonth(month);
  return parsed ? `${monthText(addMonths(parsed, 1))}-01` : '';
}

/** The month menu: three months before today's month to three after, oldest first. */
export function monthOptions(today: Date): string[] {
  const current = { year: today.getFullYear(), month: today.getMonth() + 1 };
  return [-3, -2, -1, 0, 1, 2, 3].map((count) => monthText(addMonths(current, count)));
}

/** A local date as "yyyy-MM-dd". */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
