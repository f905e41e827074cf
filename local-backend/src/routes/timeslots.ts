/*
 * Answers the two requests about a branch's timeslots: reading a day and saving one. Both handlers
 * go through the same steps: the signed-in merchant, then the branch, then the day, and only then
 * the state. The small checkers turn unknown input into typed values and throw a ReplyError when
 * it does not fit, so the handlers read straight down. Bookings come from dealTrans and capacities
 * from the timeslots state, which also decides whether a save collides with bookings; a save is
 * answered with the day as it stands afterwards.
 */
import { isCalendarDay } from '../calendarDay';
import { badRequest, fail, ok, type Reply, ReplyError } from '../envelope';
import type { Merchant } from '../fixtures';
import type { Texts } from '../language';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';
import { editableDays, isTimeOfDay, type CapacityEntry, type SaveRefusal } from '../timeslots';

import { merchantStoreIds, NOT_YOUR_BRANCH_CODE } from './bookings';

/** A capacity below the bookings a slot (or a day being closed) already holds. */
export const SLOT_BOOKED_CODE = '04220';
/** A save for a day before today or after the last day of the month after next. */
export const DAY_NOT_EDITABLE_CODE = '04221';

/**
 * satisfies checks that each entry is a Texts while keeping the exact keys, so a misspelt MESSAGES
 * name fails to compile.
 */
const MESSAGES = {
  notYourBranch: {
    en: 'This branch is not one of yours.',
    'zh-HK': '此分店不屬於你的賬戶。',
    th: 'สาขานี้ไม่ใช่สาขาของคุณ',
  },
  notADay: {
    en: 'day must be a date "yyyy-MM-dd".',
    'zh-HK': 'day 必須是 "yyyy-MM-dd" 格式的日期。',
    th: 'day ต้องเป็นวันที่ในรูปแบบ "yyyy-MM-dd"',
  },
  badRange: {
    en: 'startTime and endTime must be times "HH:mm", the start before the end.',
    'zh-HK': 'startTime 及 endTime 必須是 "HH:mm" 格式的時間，而開始須早於結束。',
    th: 'startTime และ endTime ต้องเป็นเวลาในรูปแบบ "HH:mm" โดยเวลาเริ่มต้องมาก่อนเวลาสิ้นสุด',
  },
  badTimes: {
    en: 'times must be a list of timeslots, each with startTime, endTime and a maxCapacity from 0 to 999.',
    'zh-HK': 'times 必須是時段列表，每個時段須有 startTime、endTime 及 0 至 999 的 maxCapacity。',
    th: 'times ต้องเป็นรายการช่วงเวลา แต่ละช่วงต้องมี startTime, endTime และ maxCapacity ตั้งแต่ 0 ถึง 999',
  },
  closedDayCapacity: {
    en: 'A closed day is saved with maxCapacity 0.',
    'zh-HK': '休息日須以 maxCapacity 0 儲存。',
    th: 'วันปิดทำการต้องบันทึกด้วย maxCapacity 0',
  },
} satisfies Record<string, Texts>;

const dayNotEditable = ({ first, last }: { first: string; last: string }): Texts => ({
  en: `Timeslots can be changed from ${first} to ${last} only.`,
  'zh-HK': `只可更改 ${first} 至 ${last} 的時段。`,
  th: `เปลี่ยนช่วงเวลาได้เฉพาะวันที่ ${first} ถึง ${last} เท่านั้น`,
});

const slotBooked = (refusal: SaveRefusal): Texts => ({
  en: `The timeslot at ${refusal.startTime} already has ${refusal.books} bookings; its capacity cannot be lower.`,
  'zh-HK': `${refusal.startTime} 的時段已有 ${refusal.books} 個預約，名額不可少於此數。`,
  th: `ช่วงเวลา ${refusal.startTime} มีการจองแล้ว ${refusal.books} รายการ จึงกำหนดที่ว่างให้น้อยกว่านี้ไม่ได้`,
});

type Fields = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function ownBranch(ctx: RequestContext, merchant: Merchant, value: unknown): number {
  // A query gives text and a JSON body may give a number, so "301" and 301 both pass. Anything
  // else, a missing value included, becomes NaN and is refused below.
  const id = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  // An id that is no number and a branch of someone else get the same answer, so the reply does
  // not tell whether the branch exists.
  if (!Number.isInteger(id) || !merchantStoreIds(ctx, merchant).includes(id)) {
    throw new ReplyError(fail(NOT_YOUR_BRANCH_CODE, MESSAGES.notYourBranch));
  }
  return id;
}

