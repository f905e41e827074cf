import { summaryDayMarks } from '../scheduleAnswers';

/** What a day cell of the schedule calendar is told about its day. */
export interface ScheduleDayMarking {
  selected: boolean;
  hasBooking: boolean;
  hasUnread: boolean;
}

export type MarkedDates = Readonly<Record<string, ScheduleDayMarking>>;

const blank: ScheduleDayMarking = { selected: false, hasBooking: false, hasUnread: false };

/** Only the selected day, marked selected: the calendar's start, and after a branch change. */
export const onlySelected = (selectedDate: string): MarkedDates => ({
  [selectedDate]: { ...blank, selected: true },
});

/** The old day no longer selected (when it has a marking), the new one selected. */
export function moveSelection(marks: MarkedDates, from: string, to: string): MarkedDates {
  const next: Record<string, ScheduleDayMarking> = { ...marks };
  const old = next[from];
  if (old) next[from] = { ...old, selected: false };
  next[to] = { ...(next[to] ?? blank), selected: true };
  return next;
}

/**
 * The summary's days laid over the current marks: each listed day gets whether it has bookings
 * and whether one is unread; days the summary does not list keep what they had.
 */
export function markSummary(
  marks: MarkedDates,
  selectedDate: string,
  summaryContent: unknown,
): MarkedDates {
  const next: Record<string, ScheduleDayMarking> = { ...marks };
  next[selectedDate] = { ...(next[selectedDate] ?? blank), selected: true };
  for (const { day, hasBooking, hasUnread } of summaryDayMarks(summaryContent)) {
    next[day] = { ...(next[day] ?? blank), hasBooking, hasUnread };
  }
  return next;
}
