/*
 * Works out whether the user is signed in and sends the app to the tabs, a link's target or
 * onboarding. Start-up, links and language changes each have a watcher, and all three run
 * `appRefresh`. It reads device storage, has the token checked by dispatching a request and
 * waiting for the answer, and leaves through `routeAfterRefresh`, which navigates and then hides
 * the splash. Errors caught on the way are logged and end on onboarding, so the splash doesn't
 * stay up.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { deviceStorage, readStored } from '../../platform/storage';
import { hideSplash } from '../../platform/splash';
import { push } from '../../platform/push';
import { socialSignOut } from '../../platform/socialSignOut';
import { isServerEnvelope, VALIDATE_TOKEN } from '../../features/account/authActions';
import { tokenFailureCount } from '../../features/account/authWorker';
import {
  FETCH_BRANCHES,
  SELECTED_BRANCH_KEY,
  switchStore,
} from '../../features/account/branchActions';
import { INITIALIZE_EVENT_POLLING } from '../../features/notifications/eventPollingActions';
import { FETCH_NOTIFICATION_STATUS } from '../../features/notifications/notificationActions';
import { UPDATE_LOCALE, updateCountry, updateLocale } from '../../core/intl/intlActions';
import { fetchManually, type FetchOutcome } from '../../core/api/requestHelpers';
import { TRIGGER_MODAL_ERROR } from '../../core/shell/errorActions';
import config from '../../core/config';
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { preloadMerchantTabs } from '../navigation/merchantTabs';
import {
  APP_REFRESH_WITH_LINK,
  APP_REFRESH_WITH_LINK_COMPLETE,
  INITIAL_SETUP,
  INITIAL_SETUP_COMPLETE,
  type AppRefreshWithLinkAction,
  type InitialSetupAction,
} from '../../core/shell/appActions';
import type { RootState } from '../../core/store/types';

import { promptForceUpdate } from './promptForceUpdate';

/**
 * `as const` keeps the literal names, from which the type of the stored record in `appRefresh` is
 * built; a new key is added here.
 */
const STORED_KEYS = ['zrtoken', 'locale', 'country', 'selectedBranchId'] as const;

/**
 * A missing flag counts as signed out.
 */
const selectIsAuthenticated = (state: RootState) =>
  Boolean((state.auth as { isAuthenticated?: boolean }).isAuthenticated);

/**
 * Returns at once without waiting for the link to be handled. A later rejection can't reach the
 * `try` in `appRefresh`, so it is caught and logged here.
 */
function followLink(destination: string, active: boolean, isInitial: boolean): void {
  NavigationService.handleDeepLink(destination, active, isInitial).catch((error: unknown) =>
    Logger.logError(error),
  );
}

/** The last step of every refresh: where the app goes, then the splash goes. */
export function* routeAfterRefresh(
  signedIn: boolean,
  destination?: string | null,
  active = false,
  isInitial = false,
): SagaIterator<void> {
  // A link is followed just for a signed-in user; signed out, the destination is dropped in favour
  // of onboarding. A null or empty destination falls through to the plain reset.
  if (signedIn && destination) {
    yield call(followLink, destination, active, isInitial);
  } else {
    yield call([NavigationService, NavigationService.navReset], {
      index: 0,
      actions: [{ routeName: signedIn ? 'Merchant' : 'OnBoarding' }],
    });
  }
  yield call(hideSplash);
}

/** Whether the device is in mainland China; a failed check counts as outside. */
export function* isChinaRegion(): SagaIterator<boolean> {
  const outcome: FetchOutcome = yield call(fetchManually, 'get', '/api/ip2c', {});
  // Without a response the chain gives undefined, which is not 'CN', so the answer is false.
  return outcome.response?.data === 'CN';
}

/**
 * Not awaited on purpose: after "Update" the prompt's promise stays open, and waiting for it would
 * stall the start-up.
 */
function startForceUpdatePrompt(locale: string | undefined): void {
  void promptForceUpdate(locale ?? undefined);
}

function* clearRefusedSession(): SagaIterator<void> {
  yield call(socialSignOut);
  yield call([push, push.setTag], 'userId', '');
  yield call([push, push.deleteTag], 'userId');
  yield call([UniversalTracker, UniversalTracker.clearUser]);
  // The branch belonged to the refused account: the next merchant must not send it.
  for (const key of ['zrtoken', SELECTED_BRANCH_KEY]) {
    // Each key has its own `try`, so a failed removal of the token doesn't keep the branch from
    // being removed.
    try {
      yield call([deviceStorage, deviceStorage.removeItem], key);
    } catch (error) {
      Logger.logError(error);
    }
  }
}

/**
 * `active` allows the shortcut for a signed-in user, and `isInitial` adds the region check,
 * analytics and the restoring of country and language. Without the shortcut, the order is storage,
 * restore, token check, branches, polling, routing.
 */
