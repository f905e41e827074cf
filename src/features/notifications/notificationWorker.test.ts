/*
 * Runs the notification saga inside a real test store against a fake HTTP layer and checks the
 * requests sent, the actions put and the resulting slice. A table of the six request loops drives
 * the shared checks: one request at a time, the right method, path and token, and the failure
 * order. Separate tests cover what differs, namely quiet status requests, sign-out during a
 * request, refused updates and unusable announcement ids. Each test gets a fresh signed-in store,
 * and `deferred` holds an answer back where the timing matters.
 */
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { VALIDATE_TOKEN } from '../../core/shell/sessionActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { SIGNOUT } from '../account/authActions';
import { initialAuthState } from '../account/authReducer';

import {
  FETCH_ANNOUNCEMENT,
  FETCH_CONSUMER_NOTIFICATION_CONFIG,
  FETCH_NOTIFICATION_STATUS,
  FETCH_SUPPLIER_NOTIFICATION_CONFIG,
  fetchAnnouncement,
  fetchConsumerNotificationConfig,
  fetchNotificationStatus,
  fetchSupplierNotificationConfig,
  UPDATE_CONSUMER_NOTIFICATION_CONFIG,
  UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
  updateConsumerNotificationConfig,
  updateSupplierNotificationConfig,
} from './notificationActions';

const fake = installFakeHttp();
let store: TestStore;

/**
 * The token here is the one expected in the `X-KV-Token` header of the requests below.
 */
const user = { userId: 'm-1', zrtoken: 'tok-1', userType: 'S' };

/**
 * Each `setImmediate` turn lets the promise callbacks queued so far finish, and five turns cover
 * chains where one step starts the next. It is needed before checking that something did not
 * happen, as there is no action to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Gives a reply that stays open until the test calls `resolve`. The promise constructor runs its
 * callback at once, so `resolve` is already set on return, which is what the `!` promises the
 * compiler.
 */
function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  fake.reset();
  // The saga's requests need a signed-in user, so the session is put straight into the state and
  // no sign-in has to be played through.
  store = makeTestStore({
    preloadedState: { auth: { ...initialAuthState, isAuthenticated: true, loaded: true, user } },
  });
});

afterEach(() => store.close());

afterAll(() => fake.restore());

/**
 * Keeps the outcome actions in the order they were dispatched and drops requests and other noise,
 * so a test can compare the exact sequence, including that a modal is missing.
 */
const outcomeTypes = () =>
  store
    .types()
    .filter(
      (t) =>
        t === TRIGGER_MODAL_ERROR || t === VALIDATE_TOKEN.FAILURE || /_(SUCCESS|FAILURE)$/.test(t),
    );

// Each loop: the action that asks, how the request goes out, and its triple.
const loops = [
  ['status', fetchNotificationStatus(), 'get', '/api/app/messagestatus', FETCH_NOTIFICATION_STATUS],
  [
    'announcement',
    fetchAnnouncement('a-17'),
    'get',
    '/api/insite/messasge/a-17',
    FETCH_ANNOUNCEMENT,
  ],
  [
    'supplier configuration',
    fetchSupplierNotificationConfig(),
    'get',
    '/api/supplier/notificationconfig',
    FETCH_SUPPLIER_NOTIFICATION_CONFIG,
  ],
  [
    'supplier configuration update',
    updateSupplierNotificationConfig({ sms: false }),
    'post',
    '/api/supplier/notificationconfig',
    UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
  ],
  [
    'consumer configuration',
    fetchConsumerNotificationConfig(),
    'get',
    '/api/consumer/notificationconfig',
    FETCH_CONSUMER_NOTIFICATION_CONFIG,
  ],
  [
    'consumer configuration update',
    updateConsumerNotificationConfig({ email: true }),
    'post',
    '/api/consumer/notificationconfig',
    UPDATE_CONSUMER_NOTIFICATION_CONFIG,
  ],
] as const;

