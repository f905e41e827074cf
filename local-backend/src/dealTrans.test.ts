/** @jest-environment node */
import { DEMO_VOUCHER_CUSTOMER, DealTransStore, hkDateTime, hkDay } from './dealTrans';

// 14:30 in Hong Kong on 31 May 2026.
const NOW = new Date('2026-05-31T06:30:00Z');
/**
 * The ids feed the seed of each day's draw and the choice of customer, so other ids give other
 * demo bookings. The order counts too: the first branch's vouchers end in 01, the second's in 02.
 */
const stores = [
  { id: 301, name: 'Central' },
  { id: 302, name: 'Mong Kok' },
];
/**
 * Both times are pinned: `now` places the demo days, while `clock` decides redeem times, no-shows
 * and the day of a sale. Each call builds a separate store, so a test that changes records needs
 * its own.
 */
const makeStore = (clock = () => NOW) => new DealTransStore({ stores, now: NOW, clock });

describe('the demo bookings', () => {
  const store = makeStore();
  const records = store.all();

  test('lie before, on and after the day of creation, in every state', () => {
    const today = hkDay(NOW);
    expect(records.some((r) => r.bookStartDate < today)).toBe(true);
    expect(records.some((r) => r.bookStartDate.startsWith(today))).toBe(true);
    // A bare day would not do as the bound: "2026-05-31 10:00:00" sorts after its own prefix
    // "2026-05-31". With " 23:59" added, tomorrow's bookings still pass and today's daytime ones
    // do not.
    expect(records.some((r) => r.bookStartDate > `${today} 23:59`)).toBe(true);
    expect(new Set(records.map((r) => r.status))).toEqual(
      new Set(['PAID', 'USED', 'CANCELLED', 'EXPIRED']),
    );
    expect(records.some((r) => r.noShow === true)).toBe(true);
    expect(records.some((r) => r.unread)).toBe(true);
  });

  test('are the same at every start of the same day', () => {
    expect(makeStore().all()).toEqual(records);
  });

  test('have unique six-character codes and only future bookings are unread', () => {
    const codes = records.map((r) => r.redeemCode);
    expect(new Set(codes).size).toBe(codes.length);
    // Generated codes leave out I, O, 0 and 1, but the fixed voucher codes such as PAID01 use some
    // of them, so the pattern admits the full range.
    expect(codes.every((code) => /^[A-Z0-9]{6}$/.test(code))).toBe(true);
    expect(records.filter((r) => r.unread).every((r) => r.bookStartDate > hkDateTime(NOW))).toBe(
      true,
    );
  });

  test("yesterday's first booking of each branch can be marked as a no-show", () => {
    for (const { id } of stores) {
      // Seeding gives yesterday at least two bookings in order of hour and forces the earliest to
      // PAID without a no-show mark. `bookingsOn` sorts by start, so its first entry is that same
      // booking.
      const [first] = store.bookingsOn(id, '2026-05-30');
      expect(first).toMatchObject({ status: 'PAID', redeemCodeStatus: 'PAID' });
      expect(first?.noShow).toBeUndefined();
    }
  });

  test('a redeemed purchase carries its usage', () => {
    const used = records.find((r) => r.status === 'USED');
    expect(used?.usages).toEqual([expect.objectContaining({ redeemCode: used?.redeemCode })]);
  });
});

describe('the demo vouchers', () => {
  const store = makeStore();

  test.each([
    ['PAID01', 301, 'PAID', false],
    ['BOOK01', 301, 'PAID', true],
    ['USED01', 301, 'USED', false],
    ['CNCL01', 301, 'CANCELLED', false],
    ['EXPD01', 301, 'EXPIRED', false],
    ['PAID02', 302, 'PAID', false],
    ['EXPD02', 302, 'EXPIRED', false],
  ] as const)('%s belongs to %i and is %s', (code, storeId, status, booked) => {
    const record = store.byCode(code);
    expect(record).toMatchObject({ storeId, status, redeemCodeStatus: status });
    // An empty start date marks a voucher without a timeslot. The match above has already failed
    // if the code was not found, so `undefined` cannot pass as booked here.
    expect(record?.bookStartDate !== '').toBe(booked);
  });

  test("are all found by their customer's phone number, and only theirs", () => {
    const found = store.search([301, 302], DEMO_VOUCHER_CUSTOMER.phone);
    // Both sides are sorted because the store returns records in creation order, branch by branch.
    // Five prefixes with two suffixes make the ten expected codes.
    expect(found.map((r) => r.redeemCode).sort()).toEqual(
      ['BOOK', 'CNCL', 'EXPD', 'PAID', 'USED'].flatMap((c) => [`${c}01`, `${c}02`]).sort(),
    );
    expect(store.search([302], DEMO_VOUCHER_CUSTOMER.phone).every((r) => r.storeId === 302)).toBe(
      true,
    );
  });

  test('the redeemed ones carry their usage; only the booked ones lie on a day of the schedule', () => {
    // The voucher is redeemed two hours before creation, but no earlier than midnight: 14:30 less
    // two hours is 12:30.
    expect(store.byCode('USED02')?.usages).toEqual([
      expect.objectContaining({ redeemCode: 'USED02', serviceDate: '2026-05-31 12:30:00' }),
    ]);
    // Today plus three days at 20:00 gives 3 June, once for each branch.
    const booked = store.all().filter((r) => r.tags.includes('Voucher') && r.bookStartDate !== '');
    expect(booked.map((r) => r.bookStartDate)).toEqual([
      '2026-06-03 20:00:00',
      '2026-06-03 20:00:00',
    ]);
  });
});

