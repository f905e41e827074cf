/*
 * Property tests that feed generated answers, well-formed and faulty mixed, to the money texts,
 * the grouping and option rules, and the rendered payout components. The generators build single
 * fields first, then records, period lists and details out of them. The assertions state what must
 * hold whatever was drawn: an amount text that fits a known pattern, a record count that is kept,
 * a render that completes. The plain rules are checked first and the components after them, with a
 * lower run count.
 */
import { screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';

import {
  commissionText,
  customerPaymentText,
  incomeAmountText,
  merchantReceivedText,
  recordAmountText,
  transferAmountText,
} from '../../i18n/moneyTexts';
import { fc } from '../../test/property';
import { catalogueFor, renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import { groupRecordsByDay } from './dashboard/dashboardRules';
import { transactionRows, transferRows } from './detail/detailRows';
import { PayoutTransferDetail, RedeemTransactionDetail } from './detail/TransactionDetailParts';
import PayoutPeriodHeader from './header/PayoutPeriodHeader';
import { periodOptions } from './header/periodOptions';
import { FETCH_PAYOUT_DASHBOARD } from './payoutActions';
import PayoutRecordGroup from './records/PayoutRecordGroup';

const en = createIntl({ locale: 'en', messages: catalogueFor('en') });
/**
 * Serves both as the fallback handed to the money rules and as a shape of its own below, so an
 * amount that can't be read still counts as in shape.
 */
const TBC = 'TBC';

// The shapes the money rules give, with their 0.01 steps: grouped by thousands (only above 0)
// or plain, the sign before or after the currency.
const DECIMALS = String.raw`(\.\d{1,2})?`;
/**
 * The minus follows the dollar sign, and negatives are not grouped: "$1,234.5" and "$-1234.5"
 * match, "$1234" and "$-1,234" do not.
 */
const GROUPED = new RegExp(String.raw`^\$((0|[1-9]\d{0,2}(,\d{3})*)|-(0|[1-9]\d*))${DECIMALS}$`);
/**
 * The minus comes first and nothing is grouped: "-$0.5" and "$1000" match, "$1,000" does not.
 */
const SIGNED = new RegExp(String.raw`^-?\$(0|[1-9]\d*)${DECIMALS}$`);
/**
 * The minus comes first and both signs are grouped, as in "-$1,234.5".
 */
const COMMISSION = new RegExp(String.raw`^-?\$(0|[1-9]\d{0,2}(,\d{3})*)${DECIMALS}$`);
/**
 * A text passes when it fits one of these, not necessarily the one meant for its place. Leaks such
 * as "$NaN" or "undefined" fit none.
 */
const shapes = [GROUPED, SIGNED, COMMISSION, new RegExp(`^${TBC}$`)];
const isMoneyText = (text: string) => shapes.some((shape) => shape.test(text));
/** Names the text that is out of shape when one is. */
const expectMoneyText = (text: string) =>
  expect({ text, inShape: isMoneyText(text) }).toEqual({ text, inShape: true });

/** Amounts as the back end sends them, and what a faulty answer might hold instead. */
const cents = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -1e12, max: 1e12 }) },
  fc.constantFrom(0, -0, null, undefined, NaN, Infinity, '1250', true, {}),
);
/**
 * `noInvalidDate` is needed because `toISOString` throws on an invalid date. The cut at 19
 * characters drops the milliseconds and the "Z", leaving a form like "2026-12-03T00:00:00".
 */
const day = fc.oneof(
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19)),
  fc.constantFrom('', null, undefined, 'not a day', 42),
);
const text = fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom(null, undefined, 7));
/**
 * The last three are an unfamiliar, an absent and a null type; `recordTitle` words such records
 * like a "D" one.
 */
const recordType = fc.constantFrom('D', 'P', 'R', 'X', undefined, null);

/**
 * With no required keys a field may be missing altogether, which is a different case from being
 * present as null or undefined.
 */
const record = fc.record(
  {
    type: recordType,
    dealTransUsageId: fc.oneof(fc.nat(), fc.string({ maxLength: 4 }), fc.constant(null)),
    payoutId: fc.oneof(fc.nat(), fc.constant(undefined)),
    consumerName: text,
    itemName: text,
    dealName: text,
    payoutAmount: cents,
    serviceDate: day,
  },
  { requiredKeys: [] },
);
/**
 * About one entry in ten is not an object at all, to exercise the dropping of such entries.
 */
const records = fc.array(fc.oneof({ weight: 9, arbitrary: record }, fc.constantFrom(null, 3)), {
  maxLength: 8,
});
/**
 * Covers bad entries inside a list as well as answers that are no list.
 */
const periods = fc.oneof(
  fc.array(
    fc.oneof(
      { weight: 9, arbitrary: fc.record({ startDay: day, endDay: day }, { requiredKeys: [] }) },
      fc.constantFrom(null, 'x'),
    ),
    { maxLength: 6 },
  ),
  fc.constantFrom(null, undefined, {}),
);
const transfer = fc.record(
  {
    amount: cents,
    bankAccountNumber: text,
    cardHoldName: text,
    cardBankName: text,
    comment: text,
    payoutDate: day,
    startDate: day,
    endDate: day,
  },
  { requiredKeys: [] },
);
const usage = fc.record(
  {
    id: fc.oneof(fc.nat(), fc.string({ maxLength: 6 })),
    consumerName: text,
    consumerPhone: text,
    dealTitle: text,
    paymentMethod: fc.constantFrom('TO_STORE', 'CARD', '', undefined),
    paymentAmount: cents,
    payoutAmount: cents,
    commissionFee: cents,
    serviceDate: day,
    bookDate: day,
    redeemSource: text,
  },
  { requiredKeys: [] },
);

