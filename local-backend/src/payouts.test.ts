/*
 * Checks the payout book against the deal transactions it is derived from, at fixed moments so
 * that each expected date can be written out. The first tests share one store and one book, both
 * built for 22 December 2026, and only read them. They look at periods, records and transfers,
 * then at the answers computed from the book for a date range. The last group builds its own store
 * and book for moments around a month's edge, where the open period has had little time to fill.
 */
import { addDays } from './businessTime';
import { DEMO_VOUCHER_CUSTOMER, DealTransStore, hkDateTime, hkDay } from './dealTrans';
import { fixtures } from './fixtures';
import { payoutBook, transactionDetails, transferDetails } from './payouts';

// Late in the month, in local (Hong Kong) time.
const today = new Date(2026, 11, 22, 9, 0);
const store = new DealTransStore({ stores: fixtures.stores, now: today, clock: () => today });
const book = payoutBook(today, store.all());

test('three monthly periods, newest first, the current one open', () => {
  expect(book.periods).toEqual([
    { startDay: '2026-12-01' },
    { startDay: '2026-11-01', endDay: '2026-11-30' },
    { startDay: '2026-10-01', endDay: '2026-10-31' },
  ]);
});

test('each redeemed transaction is a record of the store, its amount by how it was paid', () => {
  const redemptions = book.records.filter((r) => r.type === 'D');
  expect(redemptions.length).toBeGreaterThan(5);
  for (const record of redemptions) {
    const tx = store.byId(record.dealTransUsageId)!;
    expect(tx).toMatchObject({
      status: 'USED',
      consumerName: record.consumerName,
      dealTitle: record.dealName,
    });
    // Absent and zero amounts are skipped because neither equals the transaction's own figure:
    // recent redemptions have no amount yet, and a redemption paid at the store has its commission
    // waived when its id divides by 4.
    if (record.payoutAmount === undefined || record.payoutAmount === 0) continue;
    expect(record.payoutAmount).toBe(
      tx.paymentMethod === 'TO_STORE' ? tx.commissionFee : tx.payoutAmount,
    );
  }
});

test('the records hold positive, negative, zero and absent amounts and refunds', () => {
  const amounts = book.records.map((r) => r.payoutAmount);
  expect(amounts.some((a) => a !== undefined && a > 0)).toBe(true);
  expect(amounts.some((a) => a !== undefined && a < 0)).toBe(true);
  expect(amounts).toContain(0);
  expect(book.records.some((r) => !('payoutAmount' in r))).toBe(true);
  expect(book.records.some((r) => r.type === 'R')).toBe(true);
  // Only the last two days' redemptions wait for their amount.
  for (const record of book.records.filter((r) => !('payoutAmount' in r))) {
    // Amounts are worked out only for days before yesterday. With today at 2026-12-22 the limit is
    // 2026-12-21, so a redemption of the 20th has an amount and one of the 21st has none.
    expect(record.serviceDate >= '2026-12-21').toBe(true);
  }
});

test('a period answer sums its records, newest first, and names the last transfer by then', () => {
  const current = transactionDetails(book, today, { startDay: '2026-12-01' });
  const dates = current.details.map((r) => r.serviceDate);
  // ISO texts of one format sort as text in time order, so the reversed sort is newest first.
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(current.payoutAmount).toBe(
    current.details.reduce((sum, r) => sum + (r.payoutAmount ?? 0), 0),
  );
  // An open period looks for transfers up to today, the 22nd, and takes the newest, which is
  // November's, paid on 5 December.
  expect(current.prePayoutDate).toBe('2026-12-05T10:30:00');
  const october = transactionDetails(book, today, { startDay: '2026-10-01', endDay: '2026-10-31' });
  // October's search stops at 2026-10-31, before both payout dates, so the field is left out.
  expect(october.prePayoutDate).toBeUndefined();
});

test('one transfer per closed period, each the sum of its records', () => {
  // Transfers are chosen by payout date, not by the statement they cover, and come newest first.
  const transfers = transferDetails(book, { startDay: '2026-06-22', endDay: '2026-12-22' });
  expect(transfers.details.map((t) => [t.payoutId, t.serviceDate.slice(0, 10)])).toEqual([
    [9001, '2026-12-05'],
    [9002, '2026-11-05'],
  ]);
  const november = transactionDetails(book, today, {
    startDay: '2026-11-01',
    endDay: '2026-11-30',
  });
  expect(book.transfers[0]).toMatchObject({
    amount: november.payoutAmount,
    startDate: '2026-11-01',
  });
});

// November's transfer is due on 2026-12-05, still ahead on the 3rd, so only October's, paid on 5
// November, is in the book.
test('early in a month the last month is not paid yet', () => {
  const third = new Date(2026, 11, 3, 8, 0);
  expect(payoutBook(third, store.all()).transfers.map((t) => t.payoutId)).toEqual([9002]);
});

// Hong Kong is eight hours ahead of UTC, so 16:05Z on 28 February is already 00:05 on 1 March
// there. A month taken from the UTC date would be the wrong one.
describe.each`
  moment                    | when
  ${'2027-02-28T16:05:00Z'} | ${'00:05 on the first of a month'}
  ${'2027-03-01T15:59:00Z'} | ${'23:59 on the first of a month'}
  ${'2027-03-15T04:00:00Z'} | ${'noon in mid-month'}
`('the demo data at $when', ({ moment }) => {
  const now = new Date(moment);
  const demo = new DealTransStore({ stores: fixtures.stores, now, clock: () => now });
  const demoBook = payoutBook(now, demo.all());
  const [open] = demoBook.periods;

  test("the current statement holds a demo voucher's redemption and a refund", () => {
    const { details } = transactionDetails(demoBook, now, open!);
    expect(details).toContainEqual(
      expect.objectContaining({
        type: 'D',
        itemName: 'Voucher',
        consumerName: DEMO_VOUCHER_CUSTOMER.name,
      }),
    );
    expect(details.some((r) => r.type === 'R' && r.payoutAmount! < 0)).toBe(true);
    // Records carry a "T" between day and time, so the store's form of now is converted before the
    // two are compared as text.
    expect(details.every((r) => r.serviceDate <= hkDateTime(now).replace(' ', 'T'))).toBe(true);
  });

  test('every branch has bookings yesterday, today and tomorrow', () => {
    const today = hkDay(now);
    for (const { id } of fixtures.stores) {
      for (const day of [addDays(today, -1), today, addDays(today, 1)]) {
        expect(demo.bookingsOn(id, day).length).toBeGreaterThan(0);
      }
    }
  });
});
