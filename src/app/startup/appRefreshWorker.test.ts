/*
 * Runs the start-up saga against a test store, a fake HTTP layer and a recording navigator, then
 * checks what it did. Most tests fill device storage, script the server's replies, dispatch a
 * start action and wait for the action that closes the refresh. They then compare three traces:
 * the filtered action order from the store, the navigation actions in `sent`, and the calls on the
 * mocked SDKs. Storage, navigation and the token failure count outlive a single test, so the setup
 * hook resets them before each one.
 */
import type { NavigationAction } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { LoginManager } from 'react-native-fbsdk-next';
import { OneSignal } from 'react-native-onesignal';

import { deviceStorage } from '../../platform/storage';
import * as storeVersion from '../../platform/storeVersion';
import { fail, installFakeHttp, ok, type FakeHttp } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import config from '../../core/config';
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService, {
  navigateAction,
  resetNavigationServiceForTests,
  setNavigator,
} from '../../core/navigation/NavigationService';
import authReducer from '../../features/account/authReducer';
import { resetTokenFailureCountForTests } from '../../features/account/authWorker';
import { appRefreshWithLink, initialSetup } from '../../core/shell/appActions';
import { MerchantTabs } from '../navigation/merchantTabs';

/**
 * The same record serves as the token check's answer and as the user in the preloaded signed-in
 * state.
 */
const USER = { userId: 7, zrtoken: 'tok-1', userType: 'S' };

let http: FakeHttp;
let store: TestStore;
let sent: NavigationAction[];

/**
 * Built by hand to match a dispatched reset exactly: one route at index 0, with `params` present
 * but undefined.
 */
function resetTo(routeName: string) {
  return { type: 'RESET', payload: { index: 0, routes: [{ name: routeName, params: undefined }] } };
}

async function stored(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await deviceStorage.setItem(key, value);
}

beforeEach(async () => {
  // These are the four keys the refresh reads; a token left by an earlier test would turn an
  // onboarding case into a signed-in one.
  await deviceStorage.multiRemove(['zrtoken', 'locale', 'country', 'selectedBranchId']);
  http = installFakeHttp();
  // Default answers for a device outside mainland China with one branch, id 12. A test that needs
  // another reply registers the same route again and the later one counts, as the branch failure
  // test shows.
  http.on('get', '/api/ip2c', ok('HK'));
  http.on('get', '/api/supplier/store', ok([{ id: 12, name: 'Central', address: 'x' }]));
  http.on('post', /\/api\/(v2\/)?(notification|insite)/, ok({}));
  http.on('get', /\/api\/(v2\/)?(notification|insite)/, ok({}));
  resetNavigationServiceForTests();
  // The worker raises the error modal while the failure count is at most 5, so failures carried
  // over from other tests could silence it.
  resetTokenFailureCountForTests();
  sent = [];
  setNavigator({
    // Navigation is recorded, not performed; `isReady` is true from the start.
    dispatch: (action) => sent.push(action),
    isReady: () => true,
    getRootState: () => undefined,
  });
  jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  jest.spyOn(Logger, 'logError').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'initializeFirebase').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'clearUser').mockImplementation(() => {});
  // The release-build cases do reach the update prompt; with `isNeeded` false it settles without
  // an alert.
  jest.spyOn(storeVersion, 'checkStoreVersion').mockResolvedValue({
    isNeeded: false,
    storeUrl: '',
    webUrl: '',
  });
  // These mocks are not created in this hook, so their past calls are cleared by hand. One
  // leftover call would break the exact counts and the "not called" checks below.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(LoginManager.logOut).mockClear();
  jest.mocked(OneSignal.User.addTag).mockClear();
  jest.mocked(OneSignal.User.removeTag).mockClear();
});

afterEach(() => {
  // The `?.` covers a first test that fails before it has made a store.
  store?.close();
  http.restore();
  jest.restoreAllMocks();
});

const RESTORE_TYPES = ['UPDATE_COUNTRY', 'UPDATE_LOCALE', 'SWITCH_STORE'];
/**
 * The actions whose order matters. Others, such as the error modal or the link completion, are
 * filtered out, so the exact comparisons don't depend on them.
 */
const SEQUENCE_TYPES = [
  ...RESTORE_TYPES,
  'VALIDATE_TOKEN_REQUEST',
  'VALIDATE_TOKEN_SUCCESS',
  'VALIDATE_TOKEN_FAILURE',
  'FETCH_BRANCHES_REQUEST',
  'FETCH_BRANCHES_SUCCESS',
  'FETCH_BRANCHES_FAILURE',
  'INITIALIZE_EVENT_POLLING',
  'FETCH_NOTIFICATION_STATUS_REQUEST',
  'INITIAL_SETUP_COMPLETE',
];

