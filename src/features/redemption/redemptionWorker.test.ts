/*
 * Runs the lookup saga in a test store against fake HTTP and checks what reaches the redemption
 * slice. A test registers its reply, dispatches a lookup and waits for the closing action before
 * it reads the state or the list of dispatched actions. The store is rebuilt for each test and
 * closed after it, while the fake is shared and reset.
 */
import { APP_LOADING } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { initialAuthState } from '../account/authReducer';

import { FETCH_REDEMPTION_DETAIL, fetchRedemptionDetail } from './redemptionActions';

const fake = installFakeHttp();
let store: TestStore;

const LOOKUP = /^\/api\/supplier\/deal\/trans\/usage\//;

beforeEach(() => {
  fake.reset();
  store = makeTestStore({
    preloadedState: {
      auth: { ...initialAuthState, isAuthenticated: true, user: { userId: 'm-1', zrtoken: 'tok' } },
    },
  });
});
afterEach(() => store.close());
afterAll(() => fake.restore());

// The code holds characters with a meaning in a URL: the space becomes %20, the plus %2B and the
// slash %2F. An unencoded slash would split the code into two path segments.
test('a code goes into the path as one encoded segment, with no overlay and no modal', async () => {
  fake.on('get', LOOKUP, ok({ redeemCode: 'a b+c/', status: 'PAID' }));

  store.dispatch(fetchRedemptionDetail('a b+c/'));
  await store.waitForAction(FETCH_REDEMPTION_DETAIL.SUCCESS);

  expect(fake.sent(LOOKUP).map((r) => r.path)).toEqual([
    '/api/supplier/deal/trans/usage/a%20b%2Bc%2F',
  ]);
  expect(store.getState().redemption).toEqual({
    redemptionContent: { redeemCode: 'a b+c/', status: 'PAID' },
    fetchingRedemptionContent: false,
    redemptionContentError: {},
  });
  expect(store.types()).not.toContain(APP_LOADING);
  expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
});

test.each<[string, FakeReply, object]>([
  ['a refusal', fail('04214', 'No transaction was found.'), { errorCode: '04214' }],
  ['no answer', { networkError: true }, { name: 'TransportFailure', code: 'ERR_NETWORK' }],
])('%s is a failure in the slice, never the modal', async (_what, reply, error) => {
  fake.on('get', LOOKUP, reply);

  store.dispatch(fetchRedemptionDetail('ZZZZ00'));
  await store.waitForAction(FETCH_REDEMPTION_DETAIL.FAILURE);

  // toMatchObject, because the error record may hold more fields than the ones that matter here.
  expect(store.getState().redemption.redemptionContentError).toMatchObject(error);
  expect(store.getState().redemption.fetchingRedemptionContent).toBe(false);
  expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
});

test('only the latest lookup reaches the slice, whatever order the answers come in', async () => {
  // Assigned when the fake receives the first request; until then there is no reply to release.
  let answerFirst!: (reply: FakeReply) => void;
  // The first lookup hangs on this promise, so the second, USED02, is answered before it.
  fake.once('get', LOOKUP, () => new Promise<FakeReply>((resolve) => (answerFirst = resolve)));
  fake.once('get', LOOKUP, ok({ redeemCode: 'USED02' }));

  store.dispatch(fetchRedemptionDetail('PAID01'));
  store.dispatch(fetchRedemptionDetail('USED02'));
  await store.waitForAction(FETCH_REDEMPTION_DETAIL.SUCCESS);
  answerFirst(ok({ redeemCode: 'PAID01' }));
  // Gives the late PAID01 answer a turn of the event loop to get through. Without the wait, the
  // checks below would pass even if that answer were still on its way to the slice.
  await new Promise((resolve) => setImmediate(resolve));

  expect(store.actionsOf(FETCH_REDEMPTION_DETAIL.SUCCESS)).toHaveLength(1);
  expect(store.getState().redemption.redemptionContent).toEqual({ redeemCode: 'USED02' });
});
