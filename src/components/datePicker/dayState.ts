/**
 * What the calendar control's state of a day cell means. It marks the days of the neighbouring
 * months drawn in a grid (and days out of range) "disabled", or "inactive" in some layouts, and
 * today "today"; its own "selected" follows only the month it opened on, so the app's marks
 * decide selection instead.
 */
export const isOutsideMonth = (state: string | undefined): boolean =>
  state === 'disabled' || state === 'inactive';

export const isTodayState = (state: string | undefined): boolean => state === 'today';
