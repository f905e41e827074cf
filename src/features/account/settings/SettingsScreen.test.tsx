/*
 * Exercises the settings screen through what a user sees and presses, with a recording test store,
 * mocked device info and in-memory collaborators. The push tests compare three things after each
 * press: the switch, the stored value and the OneSignal subscription. The sign-out and branch
 * tests read the recorded actions instead, since their effects lie outside the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import NavigationService from '../../../core/navigation/NavigationService';
import { TRIGGER_SNACKBAR } from '../../../core/shell/inAppMessageActions';
import { installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/storeHarness';
import { SIGNOUT } from '../authActions';
import { FETCH_BRANCHES, OPEN_BRANCH_LIST, SWITCH_STORE } from '../branchActions';
import BranchSwitcher from '../branchSwitcher/BranchSwitcher';

import SettingsScreen from './SettingsScreen';

// Fixed values make the version text predictable: 2.4.1, 87 and the bundle id are joined in the
// version row test below.
jest.mock('../../../platform/deviceInfo', () => ({
  readUserAgent: async () => 'TestDevice/1.0',
  readAppVersion: () => '2.4.1',
  readBuildNumber: () => '87',
  readBundleId: () => 'com.kavo.merchant',
}));

/**
 * Repeats the storage key as a literal, so renaming the key in the code fails these tests instead
 * of silently losing stored choices.
 */
const PUSH_KEY = 'pushNotificationStatus';
const optIn = OneSignal.User.pushSubscription.optIn as jest.Mock;
const optOut = OneSignal.User.pushSubscription.optOut as jest.Mock;

const pushSwitch = () => screen.getByRole('switch');
/**
 * Sends the opposite of the value shown, as a real switch does, so repeated calls alternate
 * between off and on.
 */
const pressPush = async () => {
  const current = pushSwitch().props.value as boolean;
  await fireEvent(pushSwitch(), 'valueChange', !current);
};

/**
 * Returns the store so a test can read its actions; `extra` is rendered beside the screen under
 * the same providers.
 */
async function renderSettings(extra?: React.ReactElement) {
  const store = makeTestStore();
  await renderWithProviders(
    <>
      <SettingsScreen />
      {extra}
    </>,
    { store },
  );
  // Let the stored push setting be read.
  await act(async () => {});
  return store;
}

// Storage and call counts outlive a test, so both are cleared; otherwise a stored "false" would
// change the next test's starting state.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

// The branch test installs fake timers and some tests spy on shared objects; both are undone even
// when a test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('push notification switch', () => {
  // Starts from null, shown as on: the first press stores "false" and opts out, the second stores
  // "true" and opts in.
  test('with nothing stored it shows on; each press stores the choice and then switches', async () => {
    await renderSettings();
    expect(pushSwitch()).toBeChecked();

    await pressPush();
    expect(await AsyncStorage.getItem(PUSH_KEY)).toBe('false');
    expect(optOut).toHaveBeenCalledTimes(1);
    expect(optIn).not.toHaveBeenCalled();
    expect(pushSwitch()).not.toBeChecked();

    await pressPush();
    expect(await AsyncStorage.getItem(PUSH_KEY)).toBe('true');
    expect(optIn).toHaveBeenCalledTimes(1);
    expect(pushSwitch()).toBeChecked();
  });

  test.each`
    stored     | on
    ${'false'} | ${false}
    ${'true'}  | ${true}
  `('a stored "$stored" shows the switch on: $on', async ({ stored, on }) => {
    // Must come before rendering, because the screen reads the stored choice only once, on mount.
    await AsyncStorage.setItem(PUSH_KEY, stored);
    await renderSettings();
    if (on) expect(pushSwitch()).toBeChecked();
    else expect(pushSwitch()).not.toBeChecked();
  });

  test('the row holding the switch is a plain row: nothing there is announced as disabled', async () => {
    await renderSettings();
    const announced: unknown[] = [];
    // Walks from the label up to the root, since a disabled state on an ancestor would be
    // announced for the row too.
    for (let node = screen.getByText('推送通知').parent; node; node = node.parent) {
      const state = node.props.accessibilityState as { disabled?: boolean } | undefined;
      if (state?.disabled || node.props['aria-disabled']) announced.push(node.type);
    }
    expect(announced).toEqual([]);
    // The label is a separate text, so the switch needs its own accessible name.
    expect(pushSwitch()).toBeEnabled();
    expect(pushSwitch()).toHaveAccessibleName('推送通知');
  });

  test('a failed write changes neither the switch nor the subscription, and says so', async () => {
    const store = await renderSettings();
    // Rejects one write only; later calls reach the storage again, which lets the second press
    // below succeed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await pressPush();

    expect(pushSwitch()).toBeChecked();
    expect(optOut).not.toHaveBeenCalled();
    expect(optIn).not.toHaveBeenCalled();
    // Null shows that the failed press left nothing behind, so the next launch still sees no
    // choice.
    expect(await AsyncStorage.getItem(PUSH_KEY)).toBeNull();
    const [snackbar] = store.actionsOf(TRIGGER_SNACKBAR);
    expect(snackbar?.payload).toMatchObject({ message: '未能儲存推送通知設定，請再試一次。' });

    // The next press goes through as usual.
    await pressPush();
    // The switch stayed on after the failure, so this press again chooses off. It also shows that
    // the guard against overlapping presses was released.
    expect(await AsyncStorage.getItem(PUSH_KEY)).toBe('false');
    expect(optOut).toHaveBeenCalledTimes(1);
  });
});

