/*
 * Tests one purchase row: what it shows for each status, and how redeeming changes it. Every test
 * renders the row with a fresh store holding two branches and a selected one, while a fake HTTP
 * layer records the requests and gives the replies. Time is faked as well, so a test has to
 * advance it with `wait` before a delayed request goes out. Replies are registered before the
 * redemption is confirmed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { initialBranchState } from '../../account/branchReducer';

import { DealTransItem } from './DealTransItem';

const fake = installFakeHttp();
let store: TestStore;

const REDEEM = '/api/deal/trans/redeem';
const DETAIL = /^\/api\/supplier\/deal\/trans\/usage\//;
const branches = [
  { id: 301, name: 'Kavo Spa Central', address: '1 Queen St' },
  { id: 302, name: 'Kavo Spa Mong Kok', address: '2 Argyle St' },
];
/**
 * The base item that the tests vary by spreading. Its `serviceDate` is empty and its store is 301,
 * the branch `renderRow` selects by default.
 */
const paid = {
  id: '2606030001',
  dealTransUsageId: 9001,
  redeemCode: 'BOOK01',
  dealTitle: 'Hydrating Facial',
  status: 'PAID',
  expiredDate: '2026-07-30 00:00:00',
  serviceDate: '',
  bookStartDate: '2026-06-03 20:00:00',
  tags: ['Voucher', 'Member'],
  storeId: 301,
  storeName: 'Kavo Spa Central',
};
/**
 * The answer after redeeming. It holds the service time 20:05 that the base item lacks, so a
 * redemption date in the row shows that this answer was used.
 */
const redeemedDetail = {
  redeemCode: 'BOOK01',
  redeemCodeStatus: 'USED',
  usages: [
    { redeemCode: 'BOOK01', bookStartDate: paid.bookStartDate, serviceDate: '2026-06-03 20:05:00' },
  ],
};

