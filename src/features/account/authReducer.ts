/*
 * Holds the session state and, while reducing, starts the device effects that belong to it: push
 * tag, analytics user, stored token and social sign-out. The sign-in variants share lists of
 * action types that are checked before the switch, so they all change the state alike. Requests
 * raise the progress flags, and answers lower them and fill in either the user or the error.
 * Effects go through `runQuietly`, so a failing device call cannot break a dispatch.
 */
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import { push } from '../../platform/push';
import { socialSignOut } from '../../platform/socialSignOut';
import { deviceStorage, TOKEN_KEY } from '../../platform/storage';

import {
  APPLE_LOGIN,
  CLEAR_AUTH_ERROR,
  FETCH_TEMP_TOKEN,
  LOGGING,
  ON_EXIT_CLEAN_UP,
  RESET_PASSWORD,
  REVALIDATE_TOKEN,
  SIGNIN,
  SIGNIN_DURING_BOOKING,
  SIGNIN_DURING_PROMOTION,
  SIGNIN_DURING_REQUEST,
  SIGNOUT,
  UPDATE_PASSWORD,
  VALIDATE_TOKEN,
  type AuthUser,
  type Envelope,
  type RequestError,
} from './authActions';

export interface AuthState {
  isAuthenticated: boolean;
  user: AuthUser;
  /** A sign-in or token check is under way. */
  logging: boolean;
  /** The last failure: an envelope or a transport error; the empty record for none. */
  error: RequestError;
  tempToken: string;
  /**
   * Set once a sign-in or token check has succeeded; a new check, a failed check, a sign-out or
   * the exit clean-up lowers it again.
   */
  loaded: boolean;
  appAdmin?: unknown;
  loggingOut: boolean;
  /**
   * The token of the session a sign-out is ending. The user record is emptied
   * as the sign-out starts, but the back end still needs the token to end the
   * session on its side.
   */
  signOutToken: string;
  /**
   * Raised by a revalidation request and not lowered by its answer; the next sign-in, token check,
   * sign-out or exit clean-up does that.
   */
  reValidateToken: boolean;
  fetchingTempToken: boolean;
  resetSubmitting: boolean;
  resetSubmitted: boolean;
  passwordUpdating: boolean;
  passwordUpdated: boolean;
  appleConnected: boolean;
  fbConnected: boolean;
  subscriptionInfo: boolean;
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: {},
  logging: false,
  error: {},
  tempToken: '',
  loaded: false,
  loggingOut: false,
  signOutToken: '',
  reValidateToken: false,
  fetchingTempToken: false,
  resetSubmitting: false,
  resetSubmitted: false,
  passwordUpdating: false,
  passwordUpdated: false,
  appleConnected: false,
  fbConnected: false,
  subscriptionInfo: false,
};

type AuthAction = {
  type: string;
  result?: Envelope;
  error?: RequestError;
  logging?: boolean;
};

/**
 * The token check starts like a sign-in but is missing from the two lists below, because its
 * success must not store a token and its failure empties the user record.
 */
const signInStarts: string[] = [
  SIGNIN.REQUEST,
  SIGNIN_DURING_REQUEST.REQUEST,
  SIGNIN_DURING_BOOKING.REQUEST,
  SIGNIN_DURING_PROMOTION.REQUEST,
  VALIDATE_TOKEN.REQUEST,
];
const signInSuccesses: string[] = [
  SIGNIN.SUCCESS,
  SIGNIN_DURING_REQUEST.SUCCESS,
  SIGNIN_DURING_BOOKING.SUCCESS,
  SIGNIN_DURING_PROMOTION.SUCCESS,
];
const signInFailures: string[] = [
  SIGNIN.FAILURE,
  SIGNIN_DURING_REQUEST.FAILURE,
  SIGNIN_DURING_BOOKING.FAILURE,
  SIGNIN_DURING_PROMOTION.FAILURE,
];

function userOf(action: AuthAction): AuthUser {
  const data = action.result?.data;
  // Null, text or a missing result gives an empty record, so later reads such as `user.zrtoken`
  // yield undefined instead of throwing.
  return data && typeof data === 'object' ? (data as AuthUser) : {};
}

// Device effects stay out of the reducer's and the workers' way: each is
// started here and any failure is logged, never thrown into the dispatch.
export function runQuietly(effect: () => unknown) {
  try {
    const pending = effect();
    // The surrounding try only sees errors thrown at once; a rejected promise needs its own catch
    // or it would go unhandled.
    if (pending instanceof Promise) pending.catch((e: unknown) => Logger.logError(e));
  } catch (e) {
    Logger.logError(e);
  }
}

function identifyDevice(user: AuthUser) {
  // Only a missing id becomes empty text: 77 gives '77', and 0 gives '0' rather than being taken
  // for missing.
  const userId = user.userId === undefined || user.userId === null ? '' : String(user.userId);
  runQuietly(() => push.setTag('userId', userId));
  runQuietly(() => UniversalTracker.setUser(userId));
}

function storeToken(user: AuthUser) {
  const token = user.zrtoken;
  // Without a usable token nothing is written, so whatever the store held before stays there.
  if (typeof token !== 'string' || token === '') {
    Logger.logError('sign-in answer carried no token');
    return;
  }
  runQuietly(() => deviceStorage.setItem(TOKEN_KEY, token));
}

