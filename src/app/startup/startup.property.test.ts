/*
 * Feeds generated device contents and server replies through a whole start-up and checks rules
 * that must hold for every combination. The first property runs the saga on a test store with a
 * recording navigator; the second renders the app root and watches the push subscription calls.
 * The hooks run once per test, not once per generated case, so each case resets storage,
 * navigation and call counts itself. A failing case may depend on the mix of values, so look at
 * the whole generated record.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';
import { AppState, Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { isCountry, isLocaleKey } from '../../i18n/localeTables';
import { deviceStorage } from '../../platform/storage';
import * as storeVersion from '../../platform/storeVersion';
import { fail, installFakeHttp, ok, type FakeHttp, type FakeReply } from '../../test/fakeHttp';
import { fc } from '../../test/property';
import { makeTestStore } from '../../test/storeHarness';
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import {
  resetNavigationServiceForTests,
  setNavigator,
} from '../../core/navigation/NavigationService';
import { initialSetup } from '../../core/shell/appActions';
import { resetTokenFailureCountForTests } from '../../features/account/authWorker';
import { AppRoot } from '../AppRoot';

/**
 * The four keys the start-up refresh reads, plus the push preference of the second property.
 */
const KEYS = ['zrtoken', 'locale', 'country', 'selectedBranchId', 'pushNotificationStatus'];
/**
 * Ids 12 and 13 are valid choices; the generator also stores 99, which belongs to no branch here.
 */
const BRANCHES = [
  { id: 12, name: 'Central', address: 'x' },
  { id: 13, name: 'Mong Kok', address: 'y' },
];
const USER = { userId: 'm-1', zrtoken: 'tok-1', userType: 'S' };

let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp();
  jest.spyOn(Logger, 'logMessage').mockImplementation(() => {});
  jest.spyOn(Logger, 'logError').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'initializeFirebase').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  jest
    .spyOn(storeVersion, 'checkStoreVersion')
    .mockResolvedValue({ isNeeded: false, storeUrl: '', webUrl: '' });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

// What a device may hold: the app's own values, other texts, or nothing.
const stored = (known: readonly string[]) =>
  fc.option(fc.oneof(fc.constantFrom(...known), fc.string({ maxLength: 12 })), { nil: undefined });
/**
 * The field names are the storage keys themselves, so a case can be written to storage entry by
 * entry.
 */
const device = fc.record({
  zrtoken: stored(['tok-1']),
  locale: stored(['zh-Hant-HK', 'en', 'zh-Hant-TW', 'en-sg', 'th-th', 'zh-hk']),
  country: stored(['HK', 'TW', 'SG', 'TH', 'CN']),
  selectedBranchId: stored(['12', '13', '99', '']),
});
/**
 * One acceptance, one refusal and three replies that settle nothing about the token: no network,
 * success without data, and a 502.
 */
const loginStatus = fc.constantFrom<FakeReply>(
  ok(USER),
  fail('00000', 'Please sign in again.'),
  { networkError: true },
  { status: 200, body: { success: true } },
  { status: 502, rawBody: '' },
);
/**
 * The empty list is a success with nothing to select, which the branch rule below has to allow
 * for.
 */
const branchList = fc.constantFrom<FakeReply>(ok(BRANCHES), ok([]), { networkError: true });

