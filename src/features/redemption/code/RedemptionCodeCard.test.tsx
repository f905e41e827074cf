/*
 * Drives the code card through its real screens: a store, rendered components and a fake HTTP
 * layer that answers the lookup and redeem requests. A test first opens the card, which builds the
 * store that the other helpers and the cleanup use, then submits a code with a prepared reply and
 * checks the texts, the requests or the slice. Time is faked, so nothing animates or times out
 * until a test moves the clock. The last group follows a redeem request through success, refusal,
 * delay and silence, and checks that its outcome stays with its own voucher.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { initialAuthState } from '../../account/authReducer';
import { initialBranchState } from '../../account/branchReducer';
import { CLEAR_REDEMPTION_DETAIL, FETCH_REDEMPTION_DETAIL } from '../redemptionActions';

import { RedemptionCodeCard } from './RedemptionCodeCard';

/**
 * Installed once for the whole file, emptied before each test and removed after the last one.
 */
const fake = installFakeHttp();
/**
 * Filled by openCard. The cleanup closes it after each test, so a test that skips openCard would
 * leave it a missing or an already closed store.
 */
let store: TestStore;

/**
 * Anchored at the start only: the code follows as the last path segment, so one pattern matches a
 * lookup of any code.
 */
const LOOKUP = /^\/api\/supplier\/deal\/trans\/usage\//;
/**
 * A voucher still to be redeemed: PAID, with no usages, and of store 301, the same branch that
 * openCard selects.
 */
const voucher = {
  id: '2605310001',
  storeId: 301,
  dealStoreName: 'Kavo Spa Central',
  consumerName: 'Chan Tai Man',
  consumerPhone: '+852 60001234',
  dealTitle: 'Deep Tissue Massage',
  paymentMethod: 'ONLINE',
  paymentAmount: 58800,
  redeemCode: 'PAID01',
  status: 'PAID',
  serviceDate: '',
  bookDate: '2026-05-24 12:00:00',
  usages: [],
};

// Past the sheets' animations and the touchables' 1000 ms press window.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Found by its English label, which is why openCard renders with the locale "en".
 */
const field = () => screen.getByLabelText('Redemption Code');
/**
 * Throws when two buttons match, so it is usable only while the redeem confirmation, which has a
 * Confirm of its own, is closed.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

/**
 * Signs in a merchant and selects branch 301 before the first render, then opens the sheet and
 * waits until it has settled. The returned view lets a test unmount the card.
 */
async function openCard() {
  store = makeTestStore({
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, user: { userId: 'm-1', zrtoken: 't' } },
      branch: { ...initialBranchState, selectedBranchId: 301 },
    },
  });
  const view = await renderWithProviders(<RedemptionCodeCard />, { store, locale: 'en' });
  await fireEvent.press(screen.getByRole('button', { name: 'Enter the Redemption Code' }));
  await settle();
  return view;
}

/**
 * The closing blur matters: the validation messages are expected once the field has been left.
 */
async function type(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'blur');
}

/**
 * The reply is registered before the button is pressed, since the press itself starts the request.
 */
async function submit(code: string, reply: FakeReply) {
  fake.once('get', LOOKUP, reply);
  await type(code);
  await fireEvent.press(confirmButton());
  // The clock moves on only after the lookup has reached the store; settle then leaves time for
  // the answer and the sheet.
  await act(async () => {
    await store.waitForAction(FETCH_REDEMPTION_DETAIL.REQUEST);
  });
  await settle();
}

// Fake timers come before any render, so that the timers the components start are the faked ones.
beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
});
// The store is closed while the fake clock is still in place.
afterEach(() => {
  store.close();
  jest.useRealTimers();
});
afterAll(() => fake.restore());

describe('the code field', () => {
  // "12345" is one character short. "a b+c/" counts six with its space and signs, so it passes:
  // length is checked, not the kind of character.
  test.each`
    text        | message                                       | enabled
    ${''}       | ${'Required'}                                 | ${false}
    ${'12345'}  | ${'Please enter the 6-digit Redemption Code'} | ${false}
    ${'a b+c/'} | ${undefined}                                  | ${true}
  `('"$text" once left: $message, Confirm enabled $enabled', async ({ text, message, enabled }) => {
    await openCard();
    // Nothing has been touched yet, so an empty field does not complain on opening.
    expect(screen.queryByText('Required')).toBeNull();

    await type(text);

    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByRole('alert')).toBeNull();
    if (enabled) expect(confirmButton()).toBeEnabled();
    else expect(confirmButton()).toBeDisabled();
  });

  test('takes at most six characters; six of any kind go into the path as one segment', async () => {
    await openCard();
    expect(field().props.maxLength).toBe(6);

    await submit('a b+c/', ok(voucher));

    // The space becomes %20, the plus %2B and the slash %2F. A bare slash would split the code
    // into two path segments.
    expect(fake.sent(LOOKUP).map((r) => r.path)).toEqual([
      '/api/supplier/deal/trans/usage/a%20b%2Bc%2F',
    ]);
    // The code travels in the path alone, not a second time as a parameter.
    expect(fake.sent(LOOKUP)[0]?.query).not.toHaveProperty('code');
  });
});