describe('reading', () => {
  const store = makeStore();

  test('bookings of a branch on a day come by start time', () => {
    const day = store.bookingsOn(301, '2026-05-31');
    expect(day.length).toBeGreaterThan(0);
    expect(day.every((r) => r.storeId === 301 && r.bookStartDate.startsWith('2026-05-31'))).toBe(
      true,
    );
    expect(day.map((r) => r.bookStartDate)).toEqual([...day.map((r) => r.bookStartDate)].sort());
  });

  test('the month summary counts each day of the range, the end day left out', () => {
    // Unbooked vouchers drop out on both sides: their empty day sorts before the start day, and it
    // does not begin with "2026-05".
    const days = store.summaryDays([301], '2026-05-01', '2026-06-01');
    const expected = store
      .all()
      .filter((r) => r.storeId === 301 && r.bookStartDate.startsWith('2026-05'));
    expect(days.reduce((sum, d) => sum + d.count, 0)).toBe(expected.length);
    expect(days.every((d) => d.day.startsWith('2026-05'))).toBe(true);
    // Days without bookings get no entry, so an empty range yields an empty list, not zero counts.
    expect(store.summaryDays([301], '1971-01-01', '1971-02-01')).toEqual([]);
  });

  test('by id and by code, as text or number', () => {
    // A generated code may consist of digits alone, and lower-casing would then leave it
    // unchanged. A code with a letter makes the case check below meaningful.
    const record = store.all().find((r) => /[A-Z]/.test(r.redeemCode))!;
    // `toBe` asks for the stored object itself, since redeeming and marking change the record they
    // are handed.
    expect(store.byId(String(record.dealTransUsageId))).toBe(record);
    expect(store.byId(record.dealTransUsageId)).toBe(record);
    expect(store.byCode(record.redeemCode)).toBe(record);
    expect(store.byCode(record.redeemCode.toLowerCase())).toBeUndefined();
  });

  test('the search matches a phone number or the end of an order number', () => {
    const withPhone = store.all().find((r) => r.phone !== '' && r.storeId === 302)!;
    expect(store.search([302], withPhone.phone)).toContain(withPhone);
    expect(store.search([301], withPhone.phone)).not.toContain(withPhone);
    expect(store.search([302], withPhone.id.slice(-6))).toContain(withPhone);
    // Six characters is the least that is compared with the end of an order number, and five are
    // too few to equal a whole phone number.
    expect(store.search([302], withPhone.id.slice(-5))).toEqual([]);
    expect(store.search([302], ' ')).toEqual([]);
  });
});

describe('changing', () => {
  test('a code is redeemed once', () => {
    const store = makeStore();
    const record = store.all().find((r) => r.redeemCodeStatus === 'PAID')!;
    expect(store.redeem(record)).toBeNull();
    expect(record).toMatchObject({ status: 'USED', redeemCodeStatus: 'USED' });
    expect(record.usages).toEqual([
      {
        redeemCode: record.redeemCode,
        bookStartDate: record.bookStartDate,
        serviceDate: hkDateTime(NOW),
      },
    ]);
    // The refusal comes before anything is written, so no second usage is added.
    expect(store.redeem(record)).toBe('alreadyRedeemed');
    expect(record.usages).toHaveLength(1);
  });

  test.each([
    ['CANCELLED', 'cancelled'],
    ['EXPIRED', 'expired'],
  ] as const)('a %s purchase is not redeemed', (status, refusal) => {
    const store = makeStore();
    const record = store.all().find((r) => r.redeemCodeStatus === status)!;
    expect(store.redeem(record)).toBe(refusal);
  });

  test('the no-show mark is set only on a booking that has started and can still change', () => {
    const store = makeStore();
    const started = store.bookingsOn(301, '2026-05-30')[0]!;
    const coming = store
      .all()
      .find((r) => r.status === 'PAID' && r.bookStartDate > hkDateTime(NOW))!;
    // Cancellation is checked before the start time, so it does not matter whether this booking
    // has begun.
    const cancelled = store.all().find((r) => r.status === 'CANCELLED')!;
    const expired = store.all().find((r) => r.redeemCodeStatus === 'EXPIRED')!;

    expect(store.setNoShow(started, true)).toBeNull();
    expect(started.noShow).toBe(true);
    expect(store.setNoShow(started, false)).toBeNull();
    expect(started.noShow).toBe(false);
    expect(store.setNoShow(coming, true)).toBe('notStarted');
    expect(store.setNoShow(cancelled, true)).toBe('cancelled');
    expect(store.setNoShow(expired, true)).toBe('expired');
    expect(coming.noShow).toBeUndefined();
  });

  test('a sale is an unread booking of tomorrow', () => {
    const store = makeStore();
    // The demo data already holds unread bookings, so the test compares against a starting count.
    const before = store.unreadCount([302]);
    const sold = store.sell(302);
    expect(sold).toMatchObject({
      storeId: 302,
      status: 'PAID',
      unread: true,
      dealStoreName: 'Mong Kok',
    });
    // Noon is counted from Hong Kong midnight of the clock's day: 31 May plus 24 and 12 hours.
    expect(sold.bookStartDate).toBe('2026-06-01 12:00:00');
    expect(store.unreadCount([302])).toBe(before + 1);
    store.markRead(sold);
    expect(store.unreadCount([302])).toBe(before);
  });
});

test('Hong Kong wall-clock texts do not depend on the server time zone', () => {
  // Hong Kong is eight hours ahead of UTC, so 16:30:05 becomes 00:30:05 the next day, here
  // crossing into a new year.
  expect(hkDateTime(new Date('2026-12-31T16:30:05Z'))).toBe('2027-01-01 00:30:05');
});
