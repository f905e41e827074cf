import { fail, ok } from '../envelope';
import { payoutBook, transactionDetails, transferDetails } from '../payouts';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

export const INVALID_RANGE_CODE = '06001';
export const UNKNOWN_PAYOUT_CODE = '06004';

/** Reports are not made here: the answer is an address on the demo file host. */
export const REPORT_BASE_URL = 'https://files.kavo.example/reports';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

type Range = { startDay: string; endDay?: string };

/** A start day, and an end day not before it when there is one. */
function readRange(startDay: unknown, endDay: unknown): Range | undefined {
  if (!isDay(startDay)) return undefined;
  if (endDay === undefined || endDay === null || endDay === '') return { startDay };
  if (!isDay(endDay) || endDay < startDay) return undefined;
  return { startDay, endDay };
}

const badRange = () =>
  fail(INVALID_RANGE_CODE, 'Please choose a start day, and an end day that is not before it.');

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
    handler: (ctx) => {
      requireMerchant(ctx);
      return ok(payoutBook(new Date()).periods);
    },
  },
  {
    method: 'GET',
    path: '/api/payout/history/details',
    handler: (ctx) => {
      requireMerchant(ctx);
      const range = readRange(ctx.query.get('startDay'), ctx.query.get('endDay') ?? undefined);
      const type = ctx.query.get('type') ?? 'D';
      if (!range || (type !== 'D' && type !== 'P')) return badRange();
      const today = new Date();
      const book = payoutBook(today);
      return ok(
        type === 'P' ? transferDetails(book, range) : transactionDetails(book, today, range),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/payout/history/report',
    handler: (ctx) => {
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
      requireMerchant(ctx);
      const transfer = payoutBook(new Date()).transfers.find(
        (t) => String(t.payoutId) === ctx.params.payoutId,
      );
      if (!transfer) return fail(UNKNOWN_PAYOUT_CODE, 'This transfer could not be found.');
      return ok(transfer);
    },
  },
];