// A sign-in or token check under way; the previous user record is kept.
function checking(state: AuthState): AuthState {
  return {
    ...state,
    logging: true,
    isAuthenticated: false,
    error: {},
    loaded: false,
    reValidateToken: false,
  };
}

/**
 * Unlike a failed sign-in, which keeps the user record, this empties it.
 */
function signedOut(state: AuthState, action: AuthAction): AuthState {
  return {
    ...state,
    logging: false,
    loaded: false,
    isAuthenticated: false,
    user: {},
    error: action.error ?? {},
  };
}

/**
 * `error` is left alone, because the request that came before has already cleared it.
 */
function signedIn(state: AuthState, user: AuthUser): AuthState {
  return {
    ...state,
    logging: false,
    isAuthenticated: true,
    user,
    appAdmin: user.appAdmin,
    loaded: true,
  };
}

export default function authReducer(
  state: AuthState = initialAuthState,
  action: AuthAction,
): AuthState {
  const { type } = action;

  if (signInStarts.includes(type)) return checking(state);
  if (signInSuccesses.includes(type) || type === VALIDATE_TOKEN.SUCCESS) {
    const user = userOf(action);
    identifyDevice(user);
    // A token check confirms a token that already exists, so only real sign-ins write one.
    if (type !== VALIDATE_TOKEN.SUCCESS) storeToken(user);
    return signedIn(state, user);
  }
  if (signInFailures.includes(type)) {
    runQuietly(socialSignOut);
    return { ...state, logging: false, isAuthenticated: false, error: action.error ?? {} };
  }

  switch (type) {
    case SIGNOUT.REQUEST:
      runQuietly(() => push.setTag('userId', ''));
      // `||` skips an empty token as well as a missing one. The first request moves 'tok-77' from
      // the record to `signOutToken`; a second finds no token in the record and keeps 'tok-77'.
      return {
        ...state,
        loggingOut: true,
        // A second sign-out while one runs finds the record already empty.
        signOutToken: state.user.zrtoken || state.signOutToken,
        user: {},
        isAuthenticated: false,
        error: {},
        loaded: false,
        reValidateToken: false,
      };
    case SIGNOUT.SUCCESS:
    case SIGNOUT.FAILURE:
      return { ...state, loggingOut: false, signOutToken: '' };
    case VALIDATE_TOKEN.FAILURE:
      return signedOut(state, action);
    case REVALIDATE_TOKEN.REQUEST:
      // The user stays signed in while the revalidation runs; only its failure takes that away.
      return { ...state, logging: true, loaded: false, error: {}, reValidateToken: true };
    case REVALIDATE_TOKEN.SUCCESS:
      return signedIn(state, userOf(action));
    case REVALIDATE_TOKEN.FAILURE:
      runQuietly(socialSignOut);
      return signedOut(state, action);
    case RESET_PASSWORD.REQUEST:
      return { ...state, resetSubmitting: true, resetSubmitted: false, error: {} };
    case RESET_PASSWORD.SUCCESS:
      return { ...state, resetSubmitting: false, resetSubmitted: true };
    case RESET_PASSWORD.FAILURE:
      return { ...state, resetSubmitting: false, error: action.error ?? {} };
    case UPDATE_PASSWORD.REQUEST:
      // The earlier `error` survives this request, unlike the reset request above, which clears
      // it.
      return { ...state, passwordUpdating: true, passwordUpdated: false };
    case UPDATE_PASSWORD.SUCCESS:
      return { ...state, passwordUpdating: false, passwordUpdated: true };
    case UPDATE_PASSWORD.FAILURE:
      return { ...state, passwordUpdating: false, error: action.error ?? {} };
    case FETCH_TEMP_TOKEN.REQUEST:
      return { ...state, fetchingTempToken: true };
    case FETCH_TEMP_TOKEN.SUCCESS: {
      // An answer that is not text is stored as empty text, which keeps `tempToken` a string for
      // its readers.
      const token = action.result?.data;
      return {
        ...state,
        fetchingTempToken: false,
        tempToken: typeof token === 'string' ? token : '',
      };
    }
    case FETCH_TEMP_TOKEN.FAILURE:
      return { ...state, fetchingTempToken: false };
    case APPLE_LOGIN.REQUEST:
      return { ...checking(state), appleConnected: false };
    case APPLE_LOGIN.SUCCESS: {
      const user = userOf(action);
      identifyDevice(user);
      storeToken(user);
      return { ...signedIn(state, user), appleConnected: true };
    }
    case APPLE_LOGIN.FAILURE:
      // The user record is kept, as after other failed sign-ins, but no social sign-out is started
      // here.
      return { ...state, logging: false, isAuthenticated: false, error: action.error ?? {} };
    case CLEAR_AUTH_ERROR:
      return { ...state, error: {} };
    case LOGGING:
      return { ...state, logging: Boolean(action.logging) };
    case ON_EXIT_CLEAN_UP:
      // Resets progress flags and the error only: `isAuthenticated`, `user` and `signOutToken`
      // keep their values, so leaving a screen does not end the session.
      return {
        ...state,
        loggingOut: false,
        logging: false,
        loaded: false,
        resetSubmitted: false,
        resetSubmitting: false,
        passwordUpdated: false,
        passwordUpdating: false,
        reValidateToken: false,
        error: {},
      };
    default:
      return state;
  }
}
