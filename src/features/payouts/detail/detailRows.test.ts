/*
 * Checks which rows a transfer or a transaction yields, in which order and with what text. The
 * builders run with a real `react-intl` object and the English catalogue, so the expected titles
 * are the texts a user reads. Full tables fix the order and the hidden border, and smaller cases
 * change one field at a time to show which rows drop out and which fall back to a placeholder.
 */
import { createIntl } from 'react-intl';

import { catalogueFor } from '../../../test/render';

import { transactionRows, transferRows } from './detailRows';

const en = createIntl({ locale: 'en', messages: catalogueFor('en') });
/**
 * Reduces each row to title, content and border flag; an unset `hideBorder` reads as false, so the
 * tables need not tell the two apart.
 */
const table = (rows: { title: string; content: string; hideBorder?: boolean }[]) =>
  rows.map(({ title, content, hideBorder }) => [title, content, hideBorder ?? false]);

/**
 * Amounts are in cents. There is no `paymentMethod` here, and a usage without one is treated as
 * paid online, so tests about the store have to add 'TO_STORE'.
 */
const usage = {
  id: 'B-1001',
  consumerName: 'Ann Chan',
  consumerPhone: '+852 9123 4567',
  dealTitle: 'Facial 60 min',
  paymentAmount: 123450,
  payoutAmount: 110000,
  commissionFee: -500,
  serviceDate: '2026-12-03T14:30:00',
  bookDate: '2026-11-28T09:05:00',
  redeemSource: 'QR code',
};

test('paid at the store: the commission, no merchant amount and no purchase date', () => {
  // The commission of -500 cents reads '-$5', with the sign before the currency symbol. The
  // merchant amount and purchase date are left out although the usage has both.
  expect(table(transactionRows({ ...usage, paymentMethod: 'TO_STORE' }, en, 'en'))).toEqual([
    ['Customer Name', 'Ann Chan', false],
    ['Phone Number', '+852 9123 4567', false],
    ['Service', 'Facial 60 min', false],
    ['Customer Payment', '$1,234.5', false],
    [' Commission to Kavo', '-$5', false],
    ['Appointment Date', 'Dec 03 2026 14:30', false],
    ['Payment Status', 'Pay at Store', false],
    ['Redemption Method', 'QR code', false],
    ['Booking Number', 'B-1001', true],
  ]);
});

test('paid online: the merchant amount and the purchase date, no commission', () => {
  // The same usage with another payment method: `commissionFee` is still set, but its row gives
  // way to the merchant amount.
  expect(table(transactionRows({ ...usage, paymentMethod: 'CARD' }, en, 'en'))).toEqual([
    ['Customer Name', 'Ann Chan', false],
    ['Phone Number', '+852 9123 4567', false],
    ['Service', 'Facial 60 min', false],
    ['Customer Payment', '$1,234.5', false],
    ['Merchant Received Amount', '$1,100', false],
    ['Appointment Date', 'Dec 03 2026 14:30', false],
    ['Purchase Date', 'Nov 28 2026 09:05', false],
    ['Payment Status', 'Online Payment', false],
    ['Redemption Method', 'QR code', false],
    ['Booking Number', 'B-1001', true],
  ]);
});

test.each`
  change                                             | missing
  ${{ paymentAmount: 0 }}                            | ${'Customer Payment'}
  ${{ commissionFee: 0, paymentMethod: 'TO_STORE' }} | ${' Commission to Kavo'}
  ${{ serviceDate: '' }}                             | ${'Appointment Date'}
  ${{ redeemSource: undefined }}                     | ${'Redemption Method'}
`('a transaction with $change has no "$missing" row', ({ change, missing }) => {
  // The commission case also sets 'TO_STORE'; without it the row would be missing for being
  // online, and the zero fee would prove nothing.
  const titles = transactionRows({ ...usage, ...change }, en, 'en').map((row) => row.title);
  expect(titles).not.toContain(missing);
});