export function* appRefresh(
  destination?: string | null,
  active = false,
  isInitial = false,
): SagaIterator<void> {
  try {
    const isAuthenticated: boolean = yield select(selectIsAuthenticated);
    if (active && isAuthenticated) {
      // Passes just the destination, so `active` and `isInitial` are false for the link handler.
      yield call(routeAfterRefresh, true, destination);
      return;
    }
    const stored: Record<(typeof STORED_KEYS)[number], string | null> = yield call(
      readStored,
      STORED_KEYS,
    );
    if (isInitial) {
      const inChina: boolean = yield call(isChinaRegion);
      // An existing tracker is kept, so Firebase isn't initialised a second time.
      if (!inChina && !UniversalTracker.firebaseTracker) {
        yield call([UniversalTracker, UniversalTracker.initializeFirebase]);
      }
      if (config.CURRENT_ENV === 'release' && !inChina) {
        yield call(startForceUpdatePrompt, stored.locale ?? undefined);
      }
      if (stored.country) yield put(updateCountry(stored.country));
      // A restored language must not carry a true `refresh`, or `refreshOnLocale` would start a
      // second refresh beside this one.
      if (stored.locale) yield put(updateLocale(stored.locale, false));
    }
    // Runs for links too, and before the token check, so the branch is already in the state when
    // the branch list is requested.
    if (stored.selectedBranchId) yield put(switchStore(stored.selectedBranchId));
    if (!stored.zrtoken) {
      yield call(routeAfterRefresh, false);
      return;
    }
    // Started before the check so that the tabs' code can load during the network wait; without a
    // token this line isn't reached.
    yield call(preloadMerchantTabs);
    yield put({ type: VALIDATE_TOKEN.REQUEST, zrtoken: stored.zrtoken });
    // Takes the next answer of either type, whoever asked for it; nothing ties it to the request
    // above.
    const answer: { type: string; error?: unknown } = yield take([
      VALIDATE_TOKEN.SUCCESS,
      VALIDATE_TOKEN.FAILURE,
    ]);
    if (answer.error) {
      // A server envelope means the server itself refused the token, so the session is cleared.
      // Anything else says nothing about the token, which then stays in storage.
      if (isServerEnvelope(answer.error)) {
        Logger.logMessage('Login status on startup unsuccessful');
        yield call(clearRefusedSession);
      } else {
        Logger.logMessage('Login status on startup with network issue');
        // The token is kept; without a word the merchant would take onboarding for a sign-out.
        // From the sixth token failure on, the support message stands instead.
        if (tokenFailureCount() <= 5) yield put({ type: TRIGGER_MODAL_ERROR, error: answer.error });
      }
      yield call(routeAfterRefresh, false);
      return;
    }
    if (answer.type === VALIDATE_TOKEN.SUCCESS) {
      yield put({ type: FETCH_BRANCHES.REQUEST });
      // Failure counts as done too: a missing branch list must not keep a signed-in merchant out
      // of the tabs.
      yield take([FETCH_BRANCHES.SUCCESS, FETCH_BRANCHES.FAILURE]);
      yield put({ type: INITIALIZE_EVENT_POLLING });
      yield put({ type: FETCH_NOTIFICATION_STATUS.REQUEST });
      yield call(routeAfterRefresh, true, destination, active, isInitial);
      return;
    }
    // Reached by a failure that carries no error; it is treated as signed out, but nothing is
    // cleared.
    yield call(routeAfterRefresh, false);
  } catch (error) {
    Logger.logError(error);
    yield call(routeAfterRefresh, false);
  }
}

export function* watchInitialLoad(): SagaIterator<void> {
  // A single `take`, not a loop: a second setup action while the saga runs has no effect.
  const action: InitialSetupAction = yield take(INITIAL_SETUP);
  yield call(appRefresh, action.destination, false, true);
  yield put({ type: INITIAL_SETUP_COMPLETE });
}

function* refreshOnLocale(action: { type: string; refresh?: boolean }): SagaIterator<void> {
  // `active` is true, so a signed-in user goes straight back to the tabs without a new token
  // check.
  if (action.refresh) yield call(appRefresh, undefined, true);
}

export function* watchAppRefreshOnLink(action: AppRefreshWithLinkAction): SagaIterator<void> {
  yield call(appRefresh, action.destination, action.active);
  // Skipped when a newer link cancels this refresh, so a completion stands for the latest link.
  yield put({ type: APP_REFRESH_WITH_LINK_COMPLETE });
}

/** Decides where the app goes at start-up, on links and on a language change. */
export default function* appRefreshWorker(): SagaIterator<void> {
  // Each `takeLatest` cancels just its own earlier run: a new link doesn't stop a language
  // refresh, nor the initial load.
  yield all([
    fork(watchInitialLoad),
    takeLatest(UPDATE_LOCALE, refreshOnLocale),
    takeLatest(APP_REFRESH_WITH_LINK, watchAppRefreshOnLink),
  ]);
}
