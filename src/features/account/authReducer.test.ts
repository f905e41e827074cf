/*
 * Calls the auth reducer directly, without a store, and checks both the state it returns and the
 * device effects it starts. Those effects run on after the reducer has returned, so tests that
 * look at storage or logs wait with `flush` first. Mocks and both stores are emptied before each
 * test, which keeps the "not called" checks meaningful.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { LoginManager } from 'react-native-fbsdk-next';
import { OneSignal } from 'react-native-onesignal';

import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';

import {
  APPLE_LOGIN,
  CLEAR_AUTH_ERROR,
  FETCH_TEMP_TOKEN,
  ON_EXIT_CLEAN_UP,
  RESET_PASSWORD,
  REVALIDATE_TOKEN,
  SIGNIN,
  SIGNOUT,
  UPDATE_PASSWORD,
  VALIDATE_TOKEN,
} from './authActions';
import authReducer, { initialAuthState, type AuthState } from './authReducer';

/**
 * The numeric id is deliberate input: the push tag and the analytics user are expected as the text
 * '77'.
 */
const user = { userId: 77, zrtoken: 'tok-77', userType: 'S', storeOwner: true, appAdmin: 'yes' };
const envelope = (data: unknown) => ({ success: true, data, errorCode: '', errorMessage: '' });
const refused = { success: false, data: null, errorCode: '00000', errorMessage: 'expired' };

const signedIn: AuthState = {
  ...initialAuthState,
  isAuthenticated: true,
  loaded: true,
  user,
};