describe('the six loops', () => {
  test.each(loops)(
    '%s: one request at a time, a request asked for meanwhile is not taken',
    async (_label, action, method, path, triple) => {
      // The first request gets the held reply and later ones get `{ second: true }`. A wrongly
      // taken second request would thus show up both in the count and in the stored result.
      const first = deferred();
      fake.once(method, path, () => first.promise);
      fake.on(method, path, ok({ second: true }));

      store.dispatch(action);
      // The loop is inside its handler by now and has no `take` waiting, so this second action
      // passes by without being queued.
      store.dispatch(action);
      await settle();
      expect(fake.sent(path)).toHaveLength(1);

      first.resolve(ok({ first: true }));
      await store.waitForAction(triple.SUCCESS);
      await settle();
      // Checked again after the first answer: if the second action had been buffered, its request
      // would go out now.
      expect(fake.sent(path)).toHaveLength(1);
      expect(store.actionsOf(triple.SUCCESS)).toEqual([
        { type: triple.SUCCESS, result: ok({ first: true }).body },
      ]);

      // Idle again: the next request is taken.
      store.dispatch(action);
      // The 2 asks for the second success in total, since the first is already in the store's
      // record and would end the wait at once.
      await store.waitForAction(triple.SUCCESS, 2);
      const sent = fake.sent(path);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toMatchObject({ method, headers: { 'X-KV-Token': 'tok-1' } });
      expect(sent[0]?.query).toMatchObject({ zrcountry: 'HK' });
      // Only actions with a `data` field have a body to compare. The update saga hands the whole
      // action to the request helper, and what must go out is its `data` alone, without the type.
      if ('data' in action) expect(sent[0]?.body).toEqual(action.data);
      expect(store.types()).not.toContain('APP_LOADING');
    },
  );

  test('the status is stored and replaced whole by the next answer', async () => {
    // The two single-use replies are served in the order they are registered, 5 unread first and
    // then 0.
    fake.once('get', '/api/app/messagestatus', ok({ unreadInsiteMessages: 5, other: 1 }));
    fake.once('get', '/api/app/messagestatus', ok({ unreadInsiteMessages: 0 }));
    store.dispatch(fetchNotificationStatus());
    await store.waitForAction(FETCH_NOTIFICATION_STATUS.SUCCESS);
    expect(store.getState().notification.status).toEqual({ unreadInsiteMessages: 5, other: 1 });

    store.dispatch(fetchNotificationStatus());
    await store.waitForAction(FETCH_NOTIFICATION_STATUS.SUCCESS, 2);
    // `other` is gone as well, which shows that the second answer replaced the first and was not
    // merged into it.
    expect(store.getState().notification.status).toEqual({ unreadInsiteMessages: 0 });
  });
});

describe('sign-out', () => {
  // Both forms are tested because they end differently: for a screen the request helper reports
  // the outcome, while for a quiet request the saga puts it itself. The race with sign-out has to
  // stop both.
  test.each([
    ['a screen', fetchNotificationStatus()],
    ['the background', fetchNotificationStatus({ quiet: true })],
  ])(
    'a status request from %s still open at sign-out never fills the badge of the next session',
    async (_label, action) => {
      fake.on('post', '/api/user/logout/', ok(null));
      const old = deferred();
      fake.once('get', '/api/app/messagestatus', () => old.promise);
      fake.on('get', '/api/app/messagestatus', ok({ unreadInsiteMessages: 1 }));
      store.dispatch(action);
      await settle();
      // This wins the race in the saga and cancels the open call, and the reducer empties the
      // slice on the same action. The reply with 9 is released only afterwards.
      store.dispatch({ type: SIGNOUT.REQUEST });
      await settle();
      old.resolve(ok({ unreadInsiteMessages: 9 }));
      await settle();
      expect(store.getState().notification.status).toEqual({});
      // An empty status alone would not tell whether a late success was dispatched, so the actions
      // are checked too.
      expect(store.actionsOf(FETCH_NOTIFICATION_STATUS.SUCCESS)).toHaveLength(0);

      // The loop is free for the next session's request.
      store.dispatch(fetchNotificationStatus());
      await store.waitForAction(FETCH_NOTIFICATION_STATUS.SUCCESS);
      expect(store.getState().notification.status).toEqual({ unreadInsiteMessages: 1 });
    },
  );
});

