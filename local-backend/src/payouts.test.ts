import { payoutBook, transactionDetails, transferDetails } from './payouts';

// A Tuesday late in the month, in local (Hong Kong) time.
const today = new Date(2026, 11, 22, 9, 0);
const book = payoutBook(today);

test('four monthly periods, newest first, the current one open', () => {
  expect(book.periods).toEqual([
    { startDay: '2026-12-01' },
    { startDay: '2026-11-01', endDay: '2026-11-30' },
    { startDay: '2026-10-01', endDay: '2026-10-31' },
    { startDay: '2026-09-01', endDay: '2026-09-30' },
  ]);
});

test('records carry positive, negative, zero and absent amounts, newest first', () => {
  const current = transactionDetails(book, today, { startDay: '2026-12-01' });
  expect(current.details.map((r) => [r.type, r.payoutAmount])).toEqual([
    ['D', undefined],
    ['D', 123450],
    ['D', 0],
    ['R', -12550],
    ['D', 38800],
  ]);
  expect(
    current.details.every((r) => !('payoutAmount' in r) || typeof r.payoutAmount === 'number'),
  ).toBe(true);
  expect(current).toMatchObject({ payoutAmount: 149700, prePayoutDate: '2026-12-05T10:30:00' });
});

test('a closed period has every amount and the last transfer made by its end', () => {
  const closed = transactionDetails(book, today, { startDay: '2026-10-01', endDay: '2026-10-31' });
  expect(closed.details.every((r) => typeof r.payoutAmount === 'number')).toBe(true);
  expect(closed.prePayoutDate).toBe('2026-10-05T10:30:00');
});

test('transfers: one per closed period, each the sum of its records', () => {
  const transfers = transferDetails(book, { startDay: '2026-06-22', endDay: '2026-12-22' });
  expect(transfers.details.map((t) => [t.payoutId, t.serviceDate.slice(0, 10)])).toEqual([
    [9001, '2026-12-05'],
    [9002, '2026-11-05'],
    [9003, '2026-10-05'],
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

test('early in a month the current period holds only what has happened', () => {
  const first = new Date(2026, 11, 1, 8, 0);
  const details = transactionDetails(payoutBook(first), first, { startDay: '2026-12-01' });
  expect(details.details.map((r) => r.serviceDate.slice(0, 10))).toEqual([
    '2026-12-01',
    '2026-12-01',
  ]);
  expect(payoutBook(first).transfers.map((t) => t.payoutId)).toEqual([9002, 9003]);
});