/**
 * The reducer returns no promise for the effects it starts. A turn of setImmediate lets pending
 * promise callbacks run before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Clearing the mocks resets recorded calls but not what the mocked secure store holds, so its
  // map is emptied separately.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('sign-in and token check', () => {
  test('a sign-in success signs in, tags the device, names the analytics user and stores the token in the secure store only', async () => {
    const setUser = jest.spyOn(UniversalTracker, 'setUser');
    const next = authReducer(
      { ...initialAuthState, logging: true },
      { type: SIGNIN.SUCCESS, result: envelope(user) },
    );
    await flush();

    expect(next).toMatchObject({
      isAuthenticated: true,
      logging: false,
      loaded: true,
      user,
      appAdmin: 'yes',
    });
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userId', '77');
    expect(setUser).toHaveBeenCalledWith('77');
    expect(await SecureStore.getItemAsync('zrtoken')).toBe('tok-77');
    // An empty key list shows that nothing at all went to the plain store, under the token's key
    // or another.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a token check success tags the device but writes no token', async () => {
    authReducer(initialAuthState, { type: VALIDATE_TOKEN.SUCCESS, result: envelope(user) });
    await flush();
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userId', '77');
    // Checked after `flush`, so a write that started late would be caught too.
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a revalidation success changes neither the push tag, the analytics user nor the stored token', async () => {
    const setUser = jest.spyOn(UniversalTracker, 'setUser');
    // `logging` starts as true, as it would be after the request, and the changed `fullname`
    // proves that the new record replaced the old one.
    const next = authReducer(
      { ...signedIn, logging: true },
      { type: REVALIDATE_TOKEN.SUCCESS, result: envelope({ ...user, fullname: 'New' }) },
    );
    await flush();
    expect(next.user.fullname).toBe('New');
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  test('a token that cannot be stored is logged and the sign-in still holds', async () => {
    const logError = jest.spyOn(Logger, 'logError');
    // Rejects one write only; later calls go back to the mock's usual behaviour.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const next = authReducer(initialAuthState, { type: SIGNIN.SUCCESS, result: envelope(user) });
    await flush();
    expect(next.isAuthenticated).toBe(true);
    // The rejection reaches the logger through a promise callback, so this holds only after the
    // flush, whereas the returned state is right at once.
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'keychain locked' }));
  });

  test('a sign-in failure keeps the user record, stores the error and signs out of the social sign-in', () => {
    // The state starts with a user record so that keeping it can be told apart from the initial
    // empty one.
    const next = authReducer(
      { ...initialAuthState, user, logging: true },
      { type: SIGNIN.FAILURE, error: refused },
    );
    expect(next).toMatchObject({ logging: false, isAuthenticated: false, user, error: refused });
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    [VALIDATE_TOKEN.FAILURE, false],
    [REVALIDATE_TOKEN.FAILURE, true],
  ])(
    '%s empties the user record and ends the check (social sign-out: %p)',
    (type, socialSignOut) => {
      // Starting signed in and with `logging` on makes each expected false a real change, not a
      // leftover of the initial state.
      const next = authReducer({ ...signedIn, logging: true }, { type, error: refused });
      expect(next).toMatchObject({ isAuthenticated: false, loaded: false, logging: false });
      expect(next.user).toEqual({});
      expect(next.error).toEqual(refused);
      // The two failures differ only in this: a failed revalidation also ends the social sign-in,
      // a failed token check does not.
      expect((LoginManager.logOut as jest.Mock).mock.calls.length > 0).toBe(socialSignOut);
    },
  );

  // `error` is compared whole: toMatchObject({ error: {} }) would take any record.
  test.each<[string, Partial<AuthState>, unknown]>([
    [SIGNIN.REQUEST, { logging: true, isAuthenticated: false, loaded: false, user }, {}],
    [VALIDATE_TOKEN.REQUEST, { logging: true, isAuthenticated: false, user }, {}],
    [REVALIDATE_TOKEN.REQUEST, { logging: true, isAuthenticated: true, reValidateToken: true }, {}],
    [APPLE_LOGIN.REQUEST, { logging: true, isAuthenticated: false, appleConnected: false }, {}],
    [CLEAR_AUTH_ERROR, { isAuthenticated: true }, {}],
    [ON_EXIT_CLEAN_UP, { logging: false, loaded: false, isAuthenticated: true }, {}],
    // the reset screen shows "submitted" only after the answer
    [RESET_PASSWORD.REQUEST, { resetSubmitting: true, resetSubmitted: false }, {}],
    [RESET_PASSWORD.FAILURE, { resetSubmitting: false, resetSubmitted: false }, refused],
    // the request leaves the last error as it is
    [
      UPDATE_PASSWORD.REQUEST,
      { passwordUpdating: true, passwordUpdated: false },
      { errorMessage: 'earlier' },
    ],
    [UPDATE_PASSWORD.FAILURE, { passwordUpdating: false, passwordUpdated: false }, refused],
    [APPLE_LOGIN.FAILURE, { logging: false, isAuthenticated: false }, refused],
  ])('%s', (type, expected, error) => {
    // Flags start opposite to the expected result where a case must change them. For
    // RESET_PASSWORD.REQUEST, `resetSubmitted` starts true and must end false; for
    // RESET_PASSWORD.FAILURE, `resetSubmitting` starts true and must end false.
    const before = {
      ...signedIn,
      error: { errorMessage: 'earlier' },
      logging: true,
      reValidateToken: true,
      resetSubmitting: type === RESET_PASSWORD.FAILURE,
      resetSubmitted: type === RESET_PASSWORD.REQUEST,
      passwordUpdating: type === UPDATE_PASSWORD.FAILURE,
      passwordUpdated: type === UPDATE_PASSWORD.REQUEST,
    };
    // The refusal is passed with every type, requests included, so an expected `{}` also shows
    // that the case ignores an error it has no use for.
    const next = authReducer(before, { type, error: refused });
    expect(next).toMatchObject(expected);
    expect(next.error).toEqual(error);
  });

  test('an Apple sign-in success stores the token like a sign-in', async () => {
    const next = authReducer(initialAuthState, {
      type: APPLE_LOGIN.SUCCESS,
      result: envelope(user),
    });
    await flush();
    expect(next.appleConnected).toBe(true);
    // `appleConnected` alone would not show that the token was written, since the two come from
    // separate steps.
    expect(await SecureStore.getItemAsync('zrtoken')).toBe('tok-77');
  });
});

describe('sign-out', () => {
  test("the request empties the record, clears the push tag and keeps the ending session's token aside", () => {
    const next = authReducer(signedIn, { type: SIGNOUT.REQUEST });
    // Emptying the record also removes its `zrtoken`, so `signOutToken` is from here on the
    // state's only copy.
    expect(next).toMatchObject({
      user: {},
      isAuthenticated: false,
      loggingOut: true,
      signOutToken: 'tok-77',
    });
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('userId', '');

    // A second request during the sign-out finds no record, and must not lose the token.
    const again = authReducer(next, { type: SIGNOUT.REQUEST });
    expect(again.signOutToken).toBe('tok-77');
    // The kept token is dropped even when the sign-out fails, so it cannot carry over into a later
    // session.
    expect(authReducer(again, { type: SIGNOUT.FAILURE })).toMatchObject({
      loggingOut: false,
      signOutToken: '',
    });
  });
});

test("the temporary token keeps the answer's text", () => {
  const fetching = authReducer(initialAuthState, { type: FETCH_TEMP_TOKEN.REQUEST });
  expect(fetching.fetchingTempToken).toBe(true);
  expect(
    authReducer(fetching, { type: FETCH_TEMP_TOKEN.SUCCESS, result: envelope('temp-1') }),
  ).toMatchObject({ fetchingTempToken: false, tempToken: 'temp-1' });
  // The empty text here is the initial value: a failure ends the fetching flag and leaves
  // `tempToken` untouched.
  expect(authReducer(fetching, { type: FETCH_TEMP_TOKEN.FAILURE })).toMatchObject({
    fetchingTempToken: false,
    tempToken: '',
  });
});
