/*
 * Drives the account workers through a test store with faked HTTP and checks what they dispatch,
 * send, store and navigate to. `startStore` builds the store, either empty or with a session and
 * two branches, and must run before the first dispatch. The mocked `navReset` writes a marker
 * action into the same store, so `steps` can compare navigation and dispatched actions in one
 * ordered list. Deferred replies hold a request open, which lets a test place a second action in
 * the middle of a running flow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@react-native-cookies/cookies';
import * as SecureStore from 'expo-secure-store';
import { OneSignal } from 'react-native-onesignal';

import { markModalShown } from '../../core/interactions/modalPresence';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { APP_LOADING, APP_LOADING_COMPLETE } from '../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import { fail, installFakeHttp, ok, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import {
  FETCH_TEMP_TOKEN,
  fetchTempToken,
  login,
  logout,
  RESET_PASSWORD,
  resetPassword,
  REVALIDATE_TOKEN,
  revalidateToken,
  sendResetPasswordEmail,
  SIGNIN,
  SIGNOUT,
  UPDATE_PASSWORD,
  VALIDATE_TOKEN,
  validateToken,
} from './authActions';
import { initialAuthState } from './authReducer';
import { CLEAR_BRANCHES, FETCH_BRANCHES, OPEN_BRANCH_LIST, switchStore } from './branchActions';
import { initialBranchState } from './branchReducer';

const fake = installFakeHttp();
let store: TestStore;
let navReset: jest.SpyInstance;

/**
 * The two tokens differ so that a request header shows which session it was sent for.
 */
const user = { userId: 'm-1', zrtoken: 'tok-new', userType: 'S', storeOwner: true };
const signedInUser = { userId: 'm-1', zrtoken: 'tok-old', userType: 'S' };
const central = { id: 301, name: 'Central', address: '1 Queen St' };
const mongKok = { id: 302, name: 'Mong Kok', address: '2 Argyle St' };

const emailSignIn = { email: 'a@b.example', password: 'secret', loginMethod: 'Email' } as const;
const smsSignIn = {
  loginId: '+85291234567',
  vcode: '123456',
  slient: true,
  loginMethod: 'SMS',
} as const;

