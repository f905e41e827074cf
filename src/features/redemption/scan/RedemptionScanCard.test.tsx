/*
 * Plays whole scans through the card: a barcode event, the lookup over fake HTTP, the slice, and
 * then the redeem sheet or the error dialog. The tests mainly watch when reads count, and take the
 * number of lookups sent as proof that a read was ignored or accepted. openScanner must run first,
 * since it creates the store and opens the camera that `read` fires on, and the replies a scan
 * needs are registered before that scan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Vibration } from 'react-native';

import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { initialAuthState } from '../../account/authReducer';
import { initialBranchState } from '../../account/branchReducer';
import { FETCH_REDEMPTION_DETAIL } from '../redemptionActions';

import { RedemptionScanCard } from './RedemptionScanCard';

const fake = installFakeHttp();
let store: TestStore;

const LOOKUP = /^\/api\/supplier\/deal\/trans\/usage\//;
/**
 * A paid voucher without usages, sold by store 301, which is also the branch openScanner selects.
 */
const voucher = {
  id: '2606030001',
  storeId: 301,
  dealStoreName: 'Kavo Spa Central',
  consumerName: 'Chan Tai Man',
  redeemCode: 'BOOK01',
  status: 'PAID',
  usages: [],
};
const link = (code: string) => `https://www.kavo.example/redeem?redeemCode=${code}`;

/**
 * The async act flushes pending promises as well as the 1000 ms of fake time, so a reply and the
 * render it causes both land.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
const camera = () => screen.getByTestId('camera-view');
const read = async (data: string) => {
  await fireEvent(camera(), 'barcodeScanned', {
    type: 'qr',
    data,
    bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
  });
  await settle();
};

async function openScanner() {
  store = makeTestStore({
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, user: { userId: 'm-1', zrtoken: 't' } },
      branch: { ...initialBranchState, selectedBranchId: 301 },
    },
  });
  await renderWithProviders(<RedemptionScanCard />, { store, locale: 'en' });
  await fireEvent.press(screen.getByRole('button', { name: 'Scan the Redemption QR Code' }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // Reads on Android count from anywhere in the picture; the square is an iOS rule.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  store.close();
  jest.useRealTimers();
  // Also undoes replaceProperty, so the platform is restored along with the vibration mock.
  jest.restoreAllMocks();
});
afterAll(() => fake.restore());

test('an accepted read looks its code up and opens the redeem sheet; reads wait until it closes', async () => {
  fake.on('get', LOOKUP, ok(voucher));
  await openScanner();

  await read(link('BOOK01'));

  expect(fake.sent(LOOKUP).map((r) => r.path)).toEqual(['/api/supplier/deal/trans/usage/BOOK01']);
  expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
  // A read with the sheet open: the count staying at one shows that it was dropped, not merely
  // answered later.
  await read(link('PAID01'));
  expect(fake.sent(LOOKUP)).toHaveLength(1);

  // The scanner beneath has a Close button of its own; the last one in the tree belongs to the
  // sheet on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await settle();
  await read(link('PAID01'));
  expect(
    fake
      .sent(LOOKUP)
      .map((r) => r.path)
      .at(-1),
  ).toBe('/api/supplier/deal/trans/usage/PAID01');
});

test.each<[string, FakeReply, string]>([
  [
    'a refusal, "04214" too,',
    fail('04214', 'No transaction was found.'),
    'No transaction was found.',
  ],
  ['no answer', { networkError: true }, 'Network failure'],
])('%s shows the error dialog; reads resume once it is closed', async (_what, reply, text) => {
  // The first lookup fails and later ones find the voucher, so the scan after closing the dialog
  // can show that the flow has recovered.
  fake.once('get', LOOKUP, reply);
  fake.on('get', LOOKUP, ok(voucher));
  await openScanner();

  await read(link('ZZZZ00'));

  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Chan Tai Man')).toBeNull();
  // The dialog holds reads back just as the sheet does: still one lookup.
  await read(link('BOOK01'));
  expect(fake.sent(LOOKUP)).toHaveLength(1);
  await fireEvent.press(screen.getByText('Close'));
  await settle();
  await read(link('BOOK01'));
  expect(fake.sent(LOOKUP)).toHaveLength(2);
  expect(screen.getByText('Chan Tai Man')).toBeOnTheScreen();
});

// The reducer keeps a plain record and replaces a text, a list or null with {}. All four cases
// therefore end as a success with an empty redemptionContent and no error, which the card must
// still not take for a found voucher.
test.each<[string, unknown]>([
  ['a text', 'BOOK01'],
  ['a list', [voucher]],
  ['nothing', null],
  ['an empty record', {}],
])('a success whose data is %s shows the error dialog, not the sheet', async (_what, data) => {
  fake.once('get', LOOKUP, ok(data));
  await openScanner();

  await read(link('BOOK01'));

  expect(screen.getAllByText('Error').length).toBeGreaterThan(0);
  expect(screen.queryByText('Customer Name')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Redeem Now' })).toBeNull();
});

test('a lookup that ends after the scanner was closed opens nothing', async () => {
  let answer!: (reply: FakeReply) => void;
  // Keeps the lookup open until the test releases it, so the scanner can be closed in between.
  fake.once('get', LOOKUP, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  await openScanner();
  await read(link('BOOK01'));

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  answer(ok(voucher));
  await act(async () => {
    // Waiting for SUCCESS shows that the late voucher did reach the store, so its absence from the
    // screen is the card's doing and not a lost answer.
    await store.waitForAction(FETCH_REDEMPTION_DETAIL.SUCCESS);
  });
  await settle();

  expect(screen.queryByText('Chan Tai Man')).toBeNull();
  expect(screen.queryByTestId('camera-view')).toBeNull();
});

test('a success ends with its sheet: the next voucher scanned opens without it', async () => {
  const REDEEM = '/api/deal/trans/redeem';
  const used = {
    ...voucher,
    status: 'USED',
    usages: [{ redeemCode: 'BOOK01', bookStartDate: '', serviceDate: '2026-06-03 20:05:00' }],
  };
  // Lookups take these replies in order: the scan of BOOK01, the sheet's own lookup after the
  // redemption, then the scan of PAID02. The redemption itself is a POST and takes its reply
  // separately.
  fake.once('get', LOOKUP, ok(voucher));
  fake.once('post', REDEEM, ok(used));
  fake.once('get', LOOKUP, ok(used));
  fake.once('get', LOOKUP, ok({ ...voucher, consumerName: 'Lee Siu Ming', redeemCode: 'PAID02' }));
  await openScanner();
  await read(link('BOOK01'));
  await fireEvent.press(screen.getByRole('button', { name: 'Redeem Now' }));
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle();
  expect(screen.getByText('Redemption Successful')).toBeOnTheScreen();

  await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await settle();
  await read(link('PAID02'));

  // A different customer name proves that the sheet shows the second voucher and not what was left
  // of the first.
  expect(screen.getByText('Lee Siu Ming')).toBeOnTheScreen();
  expect(screen.queryByText('Redemption Successful')).toBeNull();
  // An enabled button shows that the new sheet has not inherited the finished state of the
  // previous redemption.
  expect(screen.getByRole('button', { name: 'Redeem Now' })).toBeEnabled();
});
