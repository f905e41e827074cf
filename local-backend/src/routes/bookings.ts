import { isCalendarDay } from '../calendarDay';
import { badRequest, fail, ok, type Reply, ReplyError } from '../envelope';
import {
  bookingItemView,
  DealTransStore,
  searchItemView,
  usageView,
  type DealTransRecord,
} from '../dealTrans';
import type { Merchant } from '../fixtures';
import type { Texts } from '../language';
import type { RequestContext, Route } from '../router';
import { requireMerchant } from '../session';

/** No deal transaction for this key (id or redemption code) among the merchant's branches. */
export const NO_TRANSACTION_CODE = '04214';
export const NOT_YOUR_BRANCH_CODE = '04201';
export const ALREADY_REDEEMED_CODE = '04215';
export const CODE_EXPIRED_CODE = '04216';
export const TRANSACTION_CANCELLED_CODE = '04217';
export const NOT_STARTED_CODE = '04218';
export const NOT_BOOKED_CODE = '04219';

/** The refusals of this module, in the app's three languages. */
const MESSAGES = {
  notYourBranch: {
    en: 'This branch is not one of yours.',
    'zh-HK': '此分店不屬於你的賬戶。',
    th: 'สาขานี้ไม่ใช่สาขาของคุณ',
  },
  noTransaction: {
    en: 'No transaction was found.',
    'zh-HK': '找不到此交易。',
    th: 'ไม่พบรายการนี้',
  },
  bookingCancelled: {
    en: 'This booking was cancelled.',
    'zh-HK': '此預約已取消。',
    th: 'การจองนี้ถูกยกเลิกแล้ว',
  },
  attendanceDeadlinePassed: {
    en: 'The deadline for changing the attendance status has passed.',
    'zh-HK': '已過更改出席狀態的期限。',
    th: 'เลยกำหนดเวลาในการเปลี่ยนสถานะการเข้าร่วมแล้ว',
  },
  attendanceNotYet: {
    en: 'The attendance status can only be changed after the appointment.',
    'zh-HK': '出席狀態只可在預約時間後更改。',
    th: 'เปลี่ยนสถานะการเข้าร่วมได้หลังเวลานัดหมายเท่านั้น',
  },
  redeemedBooking: {
    en: 'This booking was redeemed, so the customer came: it cannot be marked as a no-show.',
    'zh-HK': '此預約已兌換，顧客已到場，不能標記為缺席。',
    th: 'การจองนี้ถูกแลกแล้ว ลูกค้ามาแล้ว จึงทำเครื่องหมายว่าไม่มาไม่ได้',
  },
  notBooked: {
    en: 'This purchase has no booking, so it has no attendance status.',
    'zh-HK': '此購買沒有預約，因此沒有出席狀態。',
    th: 'การซื้อนี้ไม่มีการจอง จึงไม่มีสถานะการเข้าร่วม',
  },
  alreadyRedeemed: {
    en: 'This code has already been redeemed.',
    'zh-HK': '此兌換碼已被兌換。',
    th: 'รหัสนี้ถูกแลกไปแล้ว',
  },
  codeExpired: {
    en: 'This code has expired.',
    'zh-HK': '此兌換碼已過期。',
    th: 'รหัสนี้หมดอายุแล้ว',
  },
  purchaseCancelled: {
    en: 'This purchase was cancelled.',
    'zh-HK': '此購買已取消。',
    th: 'การซื้อนี้ถูกยกเลิกแล้ว',
  },
  redeemCodeMissing: {
    en: 'redeemCode is missing.',
    'zh-HK': '缺少 redeemCode。',
    th: 'ไม่มี redeemCode',
  },
  noShowNotBoolean: {
    en: 'noShow must be true or false.',
    'zh-HK': 'noShow 必須是 true 或 false。',
    th: 'noShow ต้องเป็น true หรือ false',
  },
  noSuchBranch: { en: 'No such branch.', 'zh-HK': '沒有此分店。', th: 'ไม่มีสาขานี้' },
} satisfies Record<string, Texts>;

const notADay = (name: string): Texts => ({
  en: `${name} must be a day "yyyy-MM-dd".`,
  'zh-HK': `${name} 必須是 "yyyy-MM-dd" 格式的日期。`,
  th: `${name} ต้องเป็นวันที่ในรูปแบบ "yyyy-MM-dd"`,
});

