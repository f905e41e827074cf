/**
 * The payout book of the local back end, made from the deal-transaction store: monthly statement
 * periods (the current month still open, two closed ones before it), a redemption record for each
 * voucher or booking redeemed in them, a refund for some, and one transfer per closed period. It
 * is made afresh for each request from the day it is asked. Amounts are cents.
 *
 * A redemption paid online brings the merchant its payout amount; one paid at the store owes the
 * marketplace its commission (a negative amount), waived on some; redemptions of today and
 * yesterday are not yet worked out (no amount).
 */
import { addDays, businessDay, monthEnd, monthStart } from './businessTime';
import type { DealTransRecord } from './dealTrans';

export interface DemoPeriod {
  startDay: string;
  endDay?: string;
}

export interface DemoRecord {
  type: 'D' | 'R';
  dealTransUsageId: number;
  consumerName: string;
  itemName: string;
  dealName: string;
  /** Absent while the amount is not yet calculated. */
  payoutAmount?: number;
  serviceDate: string;
}

export interface DemoTransfer {
  payoutId: number;
  amount: number;
  payoutDate: string;
  startDate: string;
  endDate: string;
  bankAccountNumber: string;
  cardHoldName: string;
  cardBankName: string;
  comment: string;
}

export interface PayoutBook {
  periods: DemoPeriod[];
  records: DemoRecord[];
  transfers: DemoTransfer[];
}

const MONTHS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The store's "yyyy-MM-dd HH:mm:ss" as the ISO text the app reads. */
const iso = (dateTime: string) => dateTime.replace(' ', 'T');

const nextDay = (dateTime: string) => {
  const [day = '', time = ''] = iso(dateTime).split('T');
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y!, m! - 1, d!) + DAY_MS);
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}T${time}`;
};

function redemptionRecords(transactions: readonly DealTransRecord[], workedUntil: string) {
  const records: DemoRecord[] = [];
  for (const tx of transactions) {
    const usage = tx.usages.find((u) => u.redeemCode === tx.redeemCode);
    if (tx.status !== 'USED' || !usage) continue;
    const serviceDate = iso(usage.serviceDate);
    const base = {
      dealTransUsageId: tx.dealTransUsageId,
      consumerName: tx.consumerName,
      itemName: tx.tags.includes('Voucher') ? 'Voucher' : 'Booking',
      dealName: tx.dealTitle,
    };
    const toStore = tx.paymentMethod === 'TO_STORE';
    const worked = serviceDate.slice(0, 10) < workedUntil;
    const amount = toStore
      ? tx.dealTransUsageId % 4 === 0
        ? 0
        : tx.commissionFee
      : tx.payoutAmount;
    records.push({ ...base, type: 'D', serviceDate, ...(worked ? { payoutAmount: amount } : {}) });
    if (tx.refundedAt !== undefined) {
      // A refund is known at once: its amount does not wait to be worked out.
      records.push({
        ...base,
        type: 'R',
        serviceDate: iso(tx.refundedAt),
        payoutAmount: -tx.payoutAmount,
      });
      continue;
    }
    const refundDate = nextDay(serviceDate);
    if (!toStore && tx.dealTransUsageId % 5 === 0 && refundDate.slice(0, 10) < workedUntil) {
      records.push({ ...base, type: 'R', serviceDate: refundDate, payoutAmount: -tx.payoutAmount });
    }
  }
  return records;
}

const sumOf = (records: { payoutAmount?: number }[]) =>
  records.reduce((sum, r) => sum + (r.payoutAmount ?? 0), 0);

const within = (date: string, startDay: string, endDay: string | undefined) => {
  const day = date.slice(0, 10);
  return day >= startDay && (endDay === undefined || day <= endDay);
};

const newestFirst = <T>(list: T[], dateOf: (item: T) => string) =>
  [...list].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));

/**
 * The book of a merchant at a moment, its days those of Hong Kong: `transactions` are those of
 * the merchant's branches.
 */
export function payoutBook(today: Date, transactions: readonly DealTransRecord[]): PayoutBook {
  const todayText = businessDay(today);
  const yesterday = addDays(todayText, -1);
  const records = newestFirst(redemptionRecords(transactions, yesterday), (r) => r.serviceDate);
  const periods: DemoPeriod[] = [];
  const transfers: DemoTransfer[] = [];
  for (let back = 0; back < MONTHS; back += 1) {
    const startDay = monthStart(todayText, -back);
    const endDay = monthEnd(todayText, -back);
    periods.push(back === 0 ? { startDay } : { startDay, endDay });
    const paid = `${monthStart(todayText, 1 - back).slice(0, 8)}05`;
    if (back > 0 && paid <= todayText) {
      transfers.push({
        payoutId: 9000 + back,
        amount: sumOf(records.filter((r) => within(r.serviceDate, startDay, endDay))),
        payoutDate: `${paid}T10:30:00`,
        startDate: startDay,
        endDate: endDay,
        bankAccountNumber: '024-512-****88',
        cardHoldName: 'Kavo Spa Limited',
        cardBankName: 'Hang Seng Bank',
        comment: back === 1 ? `Statement ${startDay} - ${endDay}` : '',
      });
    }
  }
  return { periods, records, transfers: newestFirst(transfers, (t) => t.payoutDate) };
}

type Range = { startDay: string; endDay?: string };

/** The period-detail answer for the transaction records ("D" and "R") of a range. */
export function transactionDetails(book: PayoutBook, today: Date, { startDay, endDay }: Range) {
  const details = book.records.filter((r) => within(r.serviceDate, startDay, endDay));
  const todayText = businessDay(today);
  const until = endDay !== undefined && endDay < todayText ? endDay : todayText;
  const last = book.transfers.find((t) => t.payoutDate.slice(0, 10) <= until);
  return {
    details,
    payoutAmount: sumOf(details),
    ...(last ? { prePayoutDate: last.payoutDate } : {}),
  };
}

/** The period-detail answer for the transfers ("P") of a range. */
export function transferDetails(book: PayoutBook, { startDay, endDay }: Range) {
  const details = book.transfers
    .filter((t) => within(t.payoutDate, startDay, endDay))
    .map((t) => ({
      type: 'P' as const,
      payoutId: t.payoutId,
      payoutAmount: t.amount,
      serviceDate: t.payoutDate,
    }));
  return { details, payoutAmount: sumOf(details) };
}
