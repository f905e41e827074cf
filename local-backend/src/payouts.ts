/**
 * The payout book of the local back end: monthly statement periods (the current month still
 * open, three closed ones before it), the records of each period and one transfer per closed
 * period. It is made afresh for each request from the day it is asked, so the demo always has
 * a current statement and transfers within the last six months. Amounts are cents.
 */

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

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day "yyyy-MM-dd". */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const at = (day: string, time: string) => `${day}T${time}`;

const monthStart = (today: Date, monthsBack: number) =>
  new Date(today.getFullYear(), today.getMonth() - monthsBack, 1);

const monthEnd = (today: Date, monthsBack: number) =>
  new Date(today.getFullYear(), today.getMonth() - monthsBack + 1, 0);

const dayOf = (start: Date, day: number) =>
  dayText(new Date(start.getFullYear(), start.getMonth(), day));

/**
 * The ids of the deal transactions behind the records, as the bookings' store knows them.
 * Keep them in step with it.
 */
export const RECORD_TRANSACTION_IDS = [7001, 7002, 7003, 7004, 7005] as const;

/** The records of one month: a redemption, a zero one, a refund, a large one, one not yet worked out. */
function monthRecords(start: Date, monthsBack: number): DemoRecord[] {
  const [massage, facial, refund, package_, pending] = RECORD_TRANSACTION_IDS;
  const id = (base: number) => base + monthsBack * 100;
  return [
    {
      type: 'D',
      dealTransUsageId: id(massage),
      consumerName: 'Chan Siu Ling',
      itemName: 'Voucher',
      dealName: 'Aromatherapy Massage 60 min',
      payoutAmount: 38800,
      serviceDate: at(dayOf(start, 1), '11:30:00'),
    },
    {
      type: 'D',
      dealTransUsageId: id(facial),
      consumerName: 'Wong Ka Yan',
      itemName: 'Booking',
      dealName: 'Deep Cleansing Facial',
      payoutAmount: 0,
      serviceDate: at(dayOf(start, 3), '15:00:00'),
    },
    {
      type: 'R',
      dealTransUsageId: id(refund),
      consumerName: 'Lam Tsz Kin',
      itemName: 'Voucher',
      dealName: 'Aromatherapy Massage 60 min',
      payoutAmount: -12550,
      serviceDate: at(dayOf(start, 1), '18:45:00'),
    },
    {
      type: 'D',
      dealTransUsageId: id(package_),
      consumerName: 'Ho Mei Yee',
      itemName: 'Package',
      dealName: 'Spa Day for Two',
      payoutAmount: 123450,
      serviceDate: at(dayOf(start, 8), '10:00:00'),
    },
    {
      type: 'D',
      dealTransUsageId: id(pending),
      consumerName: 'Cheung Wai Man',
      itemName: 'Booking',
      dealName: 'Hot Stone Massage 90 min',
      serviceDate: at(dayOf(start, 15), '16:15:00'),
    },
  ];
}

const sumOf = (records: { payoutAmount?: number }[]) =>
  records.reduce((sum, r) => sum + (r.payoutAmount ?? 0), 0);

export function payoutBook(today: Date): PayoutBook {
  const todayText = dayText(today);
  const periods: DemoPeriod[] = [];
  const records: DemoRecord[] = [];
  const transfers: DemoTransfer[] = [];
  for (let back = 0; back < 4; back += 1) {
    const start = monthStart(today, back);
    const startDay = dayText(start);
    const endDay = dayText(monthEnd(today, back));
    periods.push(back === 0 ? { startDay } : { startDay, endDay });
    const own = monthRecords(start, back)
      // A closed month has every amount worked out; the open one has only what has happened.
      .filter((r) => r.serviceDate.slice(0, 10) <= todayText)
      .map((r) => (back > 0 && r.payoutAmount === undefined ? { ...r, payoutAmount: 9900 } : r));
    records.push(...own);
    if (back > 0) {
      const paid = dayOf(monthStart(today, back - 1), 5);
      if (paid <= todayText) {
        transfers.push({
          payoutId: 9000 + back,
          amount: sumOf(own),
          payoutDate: at(paid, '10:30:00'),
          startDate: startDay,
          endDate: endDay,
          bankAccountNumber: '024-512-****88',
          cardHoldName: 'Kavo Spa Limited',
          cardBankName: 'Hang Seng Bank',
          comment: back === 1 ? `Statement ${startDay} - ${endDay}` : '',
        });
      }
    }
  }
  const newestFirst = <T>(list: T[], dateOf: (item: T) => string) =>
    [...list].sort((a, b) => dateOf(b).localeCompare(dateOf(a)));
  return {
    periods,
    records: newestFirst(records, (r) => r.serviceDate),
    transfers: newestFirst(transfers, (t) => t.payoutDate),
  };
}

const within = (date: string, startDay: string, endDay: string | undefined) => {
  const day = date.slice(0, 10);
  return day >= startDay && (endDay === undefined || day <= endDay);
};

type Range = { startDay: string; endDay?: string };

/** The period-detail answer for the transaction records ("D" and "R") of a range. */
export function transactionDetails(book: PayoutBook, today: Date, { startDay, endDay }: Range) {
  const details = book.records.filter((r) => within(r.serviceDate, startDay, endDay));
  const until = endDay !== undefined && endDay < dayText(today) ? endDay : dayText(today);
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