/**
 * Only these rows are held to the money shapes. Other rows may carry drawn names or comments,
 * which would fail the patterns, so a new amount row must be added here to be checked.
 */
const AMOUNT_ROWS = new Set([
  'transferAmount',
  'consumerPayAmount',
  'kavoCommission',
  'merchantReceiveAmount',
]);

describe('money texts', () => {
  test("every amount of every place reads in one of the rules' shapes", () => {
    fc.assert(
      fc.property(cents, (amount) => {
        for (const result of [
          incomeAmountText(amount),
          recordAmountText(amount, TBC),
          transferAmountText(amount, TBC),
          customerPaymentText(amount),
          commissionText(amount),
          merchantReceivedText(amount, TBC),
        ]) {
          expectMoneyText(result);
        }
      }),
    );
  });

  test('detail rows of arbitrary details: amounts in shape, every row titled', () => {
    fc.assert(
      fc.property(transfer, usage, (payout, transaction) => {
        // The casts let draws with wrongly typed fields past the compiler.
        const rows = [
          ...transferRows(payout as never, en, 'en'),
          ...transactionRows(transaction as never, en, 'en'),
        ];
        for (const row of rows) {
          expect(row.title).not.toBe('');
          if (AMOUNT_ROWS.has(row.key)) expectMoneyText(row.content);
        }
      }),
    );
  });
});

test('grouping keeps every record once, under a label of its own, days in first-seen order', () => {
  fc.assert(
    fc.property(records, (list) => {
      const groups = groupRecordsByDay(list, 'en');
      // Entries that are null or plain numbers are expected to be dropped, so the count is
      // compared with the remaining objects.
      const kept = list.filter((r) => r !== null && typeof r === 'object');
      expect(groups.flatMap((g) => g.records)).toHaveLength(kept.length);
      // A repeated label would mean that one day was split in two, as could happen when its
      // records are not next to each other.
      expect(new Set(groups.map((g) => g.date)).size).toBe(groups.length);
      // `indexOf` compares by identity, so the groups have to hold the list's own objects and not
      // copies.
      const firstSeen = groups.map((g) => kept.indexOf(g.records[0] as never));
      // `sort` works in place; without the spread the array would be compared with itself and the
      // check would always pass.
      expect([...firstSeen].sort((a, b) => a - b)).toEqual(firstSeen);
    }),
  );
});

test('period options: the custom range first, then one option per listed entry', () => {
  fc.assert(
    fc.property(periods, (history) => {
      const options = periodOptions(history, { startDay: null, endDay: null }, 'en', {
        customDate: 'Custom Range',
        now: 'Present',
      });
      expect(options[0]?.value).toBe('0');
      // Bad entries count too: a list of one period, null and 'x' gives four options, while null
      // or `{}` as the history gives just the custom range.
      expect(options).toHaveLength(1 + (Array.isArray(history) ? history.length : 0));
    }),
  );
});

// Rendering is slower: fewer runs.
const RENDER_RUNS = { numRuns: 15 };

describe('rendering arbitrary answers never throws', () => {
  test('record groups show every amount in shape', async () => {
    await fc.assert(
      fc.asyncProperty(records, async (list) => {
        const groups = groupRecordsByDay(list, 'en');
        await renderWithProviders(
          <>
            {groups.map((group, index) => (
              <PayoutRecordGroup key={index} item={group} index={index} />
            ))}
          </>,
          { locale: 'en' },
        );
        // `queryAllByRole` returns an empty array for an empty list, where `getAllByRole` would
        // throw.
        for (const button of screen.queryAllByRole('button')) {
          // The row's label ends with the amount after ", ". Grouped thousands have no space after
          // the comma, so the split leaves an amount whole.
          const amount = String(button.props.accessibilityLabel).split(', ').pop() ?? '';
          expectMoneyText(amount);
        }
        // All runs share one test, so each has to take its tree down before the next one renders.
        screen.unmount();
      }),
      RENDER_RUNS,
    );
  });

  test('the period header with any period list and income', async () => {
    await fc.assert(
      fc.asyncProperty(periods, cents, day, async (history, payoutAmount, prePayoutDate) => {
        const store = makeTestStore();
        // Puts the drawn answer in the store as a finished load would, without a request.
        store.dispatch({
          type: FETCH_PAYOUT_DASHBOARD.SUCCESS,
          result: { history, payoutAmount, prePayoutDate },
        });
        await renderWithProviders(<PayoutPeriodHeader fetchHistoryDetail={jest.fn()} />, {
          store,
          locale: 'en',
        });
        // `getByText` throws unless exactly one text starts with a dollar sign. Only the grouped
        // shape is accepted here, so "TBC" would fail.
        expect(screen.getByText(/^\$/)).toHaveTextContent(GROUPED);
        screen.unmount();
        store.close();
      }),
      RENDER_RUNS,
    );
  });

  test('both detail bodies with any detail', async () => {
    await fc.assert(
      fc.asyncProperty(transfer, usage, async (payout, transaction) => {
        await renderWithProviders(
          <>
            <PayoutTransferDetail content={payout as never} localeDisplay="en" />
            <RedeemTransactionDetail content={transaction as never} localeDisplay="zh-hk" />
          </>,
          { locale: 'en' },
        );
        // The free texts drawn have at most 12 characters and this one has 16, so it must come
        // from the component itself.
        expect(screen.getByText('Account Transfer')).toBeOnTheScreen();
        screen.unmount();
      }),
      RENDER_RUNS,
    );
  });
});