// Lets pending HTTP answers and the workers behind them run; no timers involved.
const settle = async () => {
  // An answer passes through several promise steps before the workers are done. Each round lets
  // the callbacks queued so far run, so this bounds the wait without knowing the exact number of
  // steps.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Gives a promise together with its resolver, so a test decides when a reply arrives. The promise
 * constructor runs its callback at once, so `resolve` is already set when the function returns.
 */
function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Actions outside this set are ignored by `steps`, so a new action type has to be added here
 * before an order check can notice it.
 */
const watched = new Set<string>([
  SIGNIN.REQUEST,
  SIGNIN.SUCCESS,
  SIGNIN.FAILURE,
  SIGNOUT.REQUEST,
  SIGNOUT.SUCCESS,
  SIGNOUT.FAILURE,
  APP_LOADING,
  APP_LOADING_COMPLETE,
  TRIGGER_MODAL_ERROR,
  FETCH_BRANCHES.REQUEST,
  FETCH_BRANCHES.SUCCESS,
  FETCH_BRANCHES.FAILURE,
  OPEN_BRANCH_LIST,
  CLEAR_BRANCHES,
  'navReset',
]);

/**
 * The signed-in variant has branch 302 selected out of two, so a sign-out has both a list and a
 * selection to clear.
 */
function startStore(signedIn = false) {
  store = makeTestStore(
    signedIn
      ? {
          preloadedState: {
            auth: { ...initialAuthState, isAuthenticated: true, loaded: true, user: signedInUser },
            branch: { ...initialBranchState, branches: [central, mongKok], selectedBranchId: 302 },
          },
        }
      : {},
  );
}

// The order of what the workers put and where navigation went, in one list.
const steps = () => store.types().filter((t) => watched.has(t));

beforeEach(async () => {
  fake.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The mocked secure store keeps its items in a map of its own, which clearing the mocks does not
  // empty.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  // The marker goes to whatever `store` holds when navigation happens, not when the spy is made,
  // so the spy can be set up before the store exists.
  navReset = jest.spyOn(NavigationService, 'navReset').mockImplementation(() => {
    store.dispatch({ type: 'navReset' });
  });
});

afterEach(() => {
  // The store is closed before the spy is restored, so the mock is still in place while the
  // workers are being stopped.
  store.close();
  navReset.mockRestore();
});

afterAll(() => fake.restore());

/**
 * Gives undefined when navigation was never reset, so comparing it with a route then fails instead
 * of throwing.
 */
const lastReset = () => navReset.mock.calls.at(-1)?.[0];

describe('sign-in', () => {
  // The last column is the step that ends the flow: none or one branch goes straight to the main
  // screen, two open the branch list for a choice.
  test.each([
    ['no branch', [], 'navReset'],
    ['one branch', [central], 'navReset'],
    ['two branches', [central, mongKok], OPEN_BRANCH_LIST],
  ])('with %s', async (_label, branches, ending) => {
    const track = jest.spyOn(UniversalTracker, 'mpEventTrack');
    fake.on('post', '/api/user/login/', ok(user));
    fake.on('get', '/api/supplier/store', ok(branches));
    startStore();

    store.dispatch(login(emailSignIn));
    await store.waitForAction(ending);

    // Compares the first seven steps only; whatever follows the ending is left out of the check.
    expect(steps().slice(0, 7)).toEqual([
      SIGNIN.REQUEST,
      APP_LOADING,
      SIGNIN.SUCCESS,
      APP_LOADING_COMPLETE,
      FETCH_BRANCHES.REQUEST,
      FETCH_BRANCHES.SUCCESS,
      ending,
    ]);
    if (ending === 'navReset') {
      expect(lastReset()).toEqual({ index: 0, actions: [{ routeName: 'Merchant' }] });
    } else {
      expect(store.actionsOf(OPEN_BRANCH_LIST)[0]).toMatchObject({
        data: { setting: { loginMode: true } },
      });
      // With two branches, navigation has to wait for the user's choice.
      expect(navReset).not.toHaveBeenCalled();
    }
    // `loginMethod` is missing from the body because it is not sent; it shows up in the tracked
    // event instead.
    expect(fake.sent('/api/user/login/')[0]?.body).toEqual({
      email: 'a@b.example',
      password: 'secret',
    });
    // The branch list is asked for with the token that the sign-in just gave.
    expect(fake.sent('/api/supplier/store')[0]?.headers['X-KV-Token']).toBe('tok-new');
    expect(track).toHaveBeenCalledWith('Signed In', { login_method: 'Email' });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user });
  });

  test('a failed branch list still finishes the sign-in with the list the slice holds', async () => {
    fake.on('post', '/api/user/login/', ok(user));
    // Only the branch list fails. The sign-in itself has been answered by then, so the flow should
    // carry on rather than undo it.
    fake.on('get', '/api/supplier/store', { networkError: true });
    startStore();

    store.dispatch(login(emailSignIn));
    await store.waitForAction(FETCH_BRANCHES.FAILURE);

    // The store started without branches, so the flow ends as it does for an empty list.
    expect(lastReset()).toEqual({ index: 0, actions: [{ routeName: 'Merchant' }] });
  });

  test('the SMS sign-in raises no overlay and sends neither slient nor loginMethod', async () => {
    fake.on('post', '/api/user/login/', ok(user));
    fake.on('get', '/api/supplier/store', ok([central]));
    startStore();

    store.dispatch(login(smsSignIn));
    await store.waitForAction(FETCH_BRANCHES.SUCCESS);

    // The whole list is compared, so an APP_LOADING anywhere in the flow would fail the test.
    expect(steps()).toEqual([
      SIGNIN.REQUEST,
      SIGNIN.SUCCESS,
      FETCH_BRANCHES.REQUEST,
      FETCH_BRANCHES.SUCCESS,
      'navReset',
    ]);
    expect(fake.sent('/api/user/login/')[0]?.body).toEqual({
      loginId: '+85291234567',
      vcode: '123456',
    });
  });

  test.each([
    [
      'e-mail',
      emailSignIn,
      [SIGNIN.REQUEST, APP_LOADING, SIGNIN.FAILURE, APP_LOADING_COMPLETE, TRIGGER_MODAL_ERROR],
    ],
    ['SMS', smsSignIn, [SIGNIN.REQUEST, SIGNIN.FAILURE]],
  ])('a refused %s sign-in', async (_label, request, expected) => {
    // The reply is kept in a variable because its body is compared with the stored error further
    // down.
    const refusal = fail('00050', 'Wrong code');
    fake.on('post', '/api/user/login/', refusal);
    startStore();

    store.dispatch(login(request));
    await store.waitForAction(SIGNIN.FAILURE);
    // The overlay's end and the error modal come after SIGNIN.FAILURE, so stopping at that action
    // would miss them. For the SMS case the extra wait shows that they do not come at all.
    await settle();

    // The e-mail sign-in shows its error in the modal, while the SMS one leaves it in the auth
    // state only.
    expect(steps()).toEqual(expected);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, error: refusal.body });
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a second sign-in while one is under way is not sent: one request, one branch load, one reset', async () => {
    const first = deferred();
    // The reply stays pending until `first.resolve`, which keeps the first sign-in under way while
    // the second is dispatched.
    fake.once('post', '/api/user/login/', () => first.promise);
    fake.on('get', '/api/supplier/store', ok([central]));
    startStore();

    store.dispatch(login(emailSignIn));
    // The different password lets the body check below tell which of the two requests was sent.
    store.dispatch(login({ ...emailSignIn, password: 'second' }));
    await settle();
    expect(fake.sent('/api/user/login/')).toHaveLength(1);
    first.resolve(ok(user));
    await store.waitForAction(FETCH_BRANCHES.SUCCESS);
    // Gives a queued second sign-in the chance to show up before the counts are taken.
    await settle();

    expect(fake.sent('/api/user/login/')[0]?.body).toMatchObject({ password: 'secret' });
    expect(store.actionsOf(SIGNIN.SUCCESS)).toHaveLength(1);
    expect(store.actionsOf(FETCH_BRANCHES.REQUEST)).toHaveLength(1);
    expect(navReset).toHaveBeenCalledTimes(1);
  });

  test('with several branches the branch sheet waits until the code sheet has gone away', async () => {
    fake.on('post', '/api/user/login/', ok(user));
    fake.on('get', '/api/supplier/store', ok([central, mongKok]));
    startStore();
    // Marks a modal as shown and returns the function that ends this, standing for the code sheet
    // that is still on screen.
    const hideCodeSheet = markModalShown();

    store.dispatch(login(smsSignIn));
    await store.waitForAction(FETCH_BRANCHES.SUCCESS);
    await settle();
    // The branches have arrived by now, so what holds the list back is the modal and not the
    // request.
    expect(store.actionsOf(OPEN_BRANCH_LIST)).toHaveLength(0);

    // The wait below starts only after this call; had the list opened earlier, the check above
    // would have failed.
    hideCodeSheet();
    await store.waitForAction(OPEN_BRANCH_LIST);
    expect(store.actionsOf(OPEN_BRANCH_LIST)[0]).toMatchObject({
      data: { setting: { loginMode: true } },
    });
  });
});

