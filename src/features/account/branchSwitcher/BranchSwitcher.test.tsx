/*
 * Renders the branch sheet over a test store and drives it as a user would: open it by an action,
 * press a radio, confirm, then read the state and the recorded actions. Timers are fake, so
 * delayed steps happen only when a test moves the clock, and navigation is a spy that does
 * nothing. `renderSwitcher` has to run first, since it creates the `store` that `open` dispatches
 * to and `afterEach` closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../../../core/navigation/NavigationService';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { FETCH_BRANCHES, openBranchList, SWITCH_STORE } from '../branchActions';
import { initialBranchState } from '../branchReducer';

import BranchSwitcher from './BranchSwitcher';

const central = { id: 301, name: 'Central', address: '1 Queen St' };
const mongKok = { id: 302, name: 'Mong Kok', address: '2 Argyle St' };

let store: TestStore;
let navReset: jest.SpyInstance;

// Past the sheet's animations and the touchables' 1000 ms press window.
const settle = () => act(() => jest.advanceTimersByTime(1000));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '確定' }));

beforeEach(() => {
  // Set before the render, so that the component's timeouts land on the fake clock.
  jest.useFakeTimers();
  navReset = jest.spyOn(NavigationService, 'navReset').mockImplementation(() => {});
});

afterEach(() => {
  store.close();
  navReset.mockRestore();
  jest.useRealTimers();
});

/**
 * The branches are preloaded, so no request is needed; without arguments 301, Central, is in use.
 */
async function renderSwitcher(
  selectedBranchId: string | number = 301,
  branches = [central, mongKok],
) {
  store = makeTestStore({
    preloadedState: { branch: { ...initialBranchState, branches, selectedBranchId } },
  });
  await renderWithProviders(<BranchSwitcher />, { store });
}

/**
 * The dispatch only sets the flag in the slice; the component shows the sheet after interactions
 * have run, which needs the clock moved.
 */
async function open(setting?: { loginMode: boolean }) {
  await act(async () => {
    store.dispatch(openBranchList(setting));
  });
  await settle();
}

test('hidden until the slice asks for it, then shows the branches with their addresses', async () => {
  await renderSwitcher();
  expect(screen.queryByText('選擇分店')).toBeNull();

  await open();

  expect(screen.getByText('選擇分店')).toBeOnTheScreen();
  expect(screen.getByText('2 Argyle St')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: /Central/ })).toBeChecked();
});

test('confirming after a sign-in picks the branch, closes, and opens the tab bar at 300 ms, not before', async () => {
  await renderSwitcher();
  await open({ loginMode: true });

  await fireEvent.press(screen.getByRole('radio', { name: /Mong Kok/ }));
  await wait(1000);
  await confirm();

  // The switch and the close happen at once. The handler reads `loginMode` before the close
  // empties the setting, so the navigation still follows.
  expect(store.getState().branch).toMatchObject({
    selectedBranchId: 302,
    showBranches: false,
    branchListSetting: {},
  });
  await wait(299);
  expect(navReset).not.toHaveBeenCalled();
  await wait(1);
  expect(navReset).toHaveBeenCalledWith({ index: 0, actions: [{ routeName: 'Merchant' }] });
});

test('opened from the settings or the schedule, confirming the branch in use stores it and does not navigate', async () => {
  await renderSwitcher();
  await open();

  await confirm();
  // Well past the 300 ms delay, so a scheduled navigation would have shown by now.
  await wait(2000);

  // Confirming 301 while it is in use still dispatches the switch, because the automatic pick of a
  // first branch is not stored and this action is what stores it.
  expect(store.actionsOf(SWITCH_STORE)).toEqual([{ type: SWITCH_STORE, data: { id: 301 } }]);
  expect(store.getState().branch.showBranches).toBe(false);
  expect(navReset).not.toHaveBeenCalled();
});

test("a restored id in text ticks the branch whose id is a number, and confirming keeps the back end's id", async () => {
  await renderSwitcher('302');
  await open();

  expect(screen.getByRole('radio', { name: /Mong Kok/ })).toBeChecked();
  await confirm();

  // The radio hands back the text '302'; the handler finds the branch with that id and dispatches
  // its own id, the number 302.
  expect(store.actionsOf(SWITCH_STORE)[0]).toEqual({ type: SWITCH_STORE, data: { id: 302 } });
});

test('a new list of the same length replaces the options', async () => {
  await renderSwitcher();
  await open();

  // Both lists hold two branches, so options refreshed only on a change of length would still show
  // the old names.
  await act(async () => {
    store.dispatch({
      type: FETCH_BRANCHES.SUCCESS,
      result: {
        success: true,
        data: [
          { id: 401, name: 'Tsim Sha Tsui', address: '3 Nathan Rd' },
          { id: 402, name: 'Causeway Bay', address: '4 Hennessy Rd' },
        ],
      },
    });
  });

  expect(screen.getByText('Causeway Bay')).toBeOnTheScreen();
  expect(screen.queryByText('Central')).toBeNull();
});

test('the sheet cannot be dismissed: no close button, and the backdrop does nothing', async () => {
  await renderSwitcher();
  await open();

  await fireEvent.press(screen.getByLabelText('關閉此視窗'));
  await settle();

  expect(screen.getByText('選擇分店')).toBeOnTheScreen();
  expect(store.getState().branch.showBranches).toBe(true);
});
