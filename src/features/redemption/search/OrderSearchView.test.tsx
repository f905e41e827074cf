/*
 * Runs the search view against a fake HTTP layer and fake timers, so that the debounce and the
 * order of answers can be steered to the millisecond. Each test starts with a freshly rendered
 * view and its own store, registers replies, types, moves the clock and then checks what was sent
 * or shown. Replies must be registered before the clock passes the debounce, because the request
 * goes out at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { initialBranchState } from '../../account/branchReducer';

import { OrderSearchView } from './OrderSearchView';

const fake = installFakeHttp();
let store: TestStore;

const SEARCH = '/api/supplier/deal/trans/usages';
const HINT =
  'Please enter your contact number (without the area code) or the last 6 digits of your order number';
/**
 * A pattern, so only the start of the message has to match.
 */
const NOTHING = /^No results found/;
/**
 * A well-formed paid purchase: item(1, …) has usage id 9001 and redeem code PAID01, and its
 * storeId 301 equals the branch selected in the store.
 */
const item = (id: number, dealTitle: string) => ({
  id: `26053100${id}`,
  dealTransUsageId: 9000 + id,
  redeemCode: `PAID0${id}`,
  dealTitle,
  status: 'PAID',
  expiredDate: '2026-07-30 00:00:00',
  serviceDate: '',
  bookStartDate: '',
  tags: ['Voucher'],
  storeId: 301,
  storeName: 'Kavo Spa Central',
});

/**
 * Moves the clock inside an async act, so that timers, settled promises and the renders they cause
 * are done before the test goes on. With 0 ms it only lets pending answers arrive.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const field = () => screen.getByLabelText('Search for Orders');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * A reply the test answers by hand, for searches that must still be open while something else
 * happens. The promise executor runs at once, so answer is assigned before the function returns.
 */
function deferred() {
  let answer!: (reply: FakeReply) => void;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply: () => reply, answer };
}

beforeEach(async () => {
  jest.useFakeTimers();
  fake.reset();
  store = makeTestStore({
    preloadedState: { branch: { ...initialBranchState, selectedBranchId: 301 } },
  });
  await renderWithProviders(<OrderSearchView />, { store, locale: 'en' });
});
// The store is closed while the fake timers are still in place, then the real ones return for
// whatever runs next.
afterEach(() => {
  store.close();
  jest.useRealTimers();
});
afterAll(() => fake.restore());

test('typing sends one search, 500 ms after the last key, with the whole text and nothing else', async () => {
  fake.on('get', SEARCH, ok([item(1, 'Deep Tissue Massage')]));
  expect(screen.getByText(HINT)).toBeOnTheScreen();

  // Keys come 100 ms apart, well under the 500 ms, so each one restarts the wait.
  for (const text of ['6', '60', '600', '6000', '60001', '600012', '6000123', '60001234']) {
    await type(text);
    await wait(100);
  }
  // The loop already waited 100 ms after the last key: 100 + 399 = 499 ms, so nothing may have
  // been sent. One more millisecond reaches 500.
  await wait(399);
  expect(fake.sent(SEARCH)).toHaveLength(0);
  await wait(1);
  await wait(0);

  expect(fake.sent(SEARCH).map((r) => r.query)).toEqual([{ keywords: '60001234' }]);
  expect(screen.getByText('Deep Tissue Massage')).toBeOnTheScreen();
});

test('a slow answer to an earlier search never replaces the later one', async () => {
  const slow = deferred();
  // One-time replies are used up in order: the first search gets the slow one, the second the
  // immediate one.
  fake.once('get', SEARCH, slow.reply);
  fake.once('get', SEARCH, ok([item(2, 'Hydrating Facial')]));

  await type('600012');
  await wait(500);
  await type('60001234');
  await wait(500);
  await wait(0);
  // The first answer arrives when the second result is already on screen, and must be dropped.
  slow.answer(ok([item(1, 'Deep Tissue Massage')]));
  await wait(0);

  expect(screen.getByText('Hydrating Facial')).toBeOnTheScreen();
  expect(screen.queryByText('Deep Tissue Massage')).toBeNull();
});

test('emptying the field shows the hint at once, also when an earlier answer comes later', async () => {
  const slow = deferred();
  fake.once('get', SEARCH, slow.reply);
  await type('60001234');
  // The wait is over, so this request is really under way when the field is emptied; cancelling
  // the debounce alone would not keep its answer out.
  await wait(500);

  await type('');
  expect(screen.getByText(HINT)).toBeOnTheScreen();
  slow.answer(ok([item(1, 'Deep Tissue Massage')]));
  await wait(1000);

  expect(screen.getByText(HINT)).toBeOnTheScreen();
  expect(screen.queryByText('Deep Tissue Massage')).toBeNull();
});

test('before the first search has started, it does not say that nothing was found', async () => {
  fake.on('get', SEARCH, ok([]));
  await type('6000');
  // At 300 ms the debounce is still running: the field is no longer empty, so the hint is gone,
  // but no search has been made that could have found nothing.
  await wait(300);
  expect(screen.queryByText(NOTHING)).toBeNull();
  expect(screen.queryByText(HINT)).toBeNull();

  await wait(200);
  await wait(0);
  expect(screen.getByText(NOTHING)).toBeOnTheScreen();
});

test('a field emptied before the 500 ms sends nothing', async () => {
  await type('6000');
  await type('');
  await wait(1000);
  expect(fake.sent(SEARCH)).toHaveLength(0);
});

test.each<[string, FakeReply, string | RegExp]>([
  ['an empty list', ok([]), NOTHING],
  ['a list of no records', ok(['PAID01', null]), NOTHING],
  ['no answer', { networkError: true }, 'Network failure'],
  ['a refusal', fail('00400', 'keywords is missing.'), 'keywords is missing.'],
  ['a refusal without words', fail('00400', ''), 'Error'],
])('%s: the view says so where the results would be', async (_what, reply, text) => {
  fake.on('get', SEARCH, reply);
  await type('999999');
  await wait(500);
  await wait(0);

  expect(screen.getByText(text)).toBeOnTheScreen();
  // The rows with a plain string are failures, which must not also claim an empty result. The rows
  // with a pattern expect exactly that claim.
  if (!(text instanceof RegExp)) expect(screen.queryByText(NOTHING)).toBeNull();
});

test('while the search runs, neither the hint nor an earlier result shows', async () => {
  fake.once('get', SEARCH, ok([item(1, 'Deep Tissue Massage')]));
  // This reply never settles, which keeps the second search running until the end of the test.
  fake.once('get', SEARCH, () => new Promise<FakeReply>(() => undefined));
  await type('600012');
  await wait(500);
  await wait(0);
  expect(screen.getByText('Deep Tissue Massage')).toBeOnTheScreen();

  await type('60001234');
  await wait(500);

  expect(screen.queryByText('Deep Tissue Massage')).toBeNull();
  expect(screen.queryByText(HINT)).toBeNull();
  expect(screen.queryByText(NOTHING)).toBeNull();
});
