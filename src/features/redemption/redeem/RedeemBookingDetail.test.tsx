/*
 * Drives the redeem sheet from a preloaded store through fake HTTP, on a clock the tests move by
 * hand. A test puts a purchase into the redemption slice, opens the sheet, and reads its rows,
 * button and dialogs, or confirms and checks what was sent. The fake server and the current store
 * are shared by the whole suite: replies are registered before the clock reaches the request, and
 * the store is replaced at each opening. A confirmed redemption needs 500 ms of fake time before
 * its request leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { layoutMetrics } from '../../../components/theme';
import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { initialAuthState } from '../../account/authReducer';
import { initialBranchState } from '../../account/branchReducer';
import { initialRedemptionState } from '../redemptionReducer';

import { RedeemBookingDetail } from './RedeemBookingDetail';

const fake = installFakeHttp();
/**
 * Assigned by openSheet and closed after each test, so a test has to open a sheet before it ends.
 */
let store: TestStore;

const REDEEM = '/api/deal/trans/redeem';
/**
 * Matches by prefix because the redemption code is the last segment of the path.
 */
const LOOKUP = /^\/api\/supplier\/deal\/trans\/usage\//;
const branches = [
  { id: 301, name: 'Kavo Spa Central', address: '1 Queen St' },
  { id: 302, name: 'Kavo Spa Mong Kok', address: '2 Argyle St' },
];
/**
 * A purchase of branch 301 with no usages, so it can still be redeemed. The amount counts
 * hundredths: 123450 is drawn as $1,234.5.
 */
const voucher = {
  id: '2605310001',
  storeId: 301,
  dealStoreName: 'Kavo Spa Central',
  consumerName: 'Chan Tai Man',
  consumerPhone: '+852 60001234',
  dealTitle: 'Deep Tissue Massage',
  paymentMethod: 'ONLINE',
  paymentAmount: 123450,
  redeemCode: 'PAID01',
  status: 'PAID',
  serviceDate: '2026-06-03 20:00:00',
  bookDate: '2026-05-24 12:00:00',
  expiredDay: '2026-07-30 00:00:00',
  usages: [],
};
/**
 * What makes this one redeemed is a usage carrying the record's own code, not the status: the
 * button rules never look for USED.
 */
const used = {
  ...voucher,
  status: 'USED',
  usages: [
    {
      redeemCode: 'PAID01',
      bookStartDate: '2026-06-03 20:00:00',
      serviceDate: '2026-06-03 20:05:00',
    },
  ],
};

/** The value drawn under a row's title. */
const rowValue = (title: string) => {
  // The title's parent is the row, where the value is drawn after the title, hence the last text.
  // The cast holds for rows whose value is a plain string, such as dates, and not for those drawn
  // by a FormattedMessage.
  const row = screen.getByText(title).parent!;
  const texts = within(row).getAllByText(/./);
  return texts.at(-1)!.props.children as string;
};

/**
 * The async act also lets promises that are already resolved run on, so wait(0) is enough to bring
 * a reply into the view without moving the clock.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The record goes straight into the slice, so no lookup is sent on opening. Any object is
 * accepted, which lets tests pass malformed records.
 */
async function openSheet(record: object, selectedBranchId: string | number = 301, list = branches) {
  store = makeTestStore({
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, user: { userId: 'm-1', zrtoken: 't' } },
      branch: { ...initialBranchState, selectedBranchId, branches: list },
      redemption: {
        ...initialRedemptionState,
        redemptionContent: record as Record<string, unknown>,
      },
    },
  });
  const onClose = jest.fn();
  const view = await renderWithProviders(<RedeemBookingDetail visible onClose={onClose} />, {
    store,
    locale: 'en',
  });
  await wait(1000);
  return { ...view, onClose };
}

/**
 * Returns with the 500 ms delay just started and nothing sent yet; the caller has to advance the
 * clock to get a request.
 */