describe('sign-out', () => {
  // Puts two session values and one preference on the device. The locale is no part of the session
  // and is there to show that a sign-out does not wipe the whole store.
  async function storeSession() {
    await SecureStore.setItemAsync('zrtoken', 'tok-old');
    await AsyncStorage.setItem('selectedBranchId', '302');
    await AsyncStorage.setItem('locale', 'en');
  }

  test('in order, whatever is left of the session goes, and the back end is told which session ended', async () => {
    await storeSession();
    const clearUser = jest.spyOn(UniversalTracker, 'clearUser');
    fake.on('post', '/api/user/logout/', ok(null));
    startStore(true);

    store.dispatch(logout());
    await store.waitForAction(SIGNOUT.SUCCESS);

    // SIGNOUT.SUCCESS comes only after the branches are cleared, so whoever waits for it finds the
    // local data gone. Navigation comes last.
    expect(steps()).toEqual([
      SIGNOUT.REQUEST,
      APP_LOADING,
      APP_LOADING_COMPLETE,
      CLEAR_BRANCHES,
      SIGNOUT.SUCCESS,
      'navReset',
    ]);
    expect(lastReset()).toEqual({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
    // The reducer empties the user record as soon as the request is dispatched, so the header can
    // carry 'tok-old' only by way of `signOutToken`.
    expect(fake.sent('/api/user/logout/')[0]?.headers['X-KV-Token']).toBe('tok-old');

    expect(CookieManager.clearAll).toHaveBeenCalled();
    // The tag is first blanked by the reducer and then removed by the sign-out flow, so both calls
    // are expected.
    expect(OneSignal.User.addTag).toHaveBeenLastCalledWith('userId', '');
    expect(OneSignal.User.removeTag).toHaveBeenCalledWith('userId');
    expect(clearUser).toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('zrtoken')).toBeNull();
    expect(await AsyncStorage.getItem('selectedBranchId')).toBeNull();
    // The locale outlives the session.
    expect(await AsyncStorage.getItem('locale')).toBe('en');
    expect(store.getState().branch).toMatchObject({ branches: [], selectedBranchId: '' });
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: false,
      user: {},
      signOutToken: '',
    });
  });

  test('a sign-out answered "00000" (the session had ended already) counts as signed out', async () => {
    await storeSession();
    // Same reply shape as a refusal, but this code means that there is no session left to end, so
    // the outcome is the same as a successful sign-out.
    fake.on('post', '/api/user/logout/', fail('00000', 'Please sign in again.'));
    startStore(true);

    store.dispatch(logout());
    await store.waitForAction(SIGNOUT.SUCCESS);

    expect(steps()).toEqual([
      SIGNOUT.REQUEST,
      APP_LOADING,
      APP_LOADING_COMPLETE,
      CLEAR_BRANCHES,
      SIGNOUT.SUCCESS,
      'navReset',
    ]);
    // The order above has no error action, and this confirms that the error state was not raised
    // by another route either.
    expect(store.getState().error.showError).toBe(false);
    expect(lastReset()).toEqual({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
  });

  test.each([
    ['refused', fail('00009', 'Could not sign out')],
    ['lost in transport', { networkError: true } as const],
  ])('a sign-out %s still finishes on the device and shows the error', async (_label, reply) => {
    await storeSession();
    fake.on('post', '/api/user/logout/', reply);
    startStore(true);

    store.dispatch(logout());
    await store.waitForAction(SIGNOUT.FAILURE);

    // Unlike the successful order, the outcome action comes before the overlay ends and before the
    // clean-up. Awaiting SIGNOUT.FAILURE is still enough for the full list to be there.
    expect(steps()).toEqual([
      SIGNOUT.REQUEST,
      APP_LOADING,
      SIGNOUT.FAILURE,
      TRIGGER_MODAL_ERROR,
      APP_LOADING_COMPLETE,
      CLEAR_BRANCHES,
      'navReset',
    ]);
    expect(lastReset()).toEqual({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
    // The device is cleared even though the back end did not confirm, so a failed request cannot
    // leave the user half signed in.
    expect(await SecureStore.getItemAsync('zrtoken')).toBeNull();
    expect(await AsyncStorage.getItem('selectedBranchId')).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // A refusal has a body to compare exactly; a transport failure has none, so there it is enough
    // that some error is set.
    expect(store.getState().error).toMatchObject(
      'status' in reply ? { error: reply.body } : { error: expect.anything() },
    );
  });

  test('a sign-out during a sign-in cancels it: the late answer neither signs in nor stores its token', async () => {
    const answer = deferred();
    // The sign-in's answer is held back until the sign-out has finished.
    fake.once('post', '/api/user/login/', () => answer.promise);
    fake.on('post', '/api/user/logout/', ok(null));
    startStore();

    store.dispatch(login(emailSignIn));
    // Dispatched while the sign-in request is still open, which is the moment this test is about.
    store.dispatch(logout());
    await store.waitForAction(SIGNOUT.SUCCESS);
    // The late answer is a full success with a token, so only the cancellation can keep it from
    // signing the user in.
    answer.resolve(ok(user));
    await settle();

    expect(store.actionsOf(SIGNIN.SUCCESS)).toHaveLength(0);
    // The reducer's sign-out cases do not touch `logging`, which the sign-in request had raised,
    // so this also shows that another action brings it down.
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, logging: false });
    expect(await SecureStore.getItemAsync('zrtoken')).toBeNull();
    // Comparing the complete list of routes shows that the sign-out's reset was the only one, not
    // merely the last.
    expect(navReset.mock.calls.map((c) => c[0].actions[0].routeName)).toEqual(['OnBoarding']);
  });

  test('a sign-out while the sign-in waits for the branch list keeps the app on the onboarding screen', async () => {
    const branches = deferred();
    fake.on('post', '/api/user/login/', ok(user));
    fake.once('get', '/api/supplier/store', () => branches.promise);
    fake.on('post', '/api/user/logout/', ok(null));
    startStore();

    store.dispatch(login(emailSignIn));
    // Waiting for this request puts the sign-out after the finished sign-in but before the branch
    // list, a later point than in the test above.
    await store.waitForAction(FETCH_BRANCHES.REQUEST);
    store.dispatch(logout());
    await store.waitForAction(SIGNOUT.SUCCESS);
    // Two branches would normally open the branch list, so its absence below shows that the
    // waiting flow was cancelled.
    branches.resolve(ok([central, mongKok]));
    await settle();

    expect(store.actionsOf(OPEN_BRANCH_LIST)).toHaveLength(0);
    expect(navReset.mock.calls.map((c) => c[0].actions[0].routeName)).toEqual(['OnBoarding']);
    // The ended session's branches must not come back for whoever signs in next.
    expect(store.actionsOf(FETCH_BRANCHES.SUCCESS)).toHaveLength(0);
    // Looks at the slice as well as the actions, since a late list would otherwise fill it again
    // after the clean-up.
    expect(store.getState().branch).toMatchObject({ branches: [], selectedBranchId: '' });
  });
});

describe('token check and revalidation', () => {
  test("a signed-in check sends the user's token, refreshes the record and writes nothing", async () => {
    fake.on('post', '/api/user/loginstatus/', ok({ ...signedInUser, fullname: 'Chan' }));
    startStore(true);

    // The argument differs on purpose from the signed-in user's token, to show which of the two is
    // sent.
    store.dispatch(validateToken('tok-from-storage'));
    await store.waitForAction(VALIDATE_TOKEN.SUCCESS);

    // The token of the user record wins over the one passed in.
    expect(fake.sent('/api/user/loginstatus/')[0]?.headers['X-KV-Token']).toBe('tok-old');
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      user: { fullname: 'Chan' },
    });
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userId', 'm-1');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a check at start-up sends the stored token', async () => {
    fake.on('post', '/api/user/loginstatus/', ok(signedInUser));
    startStore();

    store.dispatch(validateToken('tok-from-storage'));
    await store.waitForAction(VALIDATE_TOKEN.SUCCESS);

    // With no user record in the state, the passed token is the one to use. Together with the test
    // above this fixes the order of preference.
    expect(fake.sent('/api/user/loginstatus/')[0]?.headers['X-KV-Token']).toBe('tok-from-storage');
  });

  test.each<[string, FakeReply]>([
    ['lost in transport', { networkError: true }],
    // answers that are no envelope say nothing about the token
    ['answered with success but no data', { status: 200, body: { success: true } }],
    ['answered with success as text', { status: 200, body: { success: 'true', data: user } }],
  ])(
    'a check %s shows nothing and keeps the stored token, the push tag and the analytics user',
    async (_label, reply) => {
      // Stored first, so that keeping the token can be observed: an empty store would look the
      // same whether or not the check deleted it.
      await SecureStore.setItemAsync('zrtoken', 'tok-old');
      const clearUser = jest.spyOn(UniversalTracker, 'clearUser');
      fake.on('post', '/api/user/loginstatus/', reply);
      startStore();

      store.dispatch(validateToken('tok-old'));
      await store.waitForAction(VALIDATE_TOKEN.FAILURE);
      // A clean-up or an error modal could follow the failure action, so the test gives them time
      // before checking that they did not happen.
      await settle();

      expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toHaveLength(0);
      // A refusal needs an envelope whose `success` is exactly false. A network error, missing
      // data or the text 'true' is no such answer, so the session is left for a later check.
      expect(await SecureStore.getItemAsync('zrtoken')).toBe('tok-old');
      expect(OneSignal.User.removeTag).not.toHaveBeenCalled();
      expect(clearUser).not.toHaveBeenCalled();
    },
  );

  test('a revalidation refused by the server shows its message and is not counted as a token failure', async () => {
    const refusal = fail('00003', 'Please sign in again');
    fake.on('post', '/api/user/loginstatus/', refusal);
    startStore(true);

    store.dispatch(revalidateToken());
    await store.waitForAction(REVALIDATE_TOKEN.FAILURE);

    // The full list is compared, so the message must appear exactly once and carry the server's
    // envelope unchanged.
    expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([
      { type: TRIGGER_MODAL_ERROR, error: refusal.body },
    ]);
    // Both checks post to the same address, so this makes sure that the outcome is reported under
    // the revalidation's own type.
    expect(store.actionsOf(VALIDATE_TOKEN.FAILURE)).toHaveLength(0);
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: {} });
  });

  test('a revalidation success refreshes the record without touching the device', async () => {
    fake.on('post', '/api/user/loginstatus/', ok({ ...signedInUser, phoneVerified: true }));
    startStore(true);

    store.dispatch(revalidateToken());
    await store.waitForAction(REVALIDATE_TOKEN.SUCCESS);

    expect(store.getState().auth.user.phoneVerified).toBe(true);
    // A plain token check does tag the device; a revalidation only replaces the record in the
    // state.
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
  });
});