/**
 * The async callback makes `act` flush pending promises too, so state set by a reply is rendered
 * before the next check; `wait(0)` moves no time and serves for that.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * `getByText` throws when the text is missing, so `false` means shown without a line, not absent.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.textDecorationLine === 'line-through';
const redeemButton = () => screen.queryByRole('button', { name: 'Redeem Now' });

async function renderRow(content: object, selectedBranchId: string | number = 301) {
  store = makeTestStore({
    preloadedState: { branch: { ...initialBranchState, selectedBranchId, branches } },
  });
  await renderWithProviders(<DealTransItem content={content as Record<string, unknown>} />, {
    store,
    locale: 'en',
  });
}

async function redeemRow() {
  await fireEvent.press(redeemButton()!);
  await wait(1000);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // The request leaves 500 ms after Confirm; the wait after this one lets the replies settle.
  await wait(500);
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
});
afterEach(() => {
  store.close();
  jest.useRealTimers();
});
afterAll(() => fake.restore());

// An expired purchase shows its expiry although it has a booking date, while a cancelled one shows
// the booking if there is one. Empty, undefined and null booking dates all fall back to the
// expiry. A missing or empty code takes away the button but not the label. An unknown status gets
// no label, date or button, and its title is struck.
test.each`
  what                                   | item                                                               | label                 | date                                    | isStruck | button
  ${'paid, booked'}                      | ${paid}                                                            | ${'Not Yet Redeemed'} | ${'Booking Date: Jun 03 2026 20:00'}    | ${false} | ${true}
  ${'paid, not booked'}                  | ${{ ...paid, bookStartDate: '' }}                                  | ${'Not Yet Redeemed'} | ${'Expiration Date: Jul 30 2026 00:00'} | ${false} | ${true}
  ${'redeemed'}                          | ${{ ...paid, status: 'USED', serviceDate: '2026-06-03 20:05:00' }} | ${'Already Redeemed'} | ${'Redemption Date: Jun 03 2026 20:05'} | ${false} | ${false}
  ${'expired'}                           | ${{ ...paid, status: 'EXPIRED' }}                                  | ${'Expired'}          | ${'Expiration Date: Jul 30 2026 00:00'} | ${true}  | ${false}
  ${'cancelled, booked'}                 | ${{ ...paid, status: 'CANCELLED' }}                                | ${'Cancelled'}        | ${'Booking Date: Jun 03 2026 20:00'}    | ${true}  | ${false}
  ${'of a status the app does not know'} | ${{ ...paid, status: 'REFUNDED' }}                                 | ${undefined}          | ${null}                                 | ${true}  | ${false}
  ${'paid, without a code'}              | ${{ ...paid, redeemCode: undefined }}                              | ${'Not Yet Redeemed'} | ${'Booking Date: Jun 03 2026 20:00'}    | ${false} | ${false}
  ${'paid, with an empty code'}          | ${{ ...paid, redeemCode: '' }}                                     | ${'Not Yet Redeemed'} | ${'Booking Date: Jun 03 2026 20:00'}    | ${false} | ${false}
  ${'paid, no booking date at all'}      | ${{ ...paid, bookStartDate: undefined }}                           | ${'Not Yet Redeemed'} | ${'Expiration Date: Jul 30 2026 00:00'} | ${false} | ${true}
  ${'cancelled, a null booking date'}    | ${{ ...paid, status: 'CANCELLED', bookStartDate: null }}           | ${'Cancelled'}        | ${'Expiration Date: Jul 30 2026 00:00'} | ${true}  | ${false}
`(
  'a purchase $what: its label, date line, strike-through and button',
  async ({ item, label, date, isStruck, button }) => {
    await renderRow(item);

    // All four labels are checked for each row, so a second, wrong label fails too; with `label`
    // undefined none may show.
    for (const known of ['Not Yet Redeemed', 'Already Redeemed', 'Expired', 'Cancelled']) {
      if (known === label) expect(screen.getByText(known)).toBeOnTheScreen();
      else expect(screen.queryByText(known)).toBeNull();
    }
    if (date) expect(screen.getByText(date)).toBeOnTheScreen();
    else expect(screen.queryByText(/Date:/)).toBeNull();
    // One date line at most: never an empty booking date beside another.
    expect(screen.queryAllByText(/Date:/)).toHaveLength(date ? 1 : 0);
    expect(struck('Hydrating Facial')).toBe(isStruck);
    expect(screen.getByText('Member')).toBeOnTheScreen();
    expect(redeemButton() !== null).toBe(button);
  },
);

describe('redeeming from the row', () => {
  test('sends the selected branch and the code 500 ms after Confirm, then shows the detail it fetched', async () => {
    fake.on('post', REDEEM, ok(null));
    fake.on('get', DETAIL, ok(redeemedDetail));
    // Branch 302 differs from the row's store 301, which tells the two apart in the dialog and the
    // request; the slash in the id shows whether it is encoded in the path.
    await renderRow({ ...paid, dealTransUsageId: '90/01' }, 302);

    await fireEvent.press(redeemButton()!);
    expect(
      screen.getByText(
        'Selected Store: Kavo Spa Mong Kok.\nDo you want to confirm the redemption for Kavo Spa Central?',
      ),
    ).toBeOnTheScreen();
    await wait(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // 499 ms and then 1 ms more bracket the delay: a shorter one fails at the next check, a longer
    // one at the check of the sent request.
    await wait(499);
    expect(fake.sent(REDEEM)).toHaveLength(0);
    await wait(1);
    await wait(0);

    // The selected branch goes in the query, as the string `302`, and the code in the body; the
    // row's own `storeId` is not sent.
    expect(fake.sent(REDEEM)).toEqual([
      expect.objectContaining({ query: { storeId: '302' }, body: { redeemCode: 'BOOK01' } }),
    ]);
    expect(fake.sent(DETAIL).map((r) => r.path)).toEqual([
      '/api/supplier/deal/trans/usage/90%2F01',
    ]);
    expect(screen.getByText('Already Redeemed')).toBeOnTheScreen();
    expect(screen.getByText('Redemption Date: Jun 03 2026 20:05')).toBeOnTheScreen();
    expect(struck('Hydrating Facial')).toBe(false);
    expect(redeemButton()).toBeNull();
  });

  test('an item with a field named "__proto__" shows none of it, before or after redeeming', async () => {
    fake.on('post', REDEEM, ok(null));
    fake.on('get', DETAIL, ok(redeemedDetail));
    const { dealTitle: _title, ...untitled } = paid;
    // `JSON.parse` makes `__proto__` an own field, where an object literal would set the
    // prototype. Copying that field by plain assignment would set the copy's prototype, and
    // `dealTitle` would be inherited; with the item's own title removed, it could then show.
    const item = Object.assign(
      JSON.parse('{"__proto__": {"dealTitle": "Not this title"}}'),
      untitled,
    );
    await renderRow(item);
    expect(screen.queryByText('Not this title')).toBeNull();

    await redeemRow();
    expect(screen.getByText('Already Redeemed')).toBeOnTheScreen();
    expect(screen.queryByText('Not this title')).toBeNull();
  });

  test('a detail that fails still leaves the row redeemed, with nothing to press', async () => {
    fake.on('post', REDEEM, ok(null));
    // The redemption itself has succeeded by then, so the row must not offer it again because the
    // later detail is missing.
    fake.on('get', DETAIL, { networkError: true });
    await renderRow(paid);

    await redeemRow();

    expect(screen.getByText('Already Redeemed')).toBeOnTheScreen();
    expect(redeemButton()).toBeNull();
  });

  test('one confirmation, one request: the button rests until the answer', async () => {
    // This promise never settles, which keeps the row waiting to the end of the test.
    fake.on('post', REDEEM, () => new Promise<FakeReply>(() => undefined));
    await renderRow(paid);

    await redeemRow();
    expect(redeemButton()).toBeDisabled();
    await fireEvent.press(redeemButton()!);
    // Well past the 500 ms delay, so a request started by the second press would have been sent by
    // now.
    await wait(2000);

    expect(fake.sent(REDEEM)).toHaveLength(1);
    expect(screen.queryByText('Do you want to confirm this redemption?')).toBeNull();
  });

  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      fail('04215', 'This code has already been redeemed.'),
      'This code has already been redeemed.',
    ],
    ['no answer', { networkError: true }, 'Network failure'],
  ])('%s shows the error dialog and keeps the row as it was', async (_what, reply, text) => {
    fake.once('post', REDEEM, reply);
    await renderRow(paid);

    await redeemRow();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(fake.sent(DETAIL)).toHaveLength(0);
    await fireEvent.press(screen.getByText('Close'));
    await wait(1000);
    expect(screen.getByText('Not Yet Redeemed')).toBeOnTheScreen();
    // Enabled again, so the same code can be tried once more after a failure.
    expect(redeemButton()).toBeEnabled();
  });
});