test('the version row shows the app version, the build number and the bundle id', async () => {
  await renderSettings();
  expect(screen.getByText('Version 2.4.1.87(com.kavo.merchant)')).toBeOnTheScreen();
});

describe('sign-out', () => {
  test('cancel closes the confirmation and dispatches nothing', async () => {
    const store = await renderSettings();
    await fireEvent.press(screen.getByText('登出'));
    expect(screen.getByText('確定要登出嗎？')).toBeOnTheScreen();

    // Drops what rendering and opening the dialog recorded, so the empty list below speaks for the
    // cancel press alone.
    store.clearActions();
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('確定要登出嗎？')).toBeNull());
    expect(store.types()).toEqual([]);
  });

  test('confirm closes the confirmation and signs out once', async () => {
    const http = installFakeHttp();
    // Answers the logout request locally, so the sign-out can reach its success action.
    http.on('post', '/api/user/logout/', () => ok(null));
    const store = await renderSettings();
    await fireEvent.press(screen.getByText('登出'));

    await fireEvent.press(screen.getByText('確定'));
    // The success action arrives asynchronously; waiting for it ensures the request count below is
    // taken after the whole sign-out.
    await store.waitForAction(SIGNOUT.SUCCESS);

    await waitFor(() => expect(screen.queryByText('確定要登出嗎？')).toBeNull());
    expect(store.actionsOf(SIGNOUT.REQUEST)).toHaveLength(1);
    http.restore();
  });
});

test('the branch row opens the branch sheet without login mode; choosing there does not navigate', async () => {
  // Fake timers let the test finish the sheet's delayed work at once instead of waiting in real
  // time.
  jest.useFakeTimers();
  // Replaced by a no-op that still records calls, so the last assertion can prove that no reset
  // was asked for.
  const navReset = jest.spyOn(NavigationService, 'navReset').mockImplementation(() => undefined);
  const store = makeTestStore();
  // Puts two branches in the store directly, so the sheet has a second one to choose.
  store.dispatch({
    type: FETCH_BRANCHES.SUCCESS,
    result: {
      success: true,
      data: [
        { id: 301, name: 'Kavo Spa Central', address: 'Central' },
        { id: 302, name: 'Kavo Spa Mong Kok', address: 'Mong Kok' },
      ],
    },
  });
  await renderWithProviders(
    <>
      <SettingsScreen />
      <BranchSwitcher />
    </>,
    { store },
  );

  await fireEvent.press(screen.getByText('選擇分店'));
  expect(store.actionsOf(OPEN_BRANCH_LIST)).toHaveLength(1);
  // `not.toBe(true)` accepts both false and an unset value.
  expect(store.getState().branch.branchListSetting.loginMode).not.toBe(true);
  await act(async () => {
    jest.runAllTimers();
  });

  await fireEvent.press(screen.getByText('Kavo Spa Mong Kok'));
  await fireEvent.press(screen.getByText('確定'));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });

  // One entry means one switch, and it carries the id of the pressed branch, 302, not the first
  // one.
  expect(store.actionsOf(SWITCH_STORE).map((a) => a.data)).toEqual([{ id: 302 }]);
  expect(store.getState().branch.showBranches).toBe(false);
  expect(navReset).not.toHaveBeenCalled();
});
