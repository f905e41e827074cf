/*
 * Answers a merchant's payout periods, the records within a date range, single transfers and the
 * address of a report. The three reading endpoints build a payout book anew on each request, from
 * the transactions of the merchant's own stores and the current time, so nothing is kept between
 * calls. Ranges from the query and from the JSON body pass through the same check, and a bad one
 * gets the same refusal in both cases.
 */
import { isCalendarDay } from '../calendarDay';
import { fail, ok } from '../envelope';
import { payoutBook, transactionDetails, transferDetails } from '../payouts';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

export const INVALID_RANGE_CODE = '06001';
export const UNKNOWN_PAYOUT_CODE = '06004';

/** Reports are not made here: the answer is an address on the demo file host. */
export const REPORT_BASE_URL = 'https://files.kavo.example/reports';

type Range = { startDay: string; endDay?: string };

/** A start day, and an end day not before it when there is one. */
function readRange(startDay: unknown, endDay: unknown): Range | undefined {
  if (!isCalendarDay(startDay)) return undefined;
  // A blank end day means an open range and is not an error.
  if (endDay === undefined || endDay === null || endDay === '') return { startDay };
  // Comparing the days as text works because year, month and day stand in that order at fixed
  // width: '2026-11-01' sorts before '2026-11-30'. An equal start and end pass, giving a range of
  // one day.
  if (!isCalendarDay(endDay) || endDay < startDay) return undefined;
  return { startDay, endDay };
}

const MESSAGES = {
  badRange: {
    en: 'Please choose a start day, and an end day that is not before it.',
    'zh-HK': '請選擇開始日期，結束日期不可早於開始日期。',
    th: 'กรุณาเลือกวันเริ่มต้น และวันสิ้นสุดที่ไม่ก่อนวันเริ่มต้น',
  },
  unknownPayout: {
    en: 'This transfer could not be found.',
    'zh-HK': '找不到此轉賬紀錄。',
    th: 'ไม่พบรายการโอนเงินนี้',
  },
} as const;

const badRange = () => fail(INVALID_RANGE_CODE, MESSAGES.badRange);

/** The book of the signed-in merchant, over the deal transactions of their branches. */
function bookOf(ctx: RequestContext, today: Date) {
  const merchant = requireMerchant(ctx);
  // A store can list several merchants, and its transactions then count in the book of each. The
  // ids go into a Set because they are looked up once for every transaction.
  const own = new Set(
    ctx.state.stores.filter((s) => s.merchantIds.includes(merchant.userId)).map((s) => s.id),
  );
  return payoutBook(
    today,
    ctx.state.dealTrans.all().filter((tx) => own.has(tx.storeId)),
  );
}

/**
 * A missing body, an array or a plain value becomes an empty object. Its `startDay` is then
 * undefined, so the caller gets the ordinary range refusal and not an exception.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const json = ctx.body.json;
  return json && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

export const payoutRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/payout/history',
    handler: (ctx) => ok(bookOf(ctx, new Date()).periods),
  },
  {
    method: 'GET',
    path: '/api/payout/history/details',
    handler: (ctx) => {
      // One moment serves both the book and the details, so midnight cannot fall between the two
      // and give them different days.
      const today = new Date();
      const book = bookOf(ctx, today);
      const range = readRange(ctx.query.get('startDay'), ctx.query.get('endDay') ?? undefined);
      // Without a type the deal records are answered. Any value but D and P is refused with the
      // same code as a bad range.
      const type = ctx.query.get('type') ?? 'D';
      if (!range || (type !== 'D' && type !== 'P')) return badRange();
      return ok(
        type === 'P' ? transferDetails(book, range) : transactionDetails(book, today, range),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/payout/history/report',
    handler: (ctx) => {
      // The result is not needed, as the address depends on the range alone; the call is there to
      // refuse signed-out callers.
      requireMerchant(ctx);
      const body = bodyOf(ctx);
      const range = readRange(body.startDay, body.endDay);
      if (!range) return badRange();
      return ok(`${REPORT_BASE_URL}/payout-${range.startDay}_${range.endDay ?? 'now'}.xlsx`);
    },
  },
  {
    method: 'GET',
    path: '/api/payout/:payoutId',
    handler: (ctx) => {
      // The path parameter is text and the id a number, hence `String`. The search covers the
      // caller's own book, so a transfer outside it is answered as unknown.
      const transfer = bookOf(ctx, new Date()).transfers.find(
        (t) => String(t.payoutId) === ctx.params.payoutId,
      );
      if (!transfer) return fail(UNKNOWN_PAYOUT_CODE, MESSAGES.unknownPayout);
      return ok(transfer);
    },
  },
];
