/**
 * The deal transactions of the demo branches: every purchased voucher and every booking, which
 * are the same records (a booking is a voucher with a timeslot). The schedule, the booking
 * detail, the no-show mark, the redemption lookup and redeem, the order search, the timeslots'
 * booking counts and the payout details all read this one store.
 *
 * The demo bookings are laid out around the day the store is made, in Hong Kong time, so that a
 * fresh back end always has past, today's and future bookings in every state.
 */
import { businessDateTime, businessDay, businessMidnight } from './businessTime';

export type DealTransStatus = 'PAID' | 'USED' | 'CANCELLED' | 'EXPIRED';

export interface RedeemCodeUsage {
  redeemCode: string;
  bookStartDate: string;
  /** When it was redeemed. */
  serviceDate: string;
}

export interface DealTransRecord {
  /** The key of the booking detail. */
  dealTransUsageId: number;
  /** The order number, 10 digits as text. */
  id: string;
  storeId: number;
  dealStoreName: string;
  consumerName: string;
  /** Dialling code with its "+", or empty. */
  countryCode: string;
  /** The number without the dialling code, or empty. */
  phone: string;
  consumerComment: string;
  dealTitle: string;
  dealServiceMinutes: number;
  /** "TO_STORE" or "ONLINE". */
  paymentMethod: string;
  /** Cents. */
  paymentAmount: number;
  /** Cents; 0 while not yet worked out. */
  payoutAmount: number;
  /** Cents, signed. */
  commissionFee: number;
  redeemSource: string;
  /** Six characters, unique in the store. */
  redeemCode: string;
  status: DealTransStatus;
  redeemCodeStatus: DealTransStatus;
  noShow?: boolean;
  /** "yyyy-MM-dd HH:mm:ss", Hong Kong time. */
  bookStartDate: string;
  bookEndDate: string;
  bookDate: string;
  expiredDay: string;
  usages: RedeemCodeUsage[];
  tags: string[];
  /** Not yet opened by the merchant. */
  unread: boolean;
  /** When the redeemed purchase was refunded to the customer, "yyyy-MM-dd HH:mm:ss". */
  refundedAt?: string;
}

/** What the app reads as a `DealTransUsage`. */
export function usageView(record: DealTransRecord) {
  const {
    countryCode,
    phone,
    unread: _unread,
    tags: _tags,
    refundedAt: _refunded,
    ...rest
  } = record;
  return {
    ...rest,
    consumerPhone: phone ? `${countryCode} ${phone}`.trim() : '',
    serviceDate: record.bookStartDate,
    usages: record.usages.map((usage) => ({ ...usage })),
  };
}

/** What the app reads as a `ScheduleBookingItem`. */
export function bookingItemView(record: DealTransRecord) {
  return {
    dealTransUsageId: record.dealTransUsageId,
    dealTitle: record.dealTitle,
    startDate: record.bookStartDate,
    endDate: record.bookEndDate,
    consumerName: record.consumerName,
    countryCode: record.countryCode,
    phone: record.phone,
    tags: [...record.tags],
    status: record.status,
    unread: record.unread,
  };
}

/** What the app reads as a `DealTransUsageSearchItem`. */
export function searchItemView(record: DealTransRecord) {
  const usage = record.usages.find((u) => u.redeemCode === record.redeemCode);
  return {
    id: record.id,
    dealTransUsageId: record.dealTransUsageId,
    redeemCode: record.redeemCode,
    dealTitle: record.dealTitle,
    status: record.redeemCodeStatus,
    expiredDate: record.expiredDay,
    serviceDate: usage?.serviceDate ?? '',
    bookStartDate: record.bookStartDate,
    tags: [...record.tags],
    storeId: record.storeId,
    storeName: record.dealStoreName,
  };
}

export interface SummaryDay {
  day: string;
  count: number;
  hasUnread: boolean;
}

export type RedeemRefusal = 'alreadyRedeemed' | 'expired' | 'cancelled';
export type NoShowRefusal = 'cancelled' | 'expired' | 'redeemed' | 'notBooked' | 'notStarted';

// ---- Hong Kong wall-clock texts, whatever the server's own time zone -------------------------

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A moment as Hong Kong's "yyyy-MM-dd HH:mm:ss". */
export const hkDateTime = businessDateTime;

export const hkDay = businessDay;

const hkMidnight = businessMidnight;

/** `hours` before a moment, but not before the start of its Hong Kong day. */
const earlierToday = (moment: Date, hours: number) =>
  new Date(Math.max(hkMidnight(moment), moment.getTime() - hours * 3600000));

// ---- The demo bookings ------------------------------------------------------------------------

interface DemoService {
  title: string;
  minutes: number;
  cents: number;
}