export function merchantStoreIds(ctx: RequestContext, merchant: Merchant): number[] {
  return ctx.state.stores.filter((s) => s.merchantIds.includes(merchant.userId)).map((s) => s.id);
}

/** A branch id of the merchant's, given as text or number. */
function ownBranch(ctx: RequestContext, merchant: Merchant, value: unknown): number {
  const id = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  if (!Number.isInteger(id) || !merchantStoreIds(ctx, merchant).includes(id)) {
    throw new ReplyError(fail(NOT_YOUR_BRANCH_CODE, MESSAGES.notYourBranch));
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
  if (!isCalendarDay(value)) throw new ReplyError(badRequest(notADay(name)));
  return value;
}

/** The transaction of one of the merchant's branches, or the "no transaction" answer. */
function ownRecord(
  ctx: RequestContext,
  merchant: Merchant,
  record: DealTransRecord | undefined,
): DealTransRecord {
  if (!record || !merchantStoreIds(ctx, merchant).includes(record.storeId)) {
    throw new ReplyError(fail(NO_TRANSACTION_CODE, MESSAGES.noTransaction));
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
  cancelled: () => fail(TRANSACTION_CANCELLED_CODE, MESSAGES.bookingCancelled),
  expired: () => fail(CODE_EXPIRED_CODE, MESSAGES.attendanceDeadlinePassed),
  redeemed: () => fail(ALREADY_REDEEMED_CODE, MESSAGES.redeemedBooking),
  notBooked: () => fail(NOT_BOOKED_CODE, MESSAGES.notBooked),
  notStarted: () => fail(NOT_STARTED_CODE, MESSAGES.attendanceNotYet),
};

const REDEEM_REFUSALS = {
  alreadyRedeemed: () => fail(ALREADY_REDEEMED_CODE, MESSAGES.alreadyRedeemed),
  expired: () => fail(CODE_EXPIRED_CODE, MESSAGES.codeExpired),
  cancelled: () => fail(TRANSACTION_CANCELLED_CODE, MESSAGES.purchaseCancelled),
};

/**
 * One path for two requests: with a boolean `noShow` it sets the booking's attendance mark;
 * without one it redeems the code for the branch in `storeId`, once the redeem gate lets it.
 */
async function redeemOrNoShow(ctx: RequestContext): Promise<Reply> {
  const merchant = requireMerchant(ctx);
  const body = jsonFields(ctx);
  const redeemCode = typeof body.redeemCode === 'string' ? body.redeemCode : '';
  if (redeemCode === '') return badRequest(MESSAGES.redeemCodeMissing);

  if ('noShow' in body) {
    if (typeof body.noShow !== 'boolean') return badRequest(MESSAGES.noShowNotBoolean);
    const record = ownRecord(ctx, merchant, ctx.state.dealTrans.byCode(redeemCode));
    const refusal = ctx.state.dealTrans.setNoShow(record, body.noShow);
    return refusal ? NO_SHOW_REFUSALS[refusal]() : ok(usageView(record));
  }

  await ctx.state.redeemGate.pass(ctx.gone);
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

/**
 * Only with the test hooks: a customer buys a deal of a demo branch (default 301), and the
 * branch's merchants get a DEAL_SOLD event; redemptions are held and let go.
 */
export const bookingTestHookRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/deal-sold',
    handler: (ctx) => {
      const { storeId = 301 } = jsonFields(ctx);
      const store = ctx.state.stores.find((s) => s.id === Number(storeId));
      if (!store) return badRequest(MESSAGES.noSuchBranch);
      const record = ctx.state.dealTrans.sell(store.id);
      // Every merchant of the branch hears of the sale through the event poll.
      for (const merchantId of store.merchantIds) {
        ctx.events.push(merchantId, [{ type: 'DEAL_SOLD' }]);
      }
      return ok(usageView(record));
    },
  },
  {
    // A slow network for redemptions: their answers wait until released (at most 25 s).
    method: 'POST',
    path: '/__dev/redeem-hold',
    handler: (ctx) => {
      ctx.state.redeemGate.hold();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/__dev/redeem-release',
    handler: (ctx) => ok({ released: ctx.state.redeemGate.release() }),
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