test('the temporary token is fetched under the overlay and kept in the slice', async () => {
  // The answer's data is the bare text, not a record, and the reducer stores it as it is.
  fake.on('post', '/api/user/gettemplogintoken/', ok('temp-9'));
  startStore(true);

  store.dispatch(fetchTempToken());
  await store.waitForAction(FETCH_TEMP_TOKEN.SUCCESS);

  // `noAnimation` is true here, whereas the photo upload's overlay is expected with false.
  expect(store.actionsOf(APP_LOADING)[0]).toMatchObject({ noAnimation: true });
  expect(store.getState().auth.tempToken).toBe('temp-9');
});

// Each row gives the action, its request types, the path, the expected body and the state flag
// that reports success. The literal typing from `as const` lets `flag` index the auth state
// directly.
test.each([
  [
    'reset-password e-mail',
    sendResetPasswordEmail('a@b.example'),
    RESET_PASSWORD,
    '/api/user/sendresetpasswordemail',
    { email: 'a@b.example' },
    'resetSubmitted',
  ],
  [
    'password change',
    resetPassword('new-secret', 'old-secret'),
    UPDATE_PASSWORD,
    '/api/user/resetpassword',
    { newPassword: 'new-secret', password: 'old-secret' },
    'passwordUpdated',
  ],
] as const)(
  'the %s posts its fields and ends in the slice',
  async (_label, action, triple, path, body, flag) => {
    // The answer carries no data, so the flag has to follow from the success action alone.
    fake.on('post', path, ok(null));
    startStore(true);

    store.dispatch(action);
    await store.waitForAction(triple.SUCCESS);

    expect(fake.sent(path)[0]?.body).toEqual(body);
    // Both calls go out with the signed-in user's token, the e-mail request included.
    expect(fake.sent(path)[0]?.headers['X-KV-Token']).toBe('tok-old');
    expect(store.getState().auth[flag]).toBe(true);
    expect(store.types()).not.toContain(TRIGGER_MODAL_ERROR);
  },
);

test('the sign-in token never reaches the plain preference store', async () => {
  fake.on('post', '/api/user/login/', ok(user));
  fake.on('get', '/api/supplier/store', ok([central, mongKok]));
  startStore();

  store.dispatch(login(emailSignIn));
  await store.waitForAction(OPEN_BRANCH_LIST);
  // Choosing a branch makes the app write a preference, so the plain store has something in it
  // when it is searched for the token.
  store.dispatch(switchStore(302));
  await settle();

  const keys = await AsyncStorage.getAllKeys();
  const stored = await AsyncStorage.multiGet(keys);
  // The key list is exact, so the token could not hide under a different key; the values are
  // searched as well, in case it was stored inside another entry.
  expect(keys).toEqual(['selectedBranchId']);
  expect(stored.some(([, value]) => value?.includes('tok-new'))).toBe(false);
  expect(await SecureStore.getItemAsync('zrtoken')).toBe('tok-new');
});