describe('failures', () => {
  // Updates are left out because their failure action carries no error; they have their own test
  // further down.
  const fetches = loops.filter(([, , method]) => method === 'get');

  test.each(fetches)(
    '%s: refused → FAILURE, then the modal',
    async (_l, action, m, path, triple) => {
      const refusal = fail('00002', 'Not now');
      fake.on(m, path, refusal);
      store.dispatch(action);
      await store.waitForAction(TRIGGER_MODAL_ERROR);
      // The order matters: the slice has its failure before the modal is raised.
      expect(outcomeTypes()).toEqual([triple.FAILURE, TRIGGER_MODAL_ERROR]);
      expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toEqual(refusal.body);
    },
  );

  // Both kinds report the expired token first and then the failed status. Only a request from a
  // screen goes on to raise the modal.
  test.each([
    [
      'a screen',
      fetchNotificationStatus(),
      [VALIDATE_TOKEN.FAILURE, FETCH_NOTIFICATION_STATUS.FAILURE, TRIGGER_MODAL_ERROR],
    ],
    [
      'the background',
      fetchNotificationStatus({ quiet: true }),
      [VALIDATE_TOKEN.FAILURE, FETCH_NOTIFICATION_STATUS.FAILURE],
    ],
  ])('an expired token on a status request from %s', async (_label, action, expected) => {
    fake.on('get', '/api/app/messagestatus', fail('00000', 'Please sign in again.'));
    store.dispatch(action);
    await store.waitForAction(FETCH_NOTIFICATION_STATUS.FAILURE);
    // A modal would come after the failure, so the extra turns give it time to appear before the
    // list is compared.
    await settle();
    expect(outcomeTypes()).toEqual(expected);
  });

  test('a quiet status request that gets no answer keeps the old status and shows nothing', async () => {
    // The first reply stores a count of 3 and every later request fails without an answer, so the
    // end state shows whether the failure wiped the count.
    fake.once('get', '/api/app/messagestatus', ok({ unreadInsiteMessages: 3 }));
    fake.on('get', '/api/app/messagestatus', { networkError: true });
    store.dispatch(fetchNotificationStatus({ quiet: true }));
    await store.waitForAction(FETCH_NOTIFICATION_STATUS.SUCCESS);
    store.dispatch(fetchNotificationStatus({ quiet: true }));
    await store.waitForAction(FETCH_NOTIFICATION_STATUS.FAILURE);
    await settle();

    expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
    // The error is kept in the slice even though no modal is shown, and the flag is down again, so
    // a quiet failure can still be read from the state.
    expect(store.getState().notification).toMatchObject({
      isLoadingNotificationStatus: false,
      status: { unreadInsiteMessages: 3 },
      error: { name: 'TransportFailure', code: 'ERR_NETWORK' },
    });
  });

  test.each([
    [
      'supplier',
      updateSupplierNotificationConfig({ sms: false }),
      '/api/supplier/notificationconfig',
      UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
    ],
    [
      'consumer',
      updateConsumerNotificationConfig({ sms: false }),
      '/api/consumer/notificationconfig',
      UPDATE_CONSUMER_NOTIFICATION_CONFIG,
    ],
  ] as const)(
    'a refused %s update: FAILURE without fields, then the modal',
    async (_l, action, path, triple) => {
      const refusal = fail('00002', 'Not saved');
      fake.on('post', path, refusal);
      store.dispatch(action);
      await store.waitForAction(TRIGGER_MODAL_ERROR);
      // The failure action holds only its type, and the refusal travels on the modal action
      // instead. Code that needs the reason for a failed save can't get it from the failure
      // action.
      expect(store.actionsOf(triple.FAILURE)).toEqual([{ type: triple.FAILURE }]);
      expect(store.actionsOf(TRIGGER_MODAL_ERROR)[0]?.error).toEqual(refusal.body);
      expect(store.getState().notification).toMatchObject({
        supplierNotificationConfigUpdated: false,
        consumerNotificationConfigUpdated: false,
      });
    },
  );

  // These ids would change the request's target if pasted into the path: a slash adds segments,
  // `?` starts a query, and `%2e%2e` is the encoded form of `..`.
  test.each([['../app/messagestatus'], ['a/b'], ['a?b=1'], [''], ['%2e%2e']])(
    'an announcement id %p is never put into a path',
    async (id) => {
      store.dispatch(fetchAnnouncement(id));
      await store.waitForAction(TRIGGER_MODAL_ERROR);
      // The id is checked before any request is made, so the fake server must have seen nothing at
      // all.
      expect(fake.requests).toHaveLength(0);
      expect(outcomeTypes()).toEqual([FETCH_ANNOUNCEMENT.FAILURE, TRIGGER_MODAL_ERROR]);
      // The request action had raised the flag in the reducer. Since no call is made, the failure
      // put by the saga itself is what lowers it.
      expect(store.getState().notification.isLoadingAnnouncement).toBe(false);
    },
  );
});