const SERVICES: DemoService[] = [
  { title: 'Deep Tissue Massage', minutes: 60, cents: 58800 },
  { title: 'Hydrating Facial', minutes: 90, cents: 78800 },
  { title: 'Aromatherapy Massage', minutes: 75, cents: 68800 },
  { title: 'Foot Reflexology', minutes: 45, cents: 32800 },
  { title: 'Hot Stone Massage', minutes: 90, cents: 88800 },
];

const CUSTOMERS: { name: string; countryCode: string; phone: string }[] = [
  { name: 'Wong Ka Yan', countryCode: '+852', phone: '98765432' },
  { name: 'Cheung Ho Yin', countryCode: '+852', phone: '61234567' },
  { name: 'Lam Mei Ling', countryCode: '', phone: '' },
  { name: 'Ho Chi Keung', countryCode: '+852', phone: '92345678' },
  { name: '', countryCode: '+852', phone: '53456789' },
  { name: 'Ng Wing Sze', countryCode: '+65', phone: '81234567' },
];

const TAGS: string[][] = [[], ['First visit'], ['Member'], [], ['Member', 'Birthday month']];
const COMMENTS = ['', 'Prefers a quiet room, please.', '', 'Allergic to lavender oil.', ''];
const START_HOURS = [10, 11, 13, 14, 15, 16, 17, 19];
/** Days before and after the day of creation that hold bookings. */
const SPREAD_DAYS = 45;

