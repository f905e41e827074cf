/*
 * Runs the detail screen in a real stack and store against a fake HTTP layer. The tests wait for
 * store actions rather than for time, because the load starts only after the opening interactions.
 * Where the moment between request and answer matters, the fake reply is a promise that the test
 * settles itself. Each test closes its store at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../../core/navigation/NavigationService';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { findAllIn } from '../../../test/hostTree';
import { fail, installFakeHttp, ok, type FakeReply } from '../../../test/fakeHttp';
import { renderSignedInStack } from '../../../test/renderInStack';
import { styleOf } from '../../../test/hostTree';
import { FETCH_PAYOUT_DETAIL, FETCH_TRANSACTION_DETAIL } from '../payoutActions';

import TransactionDetailScreen from './TransactionDetailScreen';

// The stack opens in Traditional Chinese (Hong Kong).
const BACK = '返回';

/**
 * One fake serves the whole file: its replies are reset before each test, and it is removed after
 * the last one.
 */
const fake = installFakeHttp();
const user = { userId: 'm-1001', zrtoken: 't' };
/**
 * Amounts are in cents, so 50000 is expected on the page as '$500'.
 */
const transfer = {
  amount: 50000,
  payoutDate: '2026-12-05T10:30:00',
  startDate: '2026-11-01',
  endDate: '2026-11-30',
};
const usage = {
  id: 'B-7',
  consumerName: 'Ann',
  consumerPhone: '912',
  dealTitle: 'Facial',
  paymentMethod: 'CARD',
};

const open = (params: Record<string, unknown>) =>
  renderSignedInStack('TransactionDetail', TransactionDetailScreen, user, params);

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => fake.restore());

test('a transfer loads after the opening and shows its rows under the header', async () => {
  // Filled in when the fake handler runs, hence the `!`; it must not be called before the request
  // has gone out.
  let answer!: (reply: FakeReply) => void;
  fake.on('get', '/api/payout/9', () => new Promise<FakeReply>((r) => (answer = r)));
  const { store } = await open({ type: 'P', id: '9' });
  await act(() => store.waitForAction(FETCH_PAYOUT_DETAIL.REQUEST));
  expect(screen.getByText('賬戶轉賬')).toBeOnTheScreen();
  // The reply is still held back here, so the header stands without any rows.
  expect(screen.queryByText('轉賬金額')).toBeNull();

  answer(ok(transfer));
  await act(() => store.waitForAction(FETCH_PAYOUT_DETAIL.SUCCESS));
  expect(screen.getByText('$500')).toBeOnTheScreen();
  expect(screen.getByText('2026年11月01日 - 2026年11月30日')).toBeOnTheScreen();
  store.close();
});

test('a failed load leaves the header alone', async () => {
  fake.on('get', '/api/supplier/deal/trans/usage/5', fail('00500', 'Down'));
  const { store } = await open({ type: 'D', id: '5' });
  // A failed load ends in this action, not in a success, so it is the one to wait for before
  // looking at the page.
  await act(() => store.waitForAction(TRIGGER_MODAL_ERROR));

  expect(screen.getByText('交易詳情')).toBeOnTheScreen();
  expect(screen.queryByText('顧客姓名')).toBeNull();
  store.close();
});

test('shown again with another record, it never shows the old one under the new id', async () => {
  let answerSecond!: (reply: FakeReply) => void;
  fake.on('get', '/api/supplier/deal/trans/usage/5', ok(usage));
  fake.on(
    'get',
    '/api/supplier/deal/trans/usage/6',
    () => new Promise<FakeReply>((r) => (answerSecond = r)),
  );
  // Types 'R' and 'D' both load through the transaction endpoint; only 'P' goes to the payout one.
  const { store, navigation } = await open({ type: 'R', id: '5' });
  await act(() => store.waitForAction(FETCH_TRANSACTION_DETAIL.SUCCESS));
  expect(screen.getByText('B-7')).toBeOnTheScreen();

  // New params on the mounted screen make its effect clean up and run again, which a fresh mount
  // would not exercise.
  await act(async () => navigation.setParams({ type: 'D', id: '6' } as never));
  // The first record has already produced one such action, so the wait is for the second.
  await act(() => store.waitForAction(FETCH_TRANSACTION_DETAIL.REQUEST, 2));
  // The second answer is still pending: the old row is gone because the clean-up cleared the
  // store, not because new data replaced it.
  expect(screen.queryByText('B-7')).toBeNull();

  answerSecond(ok({ ...usage, id: 'B-8' }));
  await act(() => store.waitForAction(FETCH_TRANSACTION_DETAIL.SUCCESS, 2));
  expect(screen.getByText('B-8')).toBeOnTheScreen();
  store.close();
});

test.each`
  from                | goBack
  ${'a notification'} | ${jest.fn()}
  ${'the dashboard'}  | ${undefined}
`('back from a detail opened from $from', async ({ goBack }) => {
  fake.on('get', '/api/payout/9', ok(transfer));
  const order: string[] = [];
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void order.push('back'));
  // The table's `jest.fn()` is created while the file loads, before `order` exists, so it gets its
  // behaviour here.
  goBack?.mockImplementation(() => void order.push('to the list'));
  const { store } = await open({ type: 'P', id: '9', goBack });

  await fireEvent.press(screen.getByRole('button', { name: BACK }));
  // The order counts: navigation goes back first, and only then does the callback from the params
  // run.
  expect(order).toEqual(goBack ? ['back', 'to the list'] : ['back']);
  store.close();
});

test("the navbar's line shows only while the page is scrolled down", async () => {
  fake.on('get', '/api/payout/9', ok(transfer));
  const { store } = await open({ type: 'P', id: '9' });
  const [page] = findAllIn(screen.root, (node) => node.type === 'RCTScrollView');
  const bar = () => screen.getByRole('button', { name: BACK });
  const lineOf = () => {
    // Climbs from the back button to the nearest ancestor with a bottom border colour, so the
    // check does not depend on how deeply the navbar nests its button.
    let node = bar() as unknown as { parent: unknown; props: { style?: unknown } } | null;
    while (node && styleOf(node).borderBottomColor === undefined) node = node.parent as typeof node;
    return styleOf(node ?? undefined).borderBottomWidth;
  };
  expect(lineOf()).toBe(0);
  await fireEvent.scroll(page as never, { nativeEvent: { contentOffset: { x: 0, y: 30 } } });
  expect(lineOf()).toBe(1);
  await fireEvent.scroll(page as never, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(lineOf()).toBe(0);
  store.close();
});