describe('a failed lookup', () => {
  // Four sources of the text: "04214" has its own wording in place of the back end's, another
  // refusal shows the message it came with, an empty message falls back to the general text, and a
  // missing answer gives the network text.
  test.each<[string, FakeReply, string]>([
    [
      '"04214"',
      fail('04214', 'No transaction was found.'),
      'This code is not valid. Please check and try again.',
    ],
    [
      'another refusal',
      fail('04201', 'This branch is not one of yours.'),
      'This branch is not one of yours.',
    ],
    ['a refusal without words', fail('04299', ''), 'Error'],
    ['no answer', { networkError: true }, 'Network failure'],
  ])('%s says so under the field and keeps the code', async (_what, reply, text) => {
    await openCard();

    await submit('ZZZZ00', reply);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('ZZZZ00')).toBeOnTheScreen();
    expect(screen.queryByText('Customer Name')).toBeNull();
  });

  // The request succeeds here, so the slice holds no error; the card itself has to notice that the
  // data is no voucher and show the general text.
  test.each<[string, unknown]>([
    ['a text', 'PAID01'],
    ['a list', [voucher]],
    ['nothing', null],
    ['a number', 42],
    ['an empty record', {}],
  ])('a success whose data is %s opens no sheet and says so', async (_what, data) => {
    await openCard();

    await submit('PAID01', ok(data));

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Customer Name')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
    expect(screen.getByDisplayValue('PAID01')).toBeOnTheScreen();
  });

  // The error lives in the card and the typed code in the form. Reopening replaces the form only,
  // so the field is empty while the message is still there.
  test('the error goes with the first edit, and survives closing the sheet until then', async () => {
    await openCard();
    await submit('ZZZZ00', fail('04214', 'No transaction was found.'));
    const invalid = 'This code is not valid. Please check and try again.';

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Enter the Redemption Code' }));
    await settle();
    expect(screen.getByText(invalid)).toBeOnTheScreen();
    expect(field().props.value).toBe('');

    await fireEvent.changeText(field(), 'Z');
    expect(screen.queryByText(invalid)).toBeNull();
  });

  // After the failure the slice must be empty too, or the first voucher could be shown as the
  // answer to the second code.
  test('never opens the voucher that an earlier lookup found', async () => {
    await openCard();
    await submit('PAID01', ok(voucher));
    // Both sheets have a Close button; the last one in the tree belongs to the redeem sheet.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();

    await submit('ZZZZ00', fail('04214', 'No transaction was found.'));

    expect(screen.queryByText('Chan Tai Man')).toBeNull();
    expect(store.getState().redemption.redemptionContent).toEqual({});
  });
});

test('a found voucher opens the redeem sheet; closing it leaves the code in the field', async () => {
  await openCard();

  await submit('PAID01', ok(voucher));

  expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Redeem Now' })).toBeOnTheScreen();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await settle();
  expect(screen.queryByText('Chan Tai Man')).toBeNull();
  expect(screen.getByDisplayValue('PAID01')).toBeOnTheScreen();
});

// The store outlives the card, so its state can still be read after the unmount.
test('going away empties the slice', async () => {
  const { unmount } = await openCard();
  await submit('PAID01', ok(voucher));

  await act(async () => unmount());

  expect(store.actionsOf(CLEAR_REDEMPTION_DETAIL)).toHaveLength(1);
  expect(store.getState().redemption.redemptionContent).toEqual({});
});