/** A small deterministic generator, so that the demo data is the same at every start. */
function generator(seed: number) {
  let value = seed >>> 0 || 1;
  return () => {
    value = (Math.imul(value ^ (value >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return value / 2 ** 32;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The customer of the demo vouchers (`seedVouchers`): search for this phone number. */
export const DEMO_VOUCHER_CUSTOMER = {
  name: 'Chan Tai Man',
  countryCode: '+852',
  phone: '60001234',
};

export interface DemoStore {
  id: number;
  name: string;
}

export interface DealTransStoreOptions {
  stores: readonly DemoStore[];
  /** When the store is made; the demo days are laid out around it. */
  now?: Date;
  /** What "now" is for the rules that depend on it (redeem times, no-show). */
  clock?: () => Date;
}

/** The state of a past or present booking on `offset` days from today. */
function pastStatus(offset: number, roll: number) {
  if (offset < -30) {
    return roll < 0.6
      ? { status: 'USED' as const, redeemCodeStatus: 'USED' as const }
      : { status: 'EXPIRED' as const, redeemCodeStatus: 'EXPIRED' as const };
  }
  if (roll < 0.45) return { status: 'USED' as const, redeemCodeStatus: 'USED' as const };
  if (roll < 0.6) return { status: 'CANCELLED' as const, redeemCodeStatus: 'CANCELLED' as const };
  return { status: 'PAID' as const, redeemCodeStatus: 'PAID' as const };
}

export class DealTransStore {
  private readonly records: DealTransRecord[] = [];
  private nextUsageId = 9001;
  private nextOrder = 1;
  private readonly clock: () => Date;
  private readonly stores: readonly DemoStore[];
  private readonly codeRandom = generator(424242);

  constructor({ stores, now = new Date(), clock = () => new Date() }: DealTransStoreOptions) {
    this.stores = stores;
    this.clock = clock;
    this.seed(now);
    this.seedVouchers(now);
  }

  private storeName(storeId: number): string {
    return this.stores.find((s) => s.id === storeId)?.name ?? '';
  }

  private newCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 6; i += 1) {
        code += CODE_ALPHABET[Math.floor(this.codeRandom() * CODE_ALPHABET.length)];
      }
      if (!this.records.some((r) => r.redeemCode === code)) return code;
    }
  }

  private newRecord(
    storeId: number,
    start: Date,
    service: DemoService,
    fields: Partial<DealTransRecord> = {},
  ): DealTransRecord {
    const customer = CUSTOMERS[(this.nextUsageId + storeId) % CUSTOMERS.length]!;
    const orderDay = hkDay(start).replace(/-/g, '').slice(2);
    const paidAtStore = this.nextUsageId % 3 === 0;
    const commission = Math.round(service.cents * 0.12);
    const record: DealTransRecord = {
      dealTransUsageId: this.nextUsageId,
      id: `${orderDay}${pad(this.nextOrder % 10000, 4)}`,
      storeId,
      dealStoreName: this.storeName(storeId),
      consumerName: customer.name,
      countryCode: customer.countryCode,
      phone: customer.phone,
      consumerComment: COMMENTS[this.nextUsageId % COMMENTS.length]!,
      dealTitle: service.title,
      dealServiceMinutes: service.minutes,
      paymentMethod: paidAtStore ? 'TO_STORE' : 'ONLINE',
      paymentAmount: service.cents,
      payoutAmount: 0,
      commissionFee: paidAtStore ? -commission : commission,
      redeemSource: '',
      redeemCode: this.newCode(),
      status: 'PAID',
      redeemCodeStatus: 'PAID',
      bookStartDate: hkDateTime(start),
      bookEndDate: hkDateTime(new Date(start.getTime() + service.minutes * 60000)),
      bookDate: hkDateTime(new Date(start.getTime() - 5 * DAY_MS)),
      expiredDay: hkDateTime(new Date(start.getTime() + 30 * DAY_MS)),
      usages: [],
      tags: [...TAGS[this.nextUsageId % TAGS.length]!],
      unread: false,
      ...fields,
    };
    this.nextUsageId += 1;
    this.nextOrder += 1;
    this.records.push(record);
    return record;
  }

  private markRedeemed(record: DealTransRecord, at: Date, source: string): void {
    record.status = 'USED';
    record.redeemCodeStatus = 'USED';
    record.redeemSource = source;
    record.payoutAmount = record.paymentAmount - Math.abs(record.commissionFee);
    record.usages.push({
      redeemCode: record.redeemCode,
      bookStartDate: record.bookStartDate,
      serviceDate: hkDateTime(at),
    });
  }

  private seed(now: Date): void {
    const today = hkMidnight(now);
    for (const store of this.stores) {
      // Each day's draw depends on the branch and the day's distance from today only, so every
      // day of creation sees the same pattern (tomorrow, for one, has bookings at every branch).
      for (let offset = -SPREAD_DAYS; offset <= SPREAD_DAYS; offset += 1) {
        const random = generator(store.id * 1000 + offset + 5000);
        // Some days stay empty; today always has bookings.
        // Yesterday always holds a booking that can be marked as a no-show.
        const count =
          offset === 0
            ? 3
            : offset === -1
              ? 2 + Math.floor(random() * 2)
              : Math.floor(random() * 4);
        const hours = shuffled(START_HOURS, random)
          .slice(0, count)
          .sort((a, b) => a - b);
        hours.forEach((hour, index) => {
          const start = new Date(today + offset * DAY_MS + hour * 3600000);
          const service = SERVICES[Math.floor(random() * SERVICES.length)]!;
          const roll = random();
          const started = start.getTime() <= now.getTime();
          if (!started) {
            const cancelled = roll < 0.15;
            this.newRecord(store.id, start, service, {
              status: cancelled ? 'CANCELLED' : 'PAID',
              redeemCodeStatus: cancelled ? 'CANCELLED' : 'PAID',
              // The first booking of every other coming day is new to the merchant.
              unread: !cancelled && index === 0 && offset % 2 === 0,
            });
            return;
          }
          // Yesterday's markable booking also carries a remark, the longest page of a detail.
          const state =
            offset === -1 && index === 0
              ? {
                  status: 'PAID' as const,
                  redeemCodeStatus: 'PAID' as const,
                  consumerComment: COMMENTS[1]!,
                }
              : pastStatus(offset, roll);
          const record = this.newRecord(store.id, start, service, state);
          if (state.status === 'USED') {
            // The record's status is set again by markRedeemed, with its usage.
            this.markRedeemed(record, new Date(start.getTime() + 10 * 60000), 'Redemption code');
          } else if (state.status === 'PAID' && roll > 0.85 && !(offset === -1 && index === 0)) {
            record.noShow = true;
          }
        });
      }
    }
  }

  /**
   * Vouchers of one customer with fixed codes, in every state and for every branch, so that a
   * merchant (or a test) can redeem by a known code and find them by one phone number. The codes
   * hold a "0" or an "I", which generated codes never do.
   */
  private seedVouchers(now: Date): void {
    const today = hkMidnight(now);
    const at = (days: number, hour = 0) => new Date(today + days * DAY_MS + hour * 3600000);
    this.stores.forEach((store, index) => {
      const n = index + 1;
      const voucher = (
        code: string,
        service: DemoService,
        bookStart: Date | null,
        fields: Partial<DealTransRecord>,
      ) =>
        this.newRecord(store.id, bookStart ?? at(0), service, {
          redeemCode: `${code}0${n}`,
          consumerName: DEMO_VOUCHER_CUSTOMER.name,
          countryCode: DEMO_VOUCHER_CUSTOMER.countryCode,
          phone: DEMO_VOUCHER_CUSTOMER.phone,
          consumerComment: '',
          paymentMethod: 'ONLINE',
          bookStartDate: bookStart ? hkDateTime(bookStart) : '',
          bookEndDate: bookStart
            ? hkDateTime(new Date(bookStart.getTime() + service.minutes * 60000))
            : '',
          bookDate: hkDateTime(at(-7, 12)),
          expiredDay: hkDateTime(at(60)),
          tags: ['Voucher'],
          ...fields,
        });
      voucher('PAID', SERVICES[0]!, null, {});
      voucher('BOOK', SERVICES[1]!, at(3, 20), { paymentMethod: 'TO_STORE' });
      // Redeemed earlier today, and the second branch's one refunded since, so that the current
      // statement holds a redemption and a refund at any hour, on the first of a month too.
      const used = voucher('USED', SERVICES[2]!, null, {});
      this.markRedeemed(used, earlierToday(now, 2), 'Redemption code');
      if (index === 1) used.refundedAt = hkDateTime(earlierToday(now, 1));
      voucher('CNCL', SERVICES[3]!, null, { status: 'CANCELLED', redeemCodeStatus: 'CANCELLED' });
      voucher('EXPD', SERVICES[4]!, null, {
        status: 'EXPIRED',
        redeemCodeStatus: 'EXPIRED',
        expiredDay: hkDateTime(at(-1)),
      });
    });
  }

  // ---- Reading ---------------------------------------------------------------------------------

  all(): readonly DealTransRecord[] {
    return this.records;
  }

  byId(dealTransUsageId: string | number): DealTransRecord | undefined {
    const key = String(dealTransUsageId);
    return this.records.find((r) => String(r.dealTransUsageId) === key);
  }

  /** Redemption codes are matched as typed: a code is six characters, case included. */
  byCode(redeemCode: string): DealTransRecord | undefined {
    return this.records.find((r) => r.redeemCode === redeemCode);
  }

  /** Bookings of a branch on a day ("yyyy-MM-dd"), by start time. */
  bookingsOn(storeId: number, day: string): DealTransRecord[] {
    return this.records
      .filter((r) => r.storeId === storeId && r.bookStartDate.startsWith(day))
      .sort((a, b) => a.bookStartDate.localeCompare(b.bookStartDate));
  }

  /** Days of the branches from `startDay` up to, not including, `endDay`. */
  summaryDays(storeIds: readonly number[], startDay: string, endDay: string): SummaryDay[] {
    const days = new Map<string, SummaryDay>();
    for (const record of this.records) {
      const day = record.bookStartDate.slice(0, 10);
      if (!storeIds.includes(record.storeId) || day < startDay || day >= endDay) continue;
      const entry = days.get(day) ?? { day, count: 0, hasUnread: false };
      entry.count += 1;
      entry.hasUnread ||= record.unread;
      days.set(day, entry);
    }
    return [...days.values()].sort((a, b) => a.day.localeCompare(b.day));
  }

  unreadCount(storeIds: readonly number[]): number {
    return this.records.filter((r) => storeIds.includes(r.storeId) && r.unread).length;
  }

  /**
   * Purchases of the branches whose phone number (without the dialling code) is the keyword, or
   * whose order number ends with it (six digits at least).
   */
  search(storeIds: readonly number[], keywords: string): DealTransRecord[] {
    const text = keywords.replace(/\s/g, '');
    if (text === '') return [];
    return this.records.filter(
      (r) =>
        storeIds.includes(r.storeId) &&
        ((r.phone !== '' && r.phone === text) || (text.length >= 6 && r.id.endsWith(text))),
    );
  }

  // ---- Changing --------------------------------------------------------------------------------

  markRead(record: DealTransRecord): void {
    record.unread = false;
  }

  /**
   * Sets the no-show mark of a booking whose time has come. A cancelled booking, an expired or
   * redeemed code (the customer came) and a voucher that was never booked take none.
   */
  setNoShow(record: DealTransRecord, noShow: boolean): NoShowRefusal | null {
    if (record.status === 'CANCELLED') return 'cancelled';
    if (record.redeemCodeStatus === 'EXPIRED') return 'expired';
    if (record.redeemCodeStatus === 'USED' || record.status === 'USED') return 'redeemed';
    if (record.bookStartDate === '') return 'notBooked';
    if (record.bookStartDate > hkDateTime(this.clock())) return 'notStarted';
    record.noShow = noShow;
    return null;
  }

  /** Redeems the purchase's code, once. */
  redeem(record: DealTransRecord, source = 'Redemption code'): RedeemRefusal | null {
    if (record.redeemCodeStatus === 'USED') return 'alreadyRedeemed';
    if (record.redeemCodeStatus === 'EXPIRED') return 'expired';
    if (record.redeemCodeStatus === 'CANCELLED') return 'cancelled';
    this.markRedeemed(record, this.clock(), source);
    return null;
  }

  /** A new unread booking, as a customer's purchase would make one: tomorrow at noon. */
  sell(storeId: number): DealTransRecord {
    const tomorrowNoon = hkMidnight(this.clock()) + DAY_MS + 12 * 3600000;
    const service = SERVICES[this.nextUsageId % SERVICES.length]!;
    return this.newRecord(storeId, new Date(tomorrowNoon), service, {
      bookDate: hkDateTime(this.clock()),
      unread: true,
    });
  }
}
