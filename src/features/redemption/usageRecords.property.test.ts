/*
 * Feeds generated records, with fields missing, odd or well formed, to the redeem sheet and to the
 * search row, and checks that both still render with the right label and button. The sheet reads
 * its record from the preloaded store, the row takes its item as a prop. Each expectation is
 * worked out from the generated record in the test itself, separately from the components' own
 * rules.
 */
import { cleanup, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderWithProviders } from '../../test/render';
import { fc, PROPERTY_RUNS } from '../../test/property';
import { makeTestStore } from '../../test/storeHarness';
import { initialBranchState } from '../account/branchReducer';

import { RedeemBookingDetail } from './redeem/RedeemBookingDetail';
import { initialRedemptionState } from './redemptionReducer';
import { DealTransItem } from './search/DealTransItem';

// Each run renders a sheet or a row: fewer runs than the pure properties take.
const RUNS = Math.min(PROPERTY_RUNS, 40);

/**
 * The names the sheet's single button can have; the search row uses only the last one for its
 * button.
 */
const LABELS = ['Expired', 'Already Redeemed', 'Cancelled', 'Redeem Now'];
const STATUS_LABELS: Record<string, string> = {
  PAID: 'Not Yet Redeemed',
  USED: 'Already Redeemed',
  CANCELLED: 'Cancelled',
  EXPIRED: 'Expired',
};

/**
 * Values of many types, for fields where nothing may be assumed. The generators below mix this
 * with well-formed values, because random strings alone would hardly ever hit a real status or
 * code.
 */
const anyValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
);
/**
 * REFUNDED stands for a status that has no entry in STATUS_LABELS.
 */
const status = fc.oneof(
  fc.constantFrom('PAID', 'USED', 'CANCELLED', 'EXPIRED', 'REFUNDED'),
  anyValue,
);
/**
 * The fixed PAID01 makes a record and one of its usages share a code often enough to reach the
 * redeemed case.
 */
const code = fc.oneof(fc.constantFrom('PAID01', ''), anyValue);
const date = fc.oneof(fc.constantFrom('2026-06-03 20:00:00', '', 'not a date'), anyValue);
const usage = fc.oneof(
  fc.record({ redeemCode: code, bookStartDate: date, serviceDate: date }, { requiredKeys: [] }),
  anyValue,
);

/** A usage record as any back end might send it: every field missing, odd or well formed. */
const usageRecord = fc.record(
  {
    id: anyValue,
    storeId: fc.oneof(fc.constantFrom(301, '301', 302), anyValue),
    consumerName: anyValue,
    consumerPhone: anyValue,
    dealTitle: anyValue,
    dealStoreName: anyValue,
    serviceDate: date,
    bookDate: date,
    paymentMethod: fc.oneof(fc.constant('TO_STORE'), anyValue),
    status,
    expiredDay: date,
    paymentAmount: fc.oneof(fc.integer({ min: -100000, max: 10000000 }), anyValue),
    redeemCode: code,
    usages: fc.oneof(fc.array(usage, { maxLength: 3 }), anyValue),
  },
  { requiredKeys: [] },
);

const searchItem = fc.record(
  {
    id: anyValue,
    dealTransUsageId: anyValue,
    redeemCode: code,
    dealTitle: anyValue,
    status,
    expiredDate: date,
    serviceDate: date,
    bookStartDate: date,
    tags: fc.oneof(fc.array(anyValue, { maxLength: 3 }), anyValue),
    storeId: anyValue,
    storeName: anyValue,
  },
  { requiredKeys: [] },
);

/**
 * A code counts only as a non-empty string; a number such as 5 does not.
 */
const redeemable = (value: unknown) => typeof value === 'string' && value !== '';

function storeWith(redemptionContent: Record<string, unknown> = {}) {
  return makeTestStore({
    preloadedState: {
      branch: { ...initialBranchState, selectedBranchId: 301 },
      redemption: { ...initialRedemptionState, redemptionContent },
    },
  });
}

afterEach(cleanup);

test('any record shows in the redeem sheet with one of its four labels, offered only when it can be redeemed', async () => {
  await fc.assert(
    fc.asyncProperty(usageRecord, async (record) => {
      // Each run gets its own store, since the record under test is part of the preloaded state.
      const store = storeWith(record);
      try {
        await renderWithProviders(
          createElement(RedeemBookingDetail, { visible: true, onClose: () => undefined }),
          { store, locale: 'en' },
        );
        // Searching under each name and joining the hits proves two things at once: a button with
        // a known label exists, and there is no second one.
        const buttons = LABELS.flatMap((name) => screen.queryAllByRole('button', { name }));
        expect(buttons).toHaveLength(1);
        const usages = Array.isArray(record.usages) ? record.usages : [];
        // A usage with the record's own code means it was redeemed: code PAID01 with usages [{
        // redeemCode: 'PAID01' }] must give a disabled button. A code missing on both sides is not
        // a match, hence the check for undefined.
        const redeemed = usages.some(
          (u) =>
            typeof u === 'object' &&
            u !== null &&
            'redeemCode' in u &&
            u.redeemCode === record.redeemCode &&
            record.redeemCode !== undefined,
        );
        // The sheet rules out certain states instead of asking for PAID, so a REFUNDED record with
        // an unused code PAID01 is still offered. The search row differs: there the same status
        // gives no button.
        const offered =
          Object.keys(record).length > 0 &&
          record.status !== 'EXPIRED' &&
          record.status !== 'CANCELLED' &&
          !redeemed &&
          redeemable(record.redeemCode);
        if (offered) expect(buttons[0]).toBeEnabled();
        else expect(buttons[0]).toBeDisabled();
        if (Object.keys(record).length === 0)
          expect(screen.queryByText('Customer Name')).toBeNull();
      } finally {
        // Must happen in each run, also a failing one: afterEach comes only after the whole
        // property, and a view left mounted would add its buttons to the next run's queries.
        cleanup();
        store.close();
      }
    }),
    { numRuns: RUNS },
  );
});

test('any search item shows as a row with the label of its state and a button only when paid', async () => {
  await fc.assert(
    fc.asyncProperty(searchItem, async (item) => {
      const store = storeWith();
      try {
        await renderWithProviders(createElement(DealTransItem, { content: item }), {
          store,
          locale: 'en',
        });
        // A status without an entry gives no label, so all four texts are then expected to be
        // absent.
        const label = typeof item.status === 'string' ? STATUS_LABELS[item.status] : undefined;
        for (const shown of Object.values(STATUS_LABELS)) {
          // Compares presence both ways: the matching label has to be there and the other three
          // must not.
          expect(screen.queryAllByText(shown).length > 0).toBe(shown === label);
        }
        const button = screen.queryByRole('button', { name: 'Redeem Now' });
        // The row needs both conditions: PAID with code PAID01 shows the button, PAID with an
        // empty code does not.
        expect(button !== null).toBe(item.status === 'PAID' && redeemable(item.redeemCode));
      } finally {
        cleanup();
        store.close();
      }
    }),
    { numRuns: RUNS },
  );
});
