import { getDateListInMonth } from '../../../components/datePicker/dateUtils';

/** The days a calendar lets the merchant pick, and the months ("yyyy-MM") already added. */
export interface EnabledDays {
  days: string[];
  months: string[];
}

export const NO_DAYS: EnabledDays = { days: [], months: [] };

/**
 * Adds the days of months that came into view and were not added yet; with `from`, only the
 * days from it on (a To calendar never offers a day before the From day).
 */
export function addVisibleMonths(
  current: EnabledDays,
  reported: readonly { dateString?: string }[],
  from?: string,
): EnabledDays {
  const months = [...current.months];
  const days = [...current.days];
  for (const { dateString } of reported) {
    const month = typeof dateString === 'string' ? dateString.slice(0, 7) : '';
    if (!/^\d{4}-\d{2}$/.test(month) || months.includes(month)) continue;
    months.push(month);
    days.push(...getDateListInMonth(`${month}-01`, from || undefined));
  }
  return months.length === current.months.length ? current : { days, months };
}
