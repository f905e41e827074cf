import { badRequest, fail, ok, type Reply, ReplyError } from '../envelope';
import {
  bookingItemView,
  DealTransStore,
  searchItemView,
  usageView,
  type DealTransRecord,
} from '../dealTrans';
import type { Merchant } from '../fixtures';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

/** No deal transaction for this key (id or redemption code) among the merchant's branches. */
export const NO_TRANSACTION_CODE = '04214';
export const NOT_YOUR_BRANCH_CODE = '04201';
export const ALREADY_REDEEMED_CODE = '04215';
export const CODE_EXPIRED_CODE = '04216';
export const TRANSACTION_CANCELLED_CODE = '04217';
export const NOT_STARTED_CODE = '04218';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function merchantStoreIds(ctx: RequestContext, merchant: Merchant): number[] {
  return ctx.state.stores.filter((s) => s.merchantIds.includes(merchant.userId)).map((s) => s.id);
}

/** A branch id of the merchant's, given as text or number. */
function ownBranch(ctx: RequestContext, merchant: Merchant, value: unknown): number {
  const id = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  if (!Number.isInteger(id) || !merchantStoreIds(ctx, merchant).includes(id)) {
    throw new ReplyError(fail(NOT_YOUR_BRANCH_CODE, 'This branch is not one of yours.'));
  }
  return id;
}

/** The branches asked for: one when `storeId` is given, every one of the merchant's otherwise. */
function branchesOf(ctx: RequestContext, merchant: Merchant): number[] {
  const storeId = ctx.query.get('storeId');
  if (storeId === null || storeId === '') return merchantStoreIds(ctx, merchant);
  return [ownBranch(ctx, merchant, storeId)];
}

function dayParam(ctx: RequestContext, name: string): string {
  const value = ctx.query.get(name) ?? '';
  if (!DAY.test(value)) throw new ReplyError(badRequest(`${name} must be a day "yyyy-MM-dd".`));
  return value;
}

/** The transaction of one of the merchant's branches, or the "no transaction" answer. */
function ownRecord(
  ctx: RequestContext,
  merchant: Merchant,
  record: DealTransRecord | undefined,
): DealTransRecord {
  if (!record || !merchantStoreIds(ctx, merchant).includes(record.storeId)) {
    throw new ReplyError(fail(NO_TRANSACTION_CODE, 'No transaction was found.'));
  }
  return record;
}

type Fields = Record<string, unknown>;

function jsonFields(ctx: RequestContext): Fields {
  const json = ctx.body.json;
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Fields) : {};
}

function monthSummary(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const startDate = dayParam(ctx, 'startDate');
  const endDate = dayParam(ctx, 'endDate');
  const storeIds = branchesOf(ctx, merchant);
  return ok({
    days: ctx.state.dealTrans.summaryDays(storeIds, startDate, endDate),
    // The badge counts every branch of the merchant's, whichever branch is shown.
    totalUnread: ctx.state.dealTrans.unreadCount(merchantStoreIds(ctx, merchant)),
  });
}

function dailySummary(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const day = dayParam(ctx, 'day');
  const storeId = ownBranch(ctx, merchant, ctx.query.get('storeId'));
  return ok({ schedules: ctx.state.dealTrans.bookingsOn(storeId, day).map(bookingItemView) });
}

/** The key is a `dealTransUsageId` (opening a booking marks it read) or a redemption code. */
function usageDetail(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const key = ctx.params.key ?? '';
  const byId = ctx.state.dealTrans.byId(key);
  const record = ownRecord(ctx, merchant, byId ?? ctx.state.dealTrans.byCode(key));
  if (byId) ctx.state.dealTrans.markRead(record);
  return ok(usageView(record));
}

/** Purchases of every branch of the merchant's that the keywords match; the branch is not asked. */
function searchUsages(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const keywords = ctx.query.get('keywords') ?? '';
  const found = ctx.state.dealTrans.search(merchantStoreIds(ctx, merchant), keywords);
  return ok(found.map(searchItemView));
}

const NO_SHOW_REFUSALS = {
  cancelled: () => fail(TRANSACTION_CANCELLED_CODE, 'This booking was cancelled.'),
  expired: () =>
    fail(CODE_EXPIRED_CODE, 'The deadline for changing the attendance status has passed.'),
  notStarted: () =>
    fail(NOT_STARTED_CODE, 'The attendance status can only be changed after the appointment.'),
};

const REDEEM_REFUSALS = {
  alreadyRedeemed: () => fail(ALREADY_REDEEMED_CODE, 'This code has already been redeemed.'),
  expired: () => fail(CODE_EXPIRED_CODE, 'This code has expired.'),
  cancelled: () => fail(TRANSACTION_CANCELLED_CODE, 'This purchase was cancelled.'),
};

/**
 * One path for two requests: with a boolean `noShow` it sets the booking's attendance mark;
 * without one it redeems the code for the branch in `storeId`.
 */
function redeemOrNoShow(ctx: RequestContext): Reply {
  const merchant = requireMerchant(ctx);
  const body = jsonFields(ctx);
  const redeemCode = typeof body.redeemCode === 'string' ? body.redeemCode : '';
  if (redeemCode === '') return badRequest('redeemCode is missing.');

  if ('noShow' in body) {
    if (typeof body.noShow !== 'boolean') return badRequest('noShow must be true or false.');
    const record = ownRecord(ctx, merchant, ctx.state.dealTrans.byCode(redeemCode));
    const refusal = ctx.state.dealTrans.setNoShow(record, body.noShow);
    return refusal ? NO_SHOW_REFUSALS[refusal]() : ok(usageView(record));
  }

  ownBranch(ctx, merchant, ctx.query.get('storeId'));
  const record = ownRecord(ctx, merchant, ctx.state.dealTrans.byCode(redeemCode));
  const refusal = ctx.state.dealTrans.redeem(record);
  return refusal ? REDEEM_REFUSALS[refusal]() : ok(usageView(record));
}

export const bookingRoutes: Route[] = [
  { method: 'GET', path: '/api/merchant/schedule/summary', handler: monthSummary },
  { method: 'GET', path: '/api/merchant/schedule/daily/summary', handler: dailySummary },
  { method: 'GET', path: '/api/supplier/deal/trans/usage/:key', handler: usageDetail },
  { method: 'GET', path: '/api/supplier/deal/trans/usages', handler: searchUsages },
  { method: 'POST', path: '/api/deal/trans/redeem', handler: redeemOrNoShow },
];

/** Only with the test hooks: a customer buys a deal of a demo branch (default 301). */
export const bookingTestHookRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/deal-sold',
    handler: (ctx) => {
      const { storeId = 301 } = jsonFields(ctx);
      const store = ctx.state.stores.find((s) => s.id === Number(storeId));
      if (!store) return badRequest('No such branch.');
      const record = ctx.state.dealTrans.sell(store.id);
      return ok(usageView(record));
    },
  },
  {
    // Bookings and vouchers back to the demo data of a fresh start; sessions stay.
    method: 'POST',
    path: '/__dev/vouchers-reset',
    handler: (ctx) => {
      ctx.state.dealTrans = new DealTransStore({ stores: ctx.state.stores });
      return ok(null);
    },
  },
];
