import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { zhHK } from 'date-fns/locale/zh-HK';
import { zhTW } from 'date-fns/locale/zh-TW';
import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | string | number | null | undefined;

/** "zh-hk", "zh-tw", "zh-Hant-HK", "zh-Hant-TW"; Thai and everything else take the English forms. */
export const isChineseLocale = (locale?: string | null): boolean =>
  typeof locale === 'string' && locale.includes('zh');

// Texts without an offset are read in local time. A missing or unreadable date
// gives null, so that a bad value from the server blanks one field instead of
// breaking the screen that shows it.
function toDate(date: DateInput): Date | null {
  if (date === null || date === undefined || date === '') return null;
  let value: Date;
  if (date instanceof Date) value = date;
  else if (typeof date === 'number') value = new Date(date);
  else if (typeof date === 'string') value = parseISO(date);
  else return null;
  return isValid(value) ? value : null;
}

// Month names are always the English ones, whatever the app's language.
const formatIn = (date: Date, pattern: string) => format(date, pattern, { locale: enUS });

export function formatDate(
  date: DateInput,
  pattern = '',
  locale?: string | null,
  withTime = false,
  withSeconds = false,
): string {
  const value = toDate(date);
  if (!value) return '';
  if (pattern) return formatIn(value, pattern);
  let full = isChineseLocale(locale) ? 'yyyy年MM月dd日' : 'MMM dd yyyy';
  if (withSeconds) full += ' HH:mm:ss';
  else if (withTime) full += ' HH:mm';
  return formatIn(value, full);
}

export function formatDay(date: DateInput, locale?: string | null): string {
  const value = toDate(date);
  if (!value) return '';
  return formatIn(value, isChineseLocale(locale) ? 'MM月dd日' : 'dd MMM');
}

export function formatTime(date: DateInput): string {
  const value = toDate(date);
  return value ? formatIn(value, 'HH:mm') : '';
}

export function formatDuration(minutes: number, locale?: string | null): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (isChineseLocale(locale)) {
    return `${hours > 0 ? `${hours}小時` : ''}${rest > 0 ? `${rest}分鐘` : ''}`;
  }
  let text = '';
  if (hours > 0) text = `${hours} hour${hours > 1 ? 's' : ''}`;
  if (rest > 0) text += `${text ? ', ' : ''}${rest} min${rest > 1 ? 's' : ''}`;
  return text;
}

/**
 * Amounts above 0 get a "," before every group of three integer digits, in the
 * shortest decimal form (12.5 stays 12.5). Anything else is handed back as it
 * came, as a number: callers add signs and currency themselves.
 */
export function formatNumber(n: number): string | number {
  if (!(n > 0)) return n;
  const [integer = '', decimals] = String(n).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

export function formatDateToNow(date: DateInput, locale?: string | null): string {
  const value = toDate(date);
  if (!value) return '';
  if (!isChineseLocale(locale)) return formatDistanceToNow(value, { locale: enUS });
  const chinese = locale?.toLowerCase().includes('tw') ? zhTW : zhHK;
  return formatDistanceToNow(value, { locale: chinese }).replace(/\s/g, '');
}

/** The helpers as one record, for callers that take them together. */
export const formatHelpers = {
  formatDate,
  formatDay,
  formatTime,
  formatDuration,
  formatNumber,
  formatDateToNow,
};

export default formatHelpers;
