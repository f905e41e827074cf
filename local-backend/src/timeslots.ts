/**
 * The timeslots of the demo branches: every day has the same half-hour grid, each slot takes the
 * default capacity until a save gives it one of its own, and a day can be closed. Only what the
 * merchant saved is held (per branch and day); the bookings of a slot come from the deal
 * transactions, so a sale shows up in the counts at once.
 */
import { businessDay, monthEnd } from './businessTime';
import type { DealTransRecord } from './dealTrans';

export const OPENING = '10:00';
export const CLOSING = '20:00';
export const SLOT_MINUTES = 30;
export const DEFAULT_MAX_CAPACITY = 3;

export interface TimeslotView {
  startTime: string;
  endTime: string;
  /** Only once saved: absent means the day's default. */
  maxCapacity?: number;
  /** Only when the slot holds bookings. */
  books?: number;
}

export interface TimeslotDayView {
  day: string;
  available: boolean;
  defaultMaxCapacity: number;
  books: number;
  times: TimeslotView[];
}

/** One entry of an open day's save: the capacity of every slot that starts in its range. */
export interface CapacityEntry {
  startTime: string;
  endTime: string;
  maxCapacity: number;
}

export type SaveRefusal = { kind: 'belowBookings'; startTime: string; books: number };

interface DaySetting {
  closed: boolean;
  capacities: Map<string, number>;
}

const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
const toTime = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** The grid of every day, in order. */
export const DAY_GRID: readonly { startTime: string; endTime: string }[] = (() => {
  const grid: { startTime: string; endTime: string }[] = [];
  for (let start = toMinutes(OPENING); start < toMinutes(CLOSING); start += SLOT_MINUTES) {
    grid.push({ startTime: toTime(start), endTime: toTime(start + SLOT_MINUTES) });
  }
  return grid;
})();

/**
 * The days whose timeslots a merchant may change, as the app's date picker offers them: today
 * (the business day) up to the last day of the month after next.
 */
export function editableDays(now: Date): { first: string; last: string } {
  const first = businessDay(now);
  return { first, last: monthEnd(first, 2) };
}

/** "HH:mm" of a real time of day. */
export const isTimeOfDay = (value: unknown): value is string =>
  typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);

/** A slot belongs to a range when it starts in it (start included, end not). */
const startsIn = (slot: { startTime: string }, startTime: string, endTime: string) =>
  slot.startTime >= startTime && slot.startTime < endTime;

/** Bookings that hold a place in a slot: every one but the cancelled, by its start time. */
function booksPerSlot(bookings: readonly DealTransRecord[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const booking of bookings) {
    if (booking.status === 'CANCELLED') continue;
    const time = booking.bookStartDate.slice(11, 16);
    const slot = DAY_GRID.find((s) => time >= s.startTime && time < s.endTime);
    if (slot) counts.set(slot.startTime, (counts.get(slot.startTime) ?? 0) + 1);
  }
  return counts;
}

export class TimeslotStore {
  private readonly days = new Map<string, DaySetting>();

  /** How many branch days hold a setting of their own. */
  savedDays(): number {
    return this.days.size;
  }

  private key(storeId: number, day: string) {
    return `${storeId}|${day}`;
  }

  private setting(storeId: number, day: string): DaySetting | undefined {
    return this.days.get(this.key(storeId, day));
  }

  private settingToChange(storeId: number, day: string): DaySetting {
    const key = this.key(storeId, day);
    let setting = this.days.get(key);
    if (!setting) {
      setting = { closed: false, capacities: new Map() };
      this.days.set(key, setting);
    }
    return setting;
  }

  /**
   * A branch's day as the app reads it; with a range, only the slots that start in it, and the
   * bookings of those slots.
   */
  dayView(
    storeId: number,
    day: string,
    bookings: readonly DealTransRecord[],
    range?: { startTime: string; endTime: string },
  ): TimeslotDayView {
    const setting = this.setting(storeId, day);
    const books = booksPerSlot(bookings);
    const times = DAY_GRID.filter(
      (slot) => !range || startsIn(slot, range.startTime, range.endTime),
    ).map((slot) => {
      const view: TimeslotView = { ...slot };
      const capacity = setting?.capacities.get(slot.startTime);
      if (capacity !== undefined) view.maxCapacity = capacity;
      const booked = books.get(slot.startTime) ?? 0;
      if (booked > 0) view.books = booked;
      return view;
    });
    return {
      day,
      available: !setting?.closed,
      defaultMaxCapacity: DEFAULT_MAX_CAPACITY,
      books: times.reduce((sum, slot) => sum + (slot.books ?? 0), 0),
      times,
    };
  }

  /**
   * Saves an open day: each entry sets the capacity of the slots that start in its range (one
   * entry may cover several slots, and a gap between them). Nothing is kept when a capacity
   * would fall below a slot's bookings.
   */
  saveOpenDay(
    storeId: number,
    day: string,
    entries: readonly CapacityEntry[],
    bookings: readonly DealTransRecord[],
  ): SaveRefusal | null {
    const books = booksPerSlot(bookings);
    const changes = new Map<string, number>();
    for (const entry of entries) {
      for (const slot of DAY_GRID) {
        if (startsIn(slot, entry.startTime, entry.endTime)) {
          changes.set(slot.startTime, entry.maxCapacity);
        }
      }
    }
    for (const [startTime, capacity] of changes) {
      const booked = books.get(startTime) ?? 0;
      if (capacity < booked) return { kind: 'belowBookings', startTime, books: booked };
    }
    const setting = this.settingToChange(storeId, day);
    setting.closed = false;
    for (const [startTime, capacity] of changes) setting.capacities.set(startTime, capacity);
    return null;
  }

  /** Closes a day: every slot of the range takes no booking. Refused while one holds a booking. */
  closeDay(
    storeId: number,
    day: string,
    range: { startTime: string; endTime: string },
    bookings: readonly DealTransRecord[],
  ): SaveRefusal | null {
    const books = booksPerSlot(bookings);
    const inRange = DAY_GRID.filter((slot) => startsIn(slot, range.startTime, range.endTime));
    for (const slot of inRange) {
      const booked = books.get(slot.startTime) ?? 0;
      if (booked > 0) return { kind: 'belowBookings', startTime: slot.startTime, books: booked };
    }
    const setting = this.settingToChange(storeId, day);
    setting.closed = true;
    for (const slot of inRange) setting.capacities.set(slot.startTime, 0);
    return null;
  }
}