/**
 * Real initial auth state with two fields replaced, so the reducer's other defaults stay in place.
 * The cast lets a state with just the `auth` slice be preloaded.
 */
const signedInState = {
  auth: { ...authReducer(undefined, { type: 'init' }), isAuthenticated: true, user: USER },
} as never;

/** Resolves when the refresh has hidden the splash, its last step. */
function splashHidden() {
  // A language change dispatches no completion action, so hiding the splash is the signal to wait
  // for. Call this before dispatching, or the hide may already have happened and the promise would
  // stay open.
  return new Promise<void>((resolve) => {
    jest.mocked(SplashScreen.hideAsync).mockImplementationOnce(async () => resolve());
  });
}

const sequence = () => store.types().filter((type) => SEQUENCE_TYPES.includes(type));

async function launch(destination: string | null = null) {
  store = makeTestStore();
  // The completion action is put after routing and hiding the splash, so when `launch` returns
  // both can be asserted directly.
  store.dispatch(initialSetup(destination));
  await store.waitForAction('INITIAL_SETUP_COMPLETE');
}

describe('start-up refresh', () => {
  test('empty storage: region check, nothing restored, no token check, onboarding', async () => {
    await launch();
    expect(http.sent('/api/ip2c')).toHaveLength(1);
    expect(sequence()).toEqual(['INITIAL_SETUP_COMPLETE']);
    expect(sent).toEqual([resetTo('OnBoarding')]);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(UniversalTracker.initializeFirebase).toHaveBeenCalledTimes(1);
    expect(store.getState().app.setupInitialized).toBe(true);
  });

  test('a valid token: restore, check, branches, polling, status, then the tabs', async () => {
    // Country, locale and branch are restored in the worker's own order, whatever order they were
    // written in here.
    await stored({ zrtoken: 'tok-1', country: 'TW', locale: 'en', selectedBranchId: '12' });
    http.on('post', '/api/user/loginstatus/', ok(USER));
    await launch();
    // The branch request follows the token's success, and polling follows the branch answer; a
    // swapped or repeated step fails this exact list.
    expect(sequence()).toEqual([
      'UPDATE_COUNTRY',
      'UPDATE_LOCALE',
      'SWITCH_STORE',
      'VALIDATE_TOKEN_REQUEST',
      'VALIDATE_TOKEN_SUCCESS',
      'FETCH_BRANCHES_REQUEST',
      'FETCH_BRANCHES_SUCCESS',
      'INITIALIZE_EVENT_POLLING',
      'FETCH_NOTIFICATION_STATUS_REQUEST',
      'INITIAL_SETUP_COMPLETE',
    ]);
    expect(store.actionsOf('VALIDATE_TOKEN_REQUEST')[0]).toMatchObject({ zrtoken: 'tok-1' });
    expect(store.getState().intl.locale).toBe('en');
    expect(sent).toEqual([resetTo('Merchant')]);
    expect(await deviceStorage.getItem('zrtoken')).toBe('tok-1');
  });

  test("a stored token starts loading the tabs' code while it is checked; none, no loading", async () => {
    const preload = jest.spyOn(MerchantTabs, 'preload').mockImplementation(() => {});
    await launch();
    expect(preload).not.toHaveBeenCalled();

    // `launch` overwrites `store`, so the cleanup hook would close just the second one; the first
    // is closed here before it can react to anything more.
    store.close();
    await stored({ zrtoken: 'tok-1' });
    let loadingWhenChecked = 0;
    // Reads the preload count at the moment the check reaches the server. A 1 proves that loading
    // began before the request, not after its answer.
    http.on('post', '/api/user/loginstatus/', () => {
      loadingWhenChecked = preload.mock.calls.length;
      return ok(USER);
    });
    await launch();
    expect(loadingWhenChecked).toBe(1);
    expect(preload).toHaveBeenCalledTimes(1);
    // `sent` still holds the first launch's onboarding reset, so this looks for the tabs reset
    // among the entries instead of comparing the whole list.
    expect(sent).toContainEqual(resetTo('Merchant'));
  });

  test('a launch by a push link still restores the language and checks the region, then opens the link', async () => {
    await stored({ zrtoken: 'tok-1', locale: 'en' });
    http.on('post', '/api/user/loginstatus/', ok(USER));
    await launch('kavomerchant://merchant/notifications/55');
    // The worker doesn't wait for the link handler, so one more microtask turn is given before
    // `sent` is read.
    await Promise.resolve();
    expect(http.sent('/api/ip2c')).toHaveLength(1);
    expect(store.getState().intl.locale).toBe('en');
    // With a link and a valid token the worker sends no reset of its own. Both entries come from
    // the link handler: the tabs first, then the detail screen on top, with the id 55 kept as
    // text.
    expect(sent).toEqual([
      resetTo('Merchant'),
      navigateAction('NotificationDetail', { notificationId: '55' }),
    ]);
  });

  test('a branch list failure still goes on to polling and the tabs', async () => {
    await stored({ zrtoken: 'tok-1' });
    http.on('post', '/api/user/loginstatus/', ok(USER));
    // Replaces the default branch answer; the worker takes success or failure alike as the cue to
    // continue.
    http.on('get', '/api/supplier/store', { networkError: true });
    await launch();
    expect(sequence()).toEqual([
      'VALIDATE_TOKEN_REQUEST',
      'VALIDATE_TOKEN_SUCCESS',
      'FETCH_BRANCHES_REQUEST',
      'FETCH_BRANCHES_FAILURE',
      'INITIALIZE_EVENT_POLLING',
      'FETCH_NOTIFICATION_STATUS_REQUEST',
      'INITIAL_SETUP_COMPLETE',
    ]);
    expect(sent).toEqual([resetTo('Merchant')]);
  });

  test('the server refuses the token: token, branch, push tag and analytics user are cleared', async () => {
    await stored({ zrtoken: 'tok-old', selectedBranchId: '12' });
    // A well-formed server answer that says no, unlike the transport failures in the table further
    // down, is what ends the stored session.
    http.on('post', '/api/user/loginstatus/', fail('00000', 'Please sign in again'));
    await launch();
    expect(Logger.logMessage).toHaveBeenCalledWith('Login status on startup unsuccessful');
    expect(LoginManager.logOut).toHaveBeenCalled();
    // The tag is first overwritten with an empty value and then deleted; both calls are expected.
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userId', '');
    expect(OneSignal.User.removeTag).toHaveBeenCalledWith('userId');
    expect(UniversalTracker.clearUser).toHaveBeenCalled();
    expect(await deviceStorage.getItem('zrtoken')).toBeNull();
    // The next merchant to sign in on this device must not send the refused account's branch.
    expect(await deviceStorage.getItem('selectedBranchId')).toBeNull();
    // The stored 12 had already entered the state through the branch switch before the check, so
    // the refusal must empty the state as well as storage.
    expect(store.getState().branch.selectedBranchId).toBe('');
    expect(sent).toEqual([resetTo('OnBoarding')]);
    expect(store.types()).not.toContain('FETCH_BRANCHES_REQUEST');
  });

  test.each([
    ['no answer', { networkError: true as const }, 'ERR_NETWORK'],
    ['an error status', { status: 502, rawBody: '' }, 'ERR_BAD_RESPONSE'],
    // an answer that is no envelope says nothing about the token
    ['success without data', { status: 200, body: { success: true } }, 'ERR_BAD_RESPONSE'],
    ['success as text', { status: 200, body: { success: 'true', data: USER } }, 'ERR_BAD_RESPONSE'],
    ['a record without success', { status: 200, body: { data: USER } }, 'ERR_BAD_RESPONSE'],
  ])(
    '%s to the token check: the token and branch stay, onboarding says why',
    async (_label, reply, code) => {
      // A branch is stored too, to show that a failed check leaves both keys alone.
      await stored({ zrtoken: 'tok-1', selectedBranchId: '12' });
      http.on('post', '/api/user/loginstatus/', reply);
      await launch();
      expect(Logger.logMessage).toHaveBeenCalledWith('Login status on startup with network issue');
      expect(LoginManager.logOut).not.toHaveBeenCalled();
      // Rules out just the emptying of the user tag, not other tag calls.
      expect(OneSignal.User.addTag).not.toHaveBeenCalledWith('userId', '');
      expect(await deviceStorage.getItem('zrtoken')).toBe('tok-1');
      expect(await deviceStorage.getItem('selectedBranchId')).toBe('12');
      expect(sent).toEqual([resetTo('OnBoarding')]);
      // The failure count was reset before the test, so it is still within the limit of 5 and
      // exactly one modal is due.
      expect(store.actionsOf('TRIGGER_MODAL_ERROR')).toEqual([
        {
          type: 'TRIGGER_MODAL_ERROR',
          error: expect.objectContaining({ name: 'TransportFailure', code }),
        },
      ]);
    },
  );

  test.each([
    ['the mainland China region', ok('CN'), false],
    ['another region', ok('HK'), true],
    ['a failed region check', fail('99999'), true],
  ])('a release build in %s', async (_label, answer, analytics) => {
    // `config` is one shared object, so the old value goes back in `finally`; otherwise a failing
    // assertion would leave later tests running as a release build.
    const env = config.CURRENT_ENV;
    config.CURRENT_ENV = 'release';
    try {
      http.on('get', '/api/ip2c', answer);
      await stored({ country: 'TW', locale: 'en' });
      await launch();
      // One flag serves both checks: inside mainland China neither analytics nor the update check
      // starts, while a failed region check counts as outside and starts both.
      expect(UniversalTracker.initializeFirebase).toHaveBeenCalledTimes(analytics ? 1 : 0);
      expect(storeVersion.checkStoreVersion).toHaveBeenCalledTimes(analytics ? 1 : 0);
      // Country and language are restored in every region. No token is stored, so the sequence
      // ends without a check.
      expect(sequence()).toEqual(['UPDATE_COUNTRY', 'UPDATE_LOCALE', 'INITIAL_SETUP_COMPLETE']);
    } finally {
      config.CURRENT_ENV = env;
    }
  });

  test('outside release builds the update check never runs', async () => {
    await launch();
    expect(storeVersion.checkStoreVersion).not.toHaveBeenCalled();
  });

  test('a storage read that fails is logged and ends on onboarding', async () => {
    // The refresh catches the rejection itself, so the completion action still comes and `launch`
    // doesn't hang.
    jest.spyOn(deviceStorage, 'multiGet').mockRejectedValue(new Error('disk'));
    await launch();
    expect(Logger.logError).toHaveBeenCalledWith(new Error('disk'));
    expect(sent).toEqual([resetTo('OnBoarding')]);
  });
});