async function confirmRedeem() {
  await fireEvent.press(button('Redeem Now'));
  await wait(1000);
  await fireEvent.press(button('Confirm'));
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

describe('the rows and the button', () => {
  // Expiry is decided before redemption, so a used record with status EXPIRED reads Expired.
  // Usages that are not an array count as none, and a null code keeps the Redeem Now label but
  // disables the button.
  test.each`
    what                                    | record                                              | label                 | enabled
    ${'a paid purchase'}                    | ${voucher}                                          | ${'Redeem Now'}       | ${true}
    ${'a redeemed one'}                     | ${used}                                             | ${'Already Redeemed'} | ${false}
    ${'a cancelled one'}                    | ${{ ...voucher, status: 'CANCELLED' }}              | ${'Cancelled'}        | ${false}
    ${'an expired one, even when redeemed'} | ${{ ...used, status: 'EXPIRED' }}                   | ${'Expired'}          | ${false}
    ${'one whose usages are not a list'}    | ${{ ...voucher, usages: { redeemCode: 'PAID01' } }} | ${'Redeem Now'}       | ${true}
    ${'one without a code to redeem'}       | ${{ ...voucher, redeemCode: null }}                 | ${'Redeem Now'}       | ${false}
  `('$what: $label', async ({ record, label, enabled }) => {
    await openSheet(record);
    if (enabled) expect(button(label)).toBeEnabled();
    else expect(button(label)).toBeDisabled();
  });

  test('an expired, redeemed purchase shows its expiry and its redemption', async () => {
    await openSheet({ ...used, status: 'EXPIRED' });

    for (const title of ['Booking Date', 'Expiration Date', 'Redemption Date', 'Amount Paid']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // Only the usage's service date has 20:05; the record's own service date and the usage's start
    // are both 20:00.
    expect(screen.getByText('Jun 03 2026 20:05')).toBeOnTheScreen();
    expect(screen.getByText('$1,234.5')).toBeOnTheScreen();
    expect(screen.getByText('Online Payment')).toBeOnTheScreen();
    expect(screen.getByText('2605310001')).toBeOnTheScreen();
  });

  // A blank service date with no usage removes the booking row, payment at the branch removes the
  // purchase row that would replace it, and an amount of 0 counts as nothing to show.
  test('paid at the branch, not booked: neither a booking nor a purchase date; no amount when 0', async () => {
    await openSheet({ ...voucher, serviceDate: '', paymentMethod: 'TO_STORE', paymentAmount: 0 });

    expect(screen.queryByText('Booking Date')).toBeNull();
    expect(screen.queryByText('Purchase Date')).toBeNull();
    expect(screen.queryByText('Amount Paid')).toBeNull();
    expect(screen.getByText('Pay on Arrival')).toBeOnTheScreen();
  });

  test('paid online, not booked: the purchase date in place of a booking date', async () => {
    await openSheet({ ...voucher, serviceDate: '' });

    expect(screen.queryByText('Booking Date')).toBeNull();
    expect(rowValue('Purchase Date')).toBe('May 24 2026 12:00');
  });

  // The usage is picked by code and not by position: OTHER1 comes first in the list but is passed
  // over for PAID01.
  test("a redeemed purchase books at its usage's start, not at the record's service date", async () => {
    await openSheet({
      ...used,
      serviceDate: '2026-06-03 20:00:00',
      usages: [
        { redeemCode: 'OTHER1', bookStartDate: '2026-06-01 09:00:00', serviceDate: '' },
        {
          redeemCode: 'PAID01',
          bookStartDate: '2026-06-04 15:30:00',
          serviceDate: '2026-06-04 15:40:00',
        },
      ],
    });

    expect(rowValue('Booking Date')).toBe('Jun 04 2026 15:30');
    expect(rowValue('Redemption Date')).toBe('Jun 04 2026 15:40');
    expect(screen.queryByText('Purchase Date')).toBeNull();
  });

  // The row rules would still give titles with empty values for an empty record; the sheet holds
  // them back because the record has no keys. With no status or usage the label falls through to
  // Redeem Now.
  test('an empty record shows no rows and nothing to press', async () => {
    await openSheet({});
    expect(screen.queryByText('Customer Name')).toBeNull();
    expect(button('Redeem Now')).toBeDisabled();
  });
});

describe('the confirmation', () => {
  // The selected branch is named first and the purchase's own branch second; swapping the two
  // would mislead the merchant.
  const warning =
    'Selected Store: Kavo Spa Mong Kok.\nDo you want to confirm the redemption for Kavo Spa Central?';
  const plain = 'Do you want to confirm this redemption?';

  // Ids match across types, so '301' equals 301 and brings no warning. The warning also needs a
  // name for the selected branch: 303 is not in the list, so the plain question is asked, as it is
  // when the purchase has no branch id.
  test.each`
    what                                     | storeId      | selected | list        | text
    ${'the selected branch'}                 | ${301}       | ${301}   | ${branches} | ${plain}
    ${'the selected branch, its id as text'} | ${'301'}     | ${301}   | ${branches} | ${plain}
    ${'another branch'}                      | ${301}       | ${'302'} | ${branches} | ${warning}
    ${'another branch, not in the list'}     | ${301}       | ${303}   | ${branches} | ${plain}
    ${'no branch of its own'}                | ${undefined} | ${302}   | ${branches} | ${plain}
  `('for a purchase of $what', async ({ storeId, selected, list, text }) => {
    await openSheet({ ...voucher, storeId }, selected, list);

    await fireEvent.press(button('Redeem Now'));

    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(button('Cancel'));
    await wait(1000);
    expect(screen.queryByText(text)).toBeNull();
    expect(fake.sent(REDEEM)).toHaveLength(0);
  });
});

describe('redeeming', () => {
  test('sends nothing for 500 ms, then the selected branch in the query and only the code in the body', async () => {
    // A reply that never settles keeps the redemption under way, so the disabled button can be
    // checked at the end.
    fake.on('post', REDEEM, () => new Promise<FakeReply>(() => undefined));
    await openSheet(voucher, 302);

    await confirmRedeem();
    // 499 ms and then 1 ms pin the delay at exactly 500 ms.
    await wait(499);
    expect(fake.sent(REDEEM)).toHaveLength(0);
    await wait(1);

    expect(fake.sent(REDEEM)).toHaveLength(1);
    // The purchase belongs to branch 301, so 302 in the query can only come from the selection.
    // The number is expected as text there.
    expect(fake.sent(REDEEM)[0]).toMatchObject({
      method: 'post',
      query: { storeId: '302' },
      body: { redeemCode: 'PAID01' },
    });
    expect(button('Redeem Now')).toBeDisabled();
  });

  test('a second confirmation while one is under way sends nothing more', async () => {
    fake.on('post', REDEEM, () => new Promise<FakeReply>(() => undefined));
    await openSheet(voucher);

    await fireEvent.press(button('Redeem Now'));
    await wait(1000);
    await fireEvent.press(button('Confirm'));
    // This press falls within the 500 ms delay, the one after the next wait while the request is
    // unanswered. The button is disabled in both phases, so no second dialog opens.
    await fireEvent.press(button(/Redeem Now/));
    await wait(1000);
    await fireEvent.press(button(/Redeem Now/));
    await wait(3000);

    expect(fake.sent(REDEEM)).toHaveLength(1);
    expect(screen.queryByText('Do you want to confirm this redemption?')).toBeNull();
  });

  test('closing the sheet within the 500 ms redeems nothing', async () => {
    const { rerender } = await openSheet(voucher);
    await confirmRedeem();

    // Hiding the sheet runs its effect, which clears the waiting timer; the 2000 ms that follow
    // are well past the moment the request would have left.
    await rerender(<RedeemBookingDetail visible={false} onClose={jest.fn()} />);
    await wait(2000);

    expect(fake.sent(REDEEM)).toHaveLength(0);
  });

  test('a success says so and looks the code up again; the redeemed purchase is not offered again', async () => {
    fake.on('post', REDEEM, ok(used));
    fake.once('get', LOOKUP, ok(used));
    await openSheet(voucher);

    await confirmRedeem();
    // The first wait fires the delayed request; the second lets the answer and the lookup it
    // starts reach the view.
    await wait(500);
    await wait(0);

    expect(screen.getByText('Redemption Successful')).toBeOnTheScreen();
    expect(fake.sent(LOOKUP).map((r) => r.path)).toEqual(['/api/supplier/deal/trans/usage/PAID01']);
    expect(button('Already Redeemed')).toBeDisabled();
    expect(screen.getByText('Redemption Date')).toBeOnTheScreen();
  });

  // Without a home indicator the margin is a flat 80; with one it is 70 plus the safe area, so 70
  // + 34 = 104.
  test.each`
    device                        | isIphoneX | safeAreaBottom | margin
    ${'without a home indicator'} | ${false}  | ${0}           | ${80}
    ${'with a home indicator'}    | ${true}   | ${34}          | ${104}
  `(
    'the success stands above the button bar, $device',
    async ({ isIphoneX, safeAreaBottom, margin }) => {
      // layoutMetrics is one object shared by the components, so its values are saved here and put
      // back in the finally block even when an expectation fails; otherwise later tests would run
      // on the wrong device.
      const device = {
        isIphoneX: layoutMetrics.isIphoneX,
        safeAreaBottom: layoutMetrics.safeAreaBottom,
      };
      Object.assign(layoutMetrics, { isIphoneX, safeAreaBottom });
      try {
        fake.on('post', REDEEM, ok(used));
        fake.once('get', LOOKUP, ok(used));
        await openSheet(voucher);
        await confirmRedeem();
        await wait(500);
        await wait(0);

        let node = screen.getByText('Redemption Successful').parent;
        let bottom: unknown;
        // Climbs from the message to the nearest ancestor that sets a bottom margin, so the check
        // does not depend on how deeply the snackbar nests its text.
        while (node && bottom === undefined) {
          bottom = (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.marginBottom;
          node = node.parent;
        }
        expect(bottom).toBe(margin);
      } finally {
        Object.assign(layoutMetrics, device);
      }
    },
  );

  test('when the lookup after a success fails, the purchase still reads as redeemed', async () => {
    fake.on('post', REDEEM, ok(used));
    fake.once('get', LOOKUP, { networkError: true });
    await openSheet(voucher);

    await confirmRedeem();
    await wait(500);
    await wait(0);

    // A failed lookup of the same code leaves the record in the slice. The sheet remembers that
    // very object as redeemed, so the button stays off although the record still says PAID and has
    // no usage.
    expect(store.getState().redemption.redemptionContent).toEqual(voucher);
    expect(button('Already Redeemed')).toBeDisabled();
  });

  // An empty refusal message falls back to Error, and a lost connection has a text of its own.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      fail('04215', 'This code has already been redeemed.'),
      'This code has already been redeemed.',
    ],
    ['a refusal without words', fail('04215', ''), 'Error'],
    ['no answer', { networkError: true }, 'Network failure'],
  ])(
    '%s shows the error dialog; the purchase can be redeemed again',
    async (_what, reply, text) => {
      fake.once('post', REDEEM, reply);
      await openSheet(voucher);

      await confirmRedeem();
      await wait(500);
      await wait(0);

      // The dialog's title is "Error" too.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // A failed redemption ends before the lookup is dispatched, so the record on show stays as
      // it was.
      expect(fake.sent(LOOKUP)).toHaveLength(0);
      // The dialog's own button: the sheet's arrow is named "Close" too.
      await fireEvent.press(screen.getByText('Close'));
      await wait(1000);
      expect(screen.queryAllByText(text)).toHaveLength(0);
      expect(button('Redeem Now')).toBeEnabled();
    },
  );
});