test.each`
  payoutAmount | text
  ${0}         | ${'TBC'}
  ${undefined} | ${'TBC'}
  ${-1250}     | ${'$-12.5'}
`('an online merchant amount of $payoutAmount reads $text', ({ payoutAmount, text }) => {
  // Unlike the customer payment, this row stays when its amount is zero or absent and shows the
  // placeholder. A negative amount keeps its sign after the symbol: -1250 gives '$-12.5'.
  const row = transactionRows({ ...usage, payoutAmount }, en, 'en').find(
    (r) => r.key === 'merchantReceiveAmount',
  );
  expect(row?.content).toBe(text);
});

const transfer = {
  amount: 123450,
  bankAccountNumber: '024-512-****88',
  cardHoldName: 'Kavo Spa Limited',
  cardBankName: 'Hang Seng Bank',
  comment: 'November statement',
  payoutDate: '2026-12-05T10:30:00',
  startDate: '2026-11-01',
  endDate: '2026-11-30',
};

test('a transfer: its amount without separators, the payee, the period and the remark last', () => {
  // 123450 cents reads '$1234.5' here but '$1,234.5' as a customer payment, because the two go
  // through different formatters.
  expect(table(transferRows(transfer, en, 'en'))).toEqual([
    ['Transfer Amount', '$1234.5', false],
    ['Payee Account', '024-512-****88', false],
    ["Payee's Account Name", 'Kavo Spa Limited', false],
    ["Payee's Bank", 'Hang Seng Bank', false],
    ['Transfer Period', 'Nov 01 2026 - Nov 30 2026', false],
    ['Transfer Date', 'Dec 05 2026 10:30', false],
    ['Remark', 'November statement', true],
  ]);
  // With no remark, the transfer date becomes the last row and must hide its border.
  // `arrayContaining` looks for that one row and ignores the others.
  expect(
    transferRows({ ...transfer, comment: '' }, en, 'zh-hk').map((r) => [
      r.key,
      r.content,
      r.hideBorder,
    ]),
  ).toEqual(expect.arrayContaining([['transferDate', '2026年12月05日 10:30', true]]));
});

test.each`
  amount   | text
  ${0}     | ${'$0'}
  ${-1250} | ${'-$12.5'}
`('a transfer of $amount cents reads $text', ({ amount, text }) => {
  // Zero is a real transfer amount and reads '$0', whereas a zero merchant amount reads 'TBC'. The
  // amount row always comes first, hence index 0.
  expect(transferRows({ ...transfer, amount }, en, 'en')[0]?.content).toBe(text);
});

test.each([undefined, null])(
  'a transfer whose amount is %p keeps its amount row, to be confirmed',
  (amount) => {
    const [first] = transferRows({ ...transfer, amount }, en, 'en');
    expect(first).toMatchObject({ key: 'transferAmount', content: 'TBC' });
  },
);

test.each([undefined, null, ''])(
  'a transfer whose bank fields are %p draws no payee rows and keeps the others in order',
  (missing) => {
    // All three bank fields are emptied together; each has its own condition in the builder, and
    // the period must then follow the amount directly.
    const rows = transferRows(
      { ...transfer, bankAccountNumber: missing, cardHoldName: missing, cardBankName: missing },
      en,
      'en',
    );
    expect(table(rows)).toEqual([
      ['Transfer Amount', '$1234.5', false],
      ['Transfer Period', 'Nov 01 2026 - Nov 30 2026', false],
      ['Transfer Date', 'Dec 05 2026 10:30', false],
      ['Remark', 'November statement', true],
    ]);
  },
);

test.each([undefined, null])(
  'a transaction whose amounts are %p: no customer payment, the merchant amount to be confirmed',
  (missing) => {
    // `as never` gets values past the type checker that the declared type may not allow, such as
    // null.
    const online = transactionRows(
      { ...usage, paymentAmount: missing, payoutAmount: missing } as never,
      en,
      'en',
    );
    expect(online.map((row) => row.key)).not.toContain('consumerPayAmount');
    expect(online.find((row) => row.key === 'merchantReceiveAmount')?.content).toBe('TBC');
    // The commission row appears only for 'TO_STORE', so the missing fee needs a usage of its own.
    const atStore = transactionRows(
      { ...usage, paymentMethod: 'TO_STORE', commissionFee: missing } as never,
      en,
      'en',
    );
    expect(atStore.map((row) => row.key)).not.toContain('kavoCommission');
  },
);