describe('link and locale refreshes', () => {
  test('signed in and active: the link resolves at once, without storage or token check', async () => {
    store = makeTestStore({ preloadedState: signedInState });
    // The spy has no replacement, so a read would still work; it is there to count calls.
    const multiGet = jest.spyOn(deviceStorage, 'multiGet');
    store.dispatch(appRefreshWithLink('kavomerchant://merchant/unknown', true));
    await store.waitForAction('APP_REFRESH_WITH_LINK_COMPLETE');
    await Promise.resolve();
    expect(multiGet).not.toHaveBeenCalled();
    expect(store.types()).not.toContain('VALIDATE_TOKEN_REQUEST');
    // active is not passed on, so an unmatched link still ends on the tabs
    expect(sent).toEqual([navigateAction('Merchant')]);
  });

  test('two links in quick succession: only the second refresh completes', async () => {
    await stored({ zrtoken: 'tok-1' });
    // Answers the first check with silence, which keeps the first refresh waiting when the second
    // link arrives.
    http.once('post', '/api/user/loginstatus/', { hang: true });
    store = makeTestStore();
    store.dispatch(appRefreshWithLink('kavomerchant://notifications', false));
    await store.waitForAction('VALIDATE_TOKEN_REQUEST');
    http.on('post', '/api/user/loginstatus/', ok(USER));
    store.dispatch(appRefreshWithLink('kavomerchant://notifications', false));
    // The count of 2 proves the second refresh has got as far as its own check. By then
    // `takeLatest` has cancelled the first, so the success played below wakes one refresh, not
    // two.
    await store.waitForAction('VALIDATE_TOKEN_REQUEST', 2);
    // The first check hangs in the token worker; play the answer the second refresh waits for.
    store.dispatch({ type: 'VALIDATE_TOKEN_SUCCESS', result: ok(USER).body });
    await store.waitForAction('APP_REFRESH_WITH_LINK_COMPLETE');
    await Promise.resolve();
    expect(store.actionsOf('APP_REFRESH_WITH_LINK_COMPLETE')).toHaveLength(1);
    expect(sent).toEqual([navigateAction('NotificationList')]);
    // The one-time initial load is a separate watcher and has seen no setup action here.
    expect(store.types()).not.toContain('INITIAL_SETUP_COMPLETE');
  });

  test.each([
    [true, [resetTo('Merchant')]],
    [false, [resetTo('OnBoarding')]],
  ])('a language change with refresh (signed in %s)', async (signedIn, expected) => {
    // Signed in, the refresh takes the short path to the tabs. Signed out, the same action reads
    // storage, finds no token and ends on onboarding.
    store = makeTestStore(signedIn ? { preloadedState: signedInState } : {});
    const hidden = splashHidden();
    store.dispatch({ type: 'UPDATE_LOCALE', payload: 'en', refresh: true });
    await hidden;
    expect(sent).toEqual(expected);
  });

  test('handleDeepLink is not waited for: the splash goes before the can-open answer', async () => {
    store = makeTestStore({ preloadedState: signedInState });
    // A promise that never settles: if the worker waited for it, the completion action below would
    // not come.
    const handle = jest
      .spyOn(NavigationService, 'handleDeepLink')
      .mockReturnValue(new Promise(() => {}));
    store.dispatch(appRefreshWithLink('https://elsewhere.example/', true));
    await store.waitForAction('APP_REFRESH_WITH_LINK_COMPLETE');
    // The action carried `active` true, yet the handler gets false for both flags, because the
    // short path passes on just the destination.
    expect(handle).toHaveBeenCalledWith('https://elsewhere.example/', false, false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