describe('each outcome on its own voucher', () => {
  const REDEEM = '/api/deal/trans/redeem';
  // Differs from the first voucher in id, customer and code, so the name on screen tells which of
  // the two is shown.
  const second = {
    ...voucher,
    id: '2605310002',
    consumerName: 'Lee Siu Ming',
    redeemCode: 'PAID02',
  };
  // The same voucher as the back end reports it after redemption: USED, with one usage that
  // carries its code.
  const redeemed = (record: typeof voucher) => ({
    ...record,
    status: 'USED',
    usages: [
      { redeemCode: record.redeemCode, bookStartDate: '', serviceDate: '2026-06-03 20:05:00' },
    ],
  });
  const back = async () => {
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await settle();
  };
  // Stops right after the press without moving the clock; the caller decides how much time passes.
  // The last Confirm is the one in the dialog, as the code sheet beneath has one too.
  async function confirmRedeem() {
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem Now' }));
    await settle();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
  }
  // Replaces the code in the form that is still open, without opening the card again.
  async function lookUpAgain(code: string, reply: FakeReply) {
    fake.once('get', LOOKUP, reply);
    await fireEvent.changeText(field(), code);
    await fireEvent.press(confirmButton());
    await settle();
  }

  test('a success ends with its sheet: the next voucher opens without it, and stays so', async () => {
    fake.once('post', REDEEM, ok(redeemed(voucher)));
    await openCard();
    await submit('PAID01', ok(voucher));
    // Ready for the lookup that follows the redemption, which now finds the voucher USED.
    fake.once('get', LOOKUP, ok(redeemed(voucher)));
    await confirmRedeem();
    await settle();
    expect(screen.getByText('Redemption Successful')).toBeOnTheScreen();

    await back();
    await lookUpAgain('PAID02', ok(second));

    expect(screen.getByText('Lee Siu Ming')).toBeOnTheScreen();
    expect(screen.queryByText('Redemption Successful')).toBeNull();
    expect(screen.getByRole('button', { name: 'Redeem Now' })).toBeEnabled();
    // A full minute more, so that a message held back by a timer would show up.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(screen.queryByText('Redemption Successful')).toBeNull();
  });

  test.each<[string, FakeReply, string]>([
    ['a success', ok(redeemed(voucher)), 'Redemption Successful'],
    [
      'a refusal',
      fail('04215', 'This code has already been redeemed.'),
      'This code has already been redeemed.',
    ],
  ])(
    '%s that comes late shows on the voucher sent, not on the next',
    async (_what, reply, text) => {
      // Assigned only when the fake handles the request, so it must not be called before the
      // redeem has been sent.
      let answer!: (reply: FakeReply) => void;
      fake.once('post', REDEEM, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      // A standing reply, as a refusal need not lead to another lookup. The single reply queued
      // later for PAID02 must win over it.
      fake.on('get', LOOKUP, ok(redeemed(voucher)));
      await openCard();
      await submit('PAID01', ok(voucher));
      await confirmRedeem();
      await settle();
      // Proves that the request is out, which is what makes the next step back wait.
      expect(fake.sent(REDEEM)).toHaveLength(1);

      // Sent: going back waits for the answer.
      await back();
      expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
      await act(async () => answer(reply));
      await settle();
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
      // A refusal's dialog is closed first.
      if (screen.queryByText('Close')) {
        await fireEvent.press(screen.getByText('Close'));
        await settle();
      }

      await back();
      expect(screen.queryByText('Chan Tai Man')).toBeNull();
      await lookUpAgain('PAID02', ok(second));
      expect(screen.getByText('Lee Siu Ming')).toBeOnTheScreen();
      // The first voucher's outcome must be gone, and the button below usable, although both
      // vouchers went through the same mounted card.
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByRole('button', { name: 'Redeem Now' })).toBeEnabled();
    },
  );

  test('going back before the request is sent still closes the sheet and redeems nothing', async () => {
    await openCard();
    await submit('PAID01', ok(voucher));
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem Now' }));
    await settle();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // Only 100 ms after Confirm: the request, which is out after 1000 ms in the tests above, has
    // not left yet.
    await act(async () => void jest.advanceTimersByTime(100));

    await back();
    // Well past the moment at which it would have been sent, so zero requests means it was dropped
    // and not just late.
    await act(async () => void jest.advanceTimersByTime(2000));

    expect(screen.queryByText('Chan Tai Man')).toBeNull();
    expect(fake.sent(REDEEM)).toHaveLength(0);
  });

  // While the request hangs, the sheet refuses to close. Another 30 seconds bring the network
  // failure, and after its dialog is dismissed the sheet closes as usual.
  test('an answer that never comes holds the sheet only until the request gives up', async () => {
    fake.once('post', REDEEM, { hang: true });
    await openCard();
    await submit('PAID01', ok(voucher));
    await confirmRedeem();
    await settle();

    await back();
    expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(30_000));
    await settle();
    expect(screen.getAllByText('Network failure').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('Close'));
    await settle();

    await back();
    expect(screen.queryByText('Chan Tai Man')).toBeNull();
  });
});
