/*
 * Checks the record texts, targets and keys as plain function calls, then renders one day group
 * and looks at its colours and presses. The group's records cover positive, negative, zero, absent
 * and null amounts, and a redemption and refund that share an id. Navigation is replaced by a spy,
 * so a press is judged by the parameters it would have navigated with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createIntl } from 'react-intl';

import NavigationService from '../../../core/navigation/NavigationService';
import { colors } from '../../../components/theme/colors';
import { styleOf } from '../../../test/hostTree';
import { catalogueFor, renderWithProviders } from '../../../test/render';
import type { PayoutRecord } from '../payoutTypes';

import PayoutRecordGroup from './PayoutRecordGroup';
import { recordDealLine, recordKey, recordTarget, recordTitle } from './recordTexts';

const en = createIntl({ locale: 'en', messages: catalogueFor('en') });

// Puts the real `navigate` back, so that one case's calls don't count in the next.
afterEach(() => jest.restoreAllMocks());

// The transfer row carries an item, a customer and a deal on purpose: none of them may reach its
// title.
test.each`
  record                                                                   | title
  ${{ type: 'R', itemName: 'Gift', consumerName: 'Ann' }}                  | ${'Gift | Refund | Ann'}
  ${{ type: 'R', consumerName: 'Ann' }}                                    | ${'Refund | Ann'}
  ${{ type: 'D', itemName: 'Gift', consumerName: 'Ann' }}                  | ${'Gift | Ann'}
  ${{ type: 'D', itemName: '', consumerName: 'Ann' }}                      | ${'Ann'}
  ${{ type: 'P', itemName: 'Gift', consumerName: 'Ann', dealName: 'Spa' }} | ${'Kavo Account Transfer | Kavo'}
`('a $record.type record reads "$title"', ({ record, title }) => {
  expect(recordTitle(record, en)).toBe(title);
});

test('a transfer has no deal line even with a deal name; the others show theirs', () => {
  expect(recordDealLine({ type: 'P', dealName: 'Spa' })).toBeUndefined();
  expect(recordDealLine({ type: 'R', dealName: 'Spa' })).toBe('Spa');
  // An empty deal name counts as none, which keeps a blank line out of the row.
  expect(recordDealLine({ type: 'D', dealName: '' })).toBeUndefined();
});

// Numeric ids come out as strings. The last row has a transaction id but no payout id, and a
// transfer must not fall back to the former.
test.each`
  record                                             | target
  ${{ type: 'P', payoutId: 7, dealTransUsageId: 1 }} | ${{ type: 'P', id: '7' }}
  ${{ type: 'D', payoutId: 7, dealTransUsageId: 1 }} | ${{ type: 'D', id: '1' }}
  ${{ type: 'R', dealTransUsageId: 'a1' }}           | ${{ type: 'R', id: 'a1' }}
  ${{ type: 'P', dealTransUsageId: 1 }}              | ${undefined}
`('$record opens $target', ({ record, target }) => {
  expect(recordTarget(record)).toEqual(target);
});

test('a redemption and its refund of one transaction get their own keys', () => {
  const redemption = { type: 'D', dealTransUsageId: 5 };
  const refund = { type: 'R', dealTransUsageId: 5 };
  // `map` passes the index as the second argument, giving "record-D-5-0", "record-R-5-1" and
  // "record-D-5-2". Without the position the first and third would collide.
  const keys = [redemption, refund, redemption].map(recordKey);
  expect(new Set(keys).size).toBe(3);
});

describe('a day group', () => {
  const records: PayoutRecord[] = [
    {
      type: 'D',
      dealTransUsageId: 11,
      consumerName: 'Ann',
      dealName: 'Facial',
      payoutAmount: 1250,
    },
    { type: 'R', dealTransUsageId: 11, consumerName: 'Ann', payoutAmount: -50 },
    { type: 'D', dealTransUsageId: 12, consumerName: 'Bo', payoutAmount: 0 },
    { type: 'D', dealTransUsageId: 13, consumerName: 'Cy' },
    { type: 'D', dealTransUsageId: 14, consumerName: 'Di', payoutAmount: null },
    { type: 'P', payoutId: 9, payoutAmount: 100000 },
  ];

  const renderGroup = (onRecordPress = jest.fn()) =>
    renderWithProviders(
      <PayoutRecordGroup
        item={{ date: 'Dec 03 2026', records }}
        index={0}
        onRecordPress={onRecordPress}
      />,
      { locale: 'en' },
    );

  test('shows its day and each amount in its colour', async () => {
    await renderGroup();
    expect(screen.getByText('Dec 03 2026')).toBeOnTheScreen();
    // Takes the first match because "TBC" is on screen twice, where `getByText` would throw.
    const colourOf = (text: string) => styleOf(screen.getAllByText(text)[0]).color;
    // Amounts are in hundredths and lose trailing zeros: 1250 reads "$12.5".
    expect(colourOf('$12.5')).toBe(colors.topaz);
    expect(colourOf('-$0.5')).toBe(colors.error);
    expect(colourOf('$0')).toBe(colors.surfaceBlack);
    // 100000 reads "$1000", as record rows don't group thousands.
    expect(colourOf('$1000')).toBe(colors.topaz);
    // Not yet calculated: the key absent, or present without a number.
    expect(screen.getAllByText('TBC')).toHaveLength(2);
    expect(colourOf('TBC')).toBe(colors.surfaceBlack);
  });

  // The patterns are anchored at the start of the row's label, so "Ann" as the customer of the
  // refund doesn't match the redemption's pattern. Both rows have id 11, and only the type in the
  // parameters tells them apart.
  test.each`
    name                        | params
    ${/^Kavo Account Transfer/} | ${{ type: 'P', id: '9' }}
    ${/^Refund \| Ann/}         | ${{ type: 'R', id: '11' }}
    ${/^Ann, Facial/}           | ${{ type: 'D', id: '11' }}
  `('a press on $name tells the dashboard, then opens $params', async ({ name, params }) => {
    // Both mocks write to one list, since `toHaveBeenCalledWith` says nothing about which ran
    // first.
    const order: string[] = [];
    const navigate = jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(() => void order.push('navigate'));
    await renderGroup(jest.fn(() => void order.push('told')));

    await fireEvent.press(screen.getByRole('button', { name }));

    expect(navigate).toHaveBeenCalledWith({ routeName: 'TransactionDetail', params });
    expect(order).toEqual(['told', 'navigate']);
  });
});