function dayOf(value: unknown): string {
  if (!isCalendarDay(value)) throw new ReplyError(badRequest(MESSAGES.notADay));
  return value;
}

function rangeOf(startTime: unknown, endTime: unknown) {
  // The text comparison stands for the clock order because the times are "HH:mm". Equal times are
  // refused, since such a range would hold no slot.
  if (!isTimeOfDay(startTime) || !isTimeOfDay(endTime) || startTime >= endTime) {
    throw new ReplyError(badRequest(MESSAGES.badRange));
  }
  return { startTime, endTime };
}

function capacityEntries(times: unknown): CapacityEntry[] {
  const entries: CapacityEntry[] = [];
  if (!Array.isArray(times) || times.length === 0)
    throw new ReplyError(badRequest(MESSAGES.badTimes));
  for (const time of times) {
    // Read into a constant so that the typeof check below narrows it to a number for the push.
    const capacity = isRecord(time) ? time.maxCapacity : undefined;
    if (
      !isRecord(time) ||
      !isTimeOfDay(time.startTime) ||
      !isTimeOfDay(time.endTime) ||
      time.startTime >= time.endTime ||
      typeof capacity !== 'number' ||
      !Number.isInteger(capacity) ||
      capacity < 0 ||
      capacity > 999
    ) {
      throw new ReplyError(badRequest(MESSAGES.badTimes));
    }
    // Copies the three known fields, so extras a client sends, such as books, go no further.
    entries.push({ startTime: time.startTime, endTime: time.endTime, maxCapacity: capacity });
  }
  return entries;
}

/**
 * A branch's day; with `startTime` and `endTime`, only the slots that start in that range and
 * their bookings (the app's capacity check asks this way).
 */
function timeslots(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const storeId = ownBranch(ctx, merchant, ctx.query.get('storeId'));
  const day = dayOf(ctx.query.get('day'));
  const startTime = ctx.query.get('startTime');
  const endTime = ctx.query.get('endTime');
  // With neither time the whole day is meant. With just one, rangeOf receives a null and refuses
  // the request.
  const range = startTime === null && endTime === null ? undefined : rangeOf(startTime, endTime);
  const bookings = ctx.state.dealTrans.bookingsOn(storeId, day);
  return ok(ctx.state.timeslots.dayView(storeId, day, bookings, range));
}

/** Saves an open day's capacities (`times`), or closes the day (a range with capacity 0). */
function saveTimeslot(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  // A body that is no object counts as an empty one, so it ends in the branch refusal instead of
  // an exception.
  const body = isRecord(ctx.body.json) ? ctx.body.json : {};
  const storeId = ownBranch(ctx, merchant, body.storeId);
  const day = dayOf(body.day);
  // The presence of the key decides, not its value: times null or [] is refused as a bad list and
  // is not taken for closing the day.
  const entries = 'times' in body ? capacityEntries(body.times) : undefined;
  const range = entries ? undefined : rangeOf(body.startTime, body.endTime);
  // A missing maxCapacity is refused as well, so a day is not closed by a forgotten field.
  if (range && body.maxCapacity !== 0) return badRequest(MESSAGES.closedDayCapacity);
  // Only the days the app offers are kept, so that what is saved stays bounded.
  const window = editableDays(new Date());
  // Days are "yyyy-MM-dd", so comparing them as text follows the calendar. Both ends of the window
  // can be saved.
  if (day < window.first || day > window.last) {
    return fail(DAY_NOT_EDITABLE_CODE, dayNotEditable(window));
  }
  const bookings = ctx.state.dealTrans.bookingsOn(storeId, day);
  // Exactly one of entries and range is set, which is what range! rests on. A null result means
  // the save went through.
  const refusal: SaveRefusal | null = entries
    ? ctx.state.timeslots.saveOpenDay(storeId, day, entries, bookings)
    : ctx.state.timeslots.closeDay(storeId, day, range!, bookings);
  if (refusal) return fail(SLOT_BOOKED_CODE, slotBooked(refusal));
  return ok(ctx.state.timeslots.dayView(storeId, day, bookings));
}

export const timeslotRoutes: Route[] = [
  { method: 'GET', path: '/api/merchant/timeslots', handler: timeslots },
  { method: 'POST', path: '/api/merchant/timeslot', handler: saveTimeslot },
];
