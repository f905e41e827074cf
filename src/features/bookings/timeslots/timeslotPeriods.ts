/**
 * What the timeslot screen does with a loaded day, apart from drawing it: the hour periods, the
 * capacity edits, the two save forms and the reading of a capacity check. Capacities are edited
 * as remaining places; a slot stores `maxCapacity` = remaining + `books`.
 */
import type { SlotCheckList, TimeslotSaveRequest } from '../scheduleActions';

type Fields = Record<string, unknown>;

/** A copy of a slot of the day as the back end sent it, with its capacity always set. */
export type EditedSlot = Fields & { startTime: string; endTime: string; maxCapacity: number };

export interface TimeslotPeriod {
  /** The hour of its slots, "HH:00". */
  header: string;
  defaultMaxCapacity: number;
  slots: EditedSlot[];
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The slots of a loaded day that can be shown: records with a start time. */
function slotsOf(content: unknown): Fields[] {
  const times = isRecord(content) ? content.times : undefined;
  return Array.isArray(times)
    ? times.filter((slot): slot is Fields => isRecord(slot) && typeof slot.startTime === 'string')
    : [];
}

const hourOf = (startTime: string) => `${startTime.slice(0, 2)}:00`;

/**
 * A slot's own fields, without a `__proto__` one: copied by spreading, that field would become
 * the copy's prototype, and the copy would read what stood under it as its own bookings.
 */
const ownFields = (slot: Fields): Fields =>
  Object.fromEntries(Object.entries(slot).filter(([key]) => key !== '__proto__'));

/** Bookings already made in a slot; absent counts as none. */
export const booksOf = (slot: Fields): number => (isNumber(slot.books) ? slot.books : 0);

/** Places left; below 0 when a slot holds more bookings than its capacity. */
export const remainingOf = (slot: EditedSlot): number => slot.maxCapacity - booksOf(slot);

/** What the stepper shows: never below 0. */
export const shownRemainingOf = (slot: EditedSlot): number => Math.max(0, remainingOf(slot));

/** The places left in a period, not clamped: one overfull slot can outweigh a free one. */
export const totalCapacityOf = (period: TimeslotPeriod): number =>
  period.slots.reduce((sum, slot) => sum + remainingOf(slot), 0);

/**
 * The day's slots by hour, in the order of each hour's first slot: a later slot of an hour
 * seen before joins that earlier period.
 */
export function buildPeriods(content: unknown): TimeslotPeriod[] {
  const day = isRecord(content) ? content : {};
  const defaultMaxCapacity = isNumber(day.defaultMaxCapacity) ? day.defaultMaxCapacity : 0;
  const periods: TimeslotPeriod[] = [];
  for (const slot of slotsOf(content)) {
    const startTime = slot.startTime as string;
    const copy: EditedSlot = {
      ...ownFields(slot),
      startTime,
      endTime: textOf(slot.endTime),
      maxCapacity: isNumber(slot.maxCapacity) ? slot.maxCapacity : defaultMaxCapacity,
    };
    const header = hourOf(startTime);
    const period = periods.find((p) => p.header === header);
    if (period) period.slots.push(copy);
    else periods.push({ header, defaultMaxCapacity, slots: [copy] });
  }
  return periods;
}

/**
 * The period button: "Closed" (remaining 0 everywhere) while the period has places left,
 * "Reset" (every slot back to the default capacity) otherwise.
 */
export function pressPeriodCapacity(
  periods: TimeslotPeriod[],
  index: number,
  reset: boolean,
): TimeslotPeriod[] {
  return periods.map((period, i) =>
    i !== index
      ? period
      : {
          ...period,
          slots: period.slots.map((slot) => ({
            ...slot,
            maxCapacity: reset ? period.defaultMaxCapacity : booksOf(slot),
          })),
        },
  );
}

/** A slot's new remaining capacity; null when there is no such slot. */
export function changeSlotCapacity(
  periods: TimeslotPeriod[],
  periodIndex: number,
  slotIndex: number,
  remaining: number,
): TimeslotPeriod[] | null {
  const period = periods[periodIndex];
  const slot = period?.slots[slotIndex];
  if (!period || !slot) return null;
  const slots = period.slots.map((s, i) =>
    i === slotIndex ? { ...s, maxCapacity: remaining + booksOf(s) } : s,
  );
  return periods.map((p, i) => (i === periodIndex ? { ...p, slots } : p));
}

const byStart = (a: { startTime: string }, b: { startTime: string }) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

/**
 * The open day's `times`: the slots in start-time order (the periods follow each hour's first
 * answered slot, which need not be the earliest), each one of equal capacity to the entry before
 * it extending that entry to its own end. Neighbours merge across a gap too; the merged entry
 * keeps the other fields of the slot that opened it.
 */
export function mergeSlots(periods: TimeslotPeriod[]): EditedSlot[] {
  const times: EditedSlot[] = [];
  for (const slot of periods.flatMap((period) => period.slots).sort(byStart)) {
    const last = times[times.length - 1];
    if (last && last.maxCapacity === slot.maxCapacity) last.endTime = slot.endTime;
    else times.push({ ...slot });
  }
  return times;
}

/** The earliest start and the latest end of the loaded day, whatever order it came in. */
function dayRange(content: unknown) {
  const slots = slotsOf(content);
  const starts = slots.map((slot) => slot.startTime as string).sort();
  const ends = slots
    .map((slot) => textOf(slot.endTime))
    .filter((end) => end !== '')
    .sort();
  return { startTime: starts[0] ?? '', endTime: ends[ends.length - 1] ?? '' };
}

const dayNameOf = (content: unknown) => textOf(isRecord(content) ? content.day : undefined);

export function saveRequest(
  content: unknown,
  periods: TimeslotPeriod[],
  isRest: boolean,
): TimeslotSaveRequest {
  const day = dayNameOf(content);
  if (isRest) return { day, ...dayRange(content), maxCapacity: 0 };
  return { day, times: mergeSlots(periods) };
}

/** The check that closing the day asks first: capacity 0 for every slot of the day. */
export function restCapacityCheck(content: unknown) {
  const slotCheckList: SlotCheckList = {};
  for (const slot of slotsOf(content)) slotCheckList[slot.startTime as string] = 0;
  return { params: { day: dayNameOf(content), ...dayRange(content) }, slotCheckList };
}

function hasSlot(periods: TimeslotPeriod[], startTime: string): boolean {
  const period = periods.find((p) => p.header === hourOf(startTime));
  return !!period?.slots.some((slot) => slot.startTime === startTime);
}

/**
 * A finished capacity check: the free entries whose slot is on the screen, and the entries that
 * hold bookings. An entry of a slot that is not shown counts for nothing.
 */
export function readCapacityCheck(result: unknown, periods: TimeslotPeriod[]) {
  let freeFound = 0;
  let booked = 0;
  for (const [startTime, check] of Object.entries(isRecord(result) ? result : {})) {
    if (!isRecord(check)) continue;
    if (check.available === false) booked += 1;
    else if (check.available === true && hasSlot(periods, startTime)) freeFound += 1;
  }
  return { freeFound, booked };
}