test('any stored locale, country, branch and token: the start-up ends once, on a screen of ours, in a known language', async () => {
  await fc.assert(
    fc.asyncProperty(device, loginStatus, branchList, async (values, status, branches) => {
      await deviceStorage.multiRemove(KEYS);
      for (const [key, value] of Object.entries(values)) {
        // An undefined value leaves the key absent, while an empty string is written; the two are
        // different cases.
        if (value !== undefined) await deviceStorage.setItem(key, value);
      }
      // Handlers from the previous case go first, so each run answers with just its own replies.
      http.reset();
      http.on('get', '/api/ip2c', ok('HK'));
      http.on('post', '/api/user/loginstatus/', status);
      http.on('get', '/api/supplier/store', branches);
      http.on('*', /\/api\/(v2\/)?(notification|insite|app)/, ok({}));
      resetNavigationServiceForTests();
      // Up to 40 cases share this module's counter; without the reset, failures would add up
      // across them and change when the modal shows.
      resetTokenFailureCountForTests();
      const sent: NavigationAction[] = [];
      setNavigator({
        dispatch: (action) => sent.push(action),
        isReady: () => true,
        getRootState: () => undefined,
      });
      // Cleared per case, because the check below wants exactly one hide for this start-up.
      jest.mocked(SplashScreen.hideAsync).mockClear();

      const store = makeTestStore();
      store.dispatch(initialSetup(null));
      await store.waitForAction('INITIAL_SETUP_COMPLETE');
      // The state is taken before the store is closed, so the checks below look at the moment the
      // start-up ended.
      const state = store.getState();
      store.close();

      expect(store.actionsOf('INITIAL_SETUP_COMPLETE')).toHaveLength(1);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      // Other navigation actions are left out; the rule is a single reset per start-up, whatever
      // was stored.
      const resets = sent.filter((action) => action.type === 'RESET');
      expect(resets).toHaveLength(1);
      const route = (resets[0]!.payload as { routes: { name: string }[] }).routes[0]!.name;
      expect(['OnBoarding', 'Merchant']).toContain(route);
      // Holds in both directions: the tabs appear exactly when the state says signed in, so a
      // refused or unchecked token must lead to onboarding.
      expect(route === 'Merchant').toBe(state.auth.isAuthenticated);
      // Stored texts can be random, so this shows that an unknown language or country doesn't end
      // up in the state.
      expect(isLocaleKey(state.intl.locale)).toBe(true);
      expect(isCountry(state.intl.country)).toBe(true);
      // Signed in, the branch in use is one of the merchant's (or none when there are none).
      if (state.auth.isAuthenticated && state.branch.branches.length > 0) {
        // Both sides become text, since ids are numbers in the list and the selected one may be
        // text. A stored 99 must therefore have given way to 12 or 13.
        expect(state.branch.branches.map((b) => String(b.id))).toContain(
          String(state.branch.selectedBranchId),
        );
      }
      // Only the server's refusal takes the stored token.
      const refused = 'body' in status && (status.body as { success?: unknown }).success === false;
      // Skips an absent and an empty token, as neither is sent to be checked. For 'tok-1' and a
      // refusal storage must hold null; with a 502 it must still hold 'tok-1'.
      if (values.zrtoken) {
        expect(await deviceStorage.getItem('zrtoken')).toBe(refused ? null : values.zrtoken);
      }
      // Bad stored values and failed replies are expected input, so none of them may end up in the
      // error log.
      expect(Logger.logError).not.toHaveBeenCalled();
    }),
    { numRuns: 40 },
  );
});

test('any stored push preference: "true" switches pushes on, anything else stored off, nothing stored leaves them', async () => {
  // No launch link, so the root starts plainly.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The stub returns an object with `remove`, so a listener can be taken off again on unmount.
  jest
    .spyOn(Linking, 'addEventListener')
    .mockImplementation((() => ({ remove: () => {} })) as never);
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((() => ({ remove: () => {} })) as never);
  await fc.assert(
    fc.asyncProperty(stored(['true', 'false', 'TRUE', '1']), async (preference) => {
      await deviceStorage.multiRemove(KEYS);
      if (preference !== undefined)
        await deviceStorage.setItem('pushNotificationStatus', preference);
      // Cleared per case, as the counts below are compared exactly.
      jest.mocked(OneSignal.User.pushSubscription.optIn).mockClear();
      jest.mocked(OneSignal.User.pushSubscription.optOut).mockClear();
      resetNavigationServiceForTests();
      const store = makeTestStore();
      const view = await render(createElement(AppRoot, { store }));
      // An empty `act` lets the pending promise work and state updates finish before the view is
      // unmounted.
      await act(async () => {});
      await view.unmount();
      store.close();

      const optIn = jest.mocked(OneSignal.User.pushSubscription.optIn).mock.calls.length;
      const optOut = jest.mocked(OneSignal.User.pushSubscription.optOut).mock.calls.length;
      // Counts are compared as a pair, so a case that calls both methods fails. The match is
      // exact: 'TRUE' and '1' are stored values other than 'true' and must opt out.
      if (preference === undefined) expect([optIn, optOut]).toEqual([0, 0]);
      else if (preference === 'true') expect([optIn, optOut]).toEqual([1, 0]);
      else expect([optIn, optOut]).toEqual([0, 1]);
    }),
    { numRuns: 12 },
  );
});
