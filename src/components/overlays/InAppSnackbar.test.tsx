/*
 * Drives the connected snackbar through two kinds of store. A frozen one, whose message slice
 * never changes, serves the checks of layout and repeated taps; a test store whose state does
 * respond serves the checks of timing and of the order between callback and clear. In both, a
 * dismissal is counted as a CLEAR_SNACKBAR action, and time moves only through `wait`.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CLEAR_SNACKBAR, triggerSnackbar } from '../../core/shell/inAppMessageActions';
import inAppMessageReducer, { type InAppMessageState } from '../../core/shell/inAppMessageReducer';
import { closestWithStyle, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import { InAppSnackbar, snackbarBottomMargin } from './InAppSnackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` lets React apply the updates a timer causes before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A store whose slice never changes: the bar stays on screen after a dismissal, so a second tap can land. */
function frozenStore(shown: InAppMessageState) {
  const seen: UnknownAction[] = [];
  // The frozen reducer ignores a clear, so this record is the only trace that one was dispatched.
  // Being added after the default middleware, it sees what those pass on.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({
      inAppMessage: () => shown,
      inAppUtility: (s = { showSpeedDial: false }) => s,
    }),
    // The frozen slice may hold a callback function, which the serializability check would report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  return { store, seen };
}

const clears = (seen: { type: unknown }[]) => seen.filter((a) => a.type === CLEAR_SNACKBAR).length;
/**
 * Goes through the real reducer from its initial state, so the frozen slice has the same shape as
 * one set by dispatching the action.
 */
const shownWith = (...args: Parameters<typeof triggerSnackbar>): InAppMessageState => ({
  ...inAppMessageReducer(undefined, triggerSnackbar(...args)),
});

test('nothing is drawn while no snackbar is asked for', async () => {
  await renderWithProviders(<InAppSnackbar />, { store: makeTestStore() });
  expect(screen.queryByRole('button')).toBeNull();
});

test('a message alone sits above the tab bar with a close cross; a double tap clears once', async () => {
  const { store, seen } = frozenStore(shownWith('Saved'));
  await renderWithProviders(<InAppSnackbar />, { store });

  const message = screen.getByText('Saved');
  const placement = styleOf(closestWithStyle(message, 'marginBottom'));
  expect(placement).toMatchObject({ marginBottom: 72, position: 'absolute', bottom: 0 });

  const close = screen.getByRole('button', { name: '關閉' });
  await fireEvent.press(close);
  // The 300 ms stay far below the 5000 ms of the automatic dismissal, so that cannot add a clear.
  // The component's own `dismiss` has no guard against repeats; the second press has to be dropped
  // by the Touchable.
  await wait(300);
  await fireEvent.press(close);
  expect(clears(seen)).toBe(1);
});

// With the tab bar shown the given position is ignored: 40 still yields 72. Without it the
// position counts, but 0 falls back to 16 just as null does, because the fallback uses `||`.
test.each([
  ['tab bar shown, ordinary phone', { bottomNavIsVisible: true, bottomPosition: 40 }, false, 72],
  ['tab bar shown, notched iPhone', { bottomNavIsVisible: true, bottomPosition: null }, true, 106],
  ['no tab bar, position given', { bottomNavIsVisible: false, bottomPosition: 80 }, false, 80],
  ['no tab bar, position 0', { bottomNavIsVisible: false, bottomPosition: 0 }, false, 16],
  ['no tab bar, no position', { bottomNavIsVisible: false, bottomPosition: null }, true, 16],
])('bottom margin: %s', (_case, placement, isIphoneX, margin) => {
  expect(snackbarBottomMargin(placement, isIphoneX)).toBe(margin);
});

test('hideCloseButton leaves only the message', async () => {
  const { store } = frozenStore(shownWith('Saved', null, true, false));
  await renderWithProviders(<InAppSnackbar />, { store });
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the snackbar goes 5000 ms after it showed; a new message neither restarts that nor swaps the callback', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const store = makeTestStore();
  await renderWithProviders(<InAppSnackbar />, { store });

  await act(() => store.dispatch(triggerSnackbar('one', first)));
  await wait(3000);
  await act(() => store.dispatch(triggerSnackbar('two', second)));
  expect(screen.getByText('two')).toBeTruthy();

  // 3000 + 1999 = 4999 ms since the first message, one short of the limit. Had the second message
  // restarted the clock, the clear would come only at 8000 ms.
  await wait(1999);
  expect(clears(store.actions())).toBe(0);
  await wait(1);
  expect(clears(store.actions())).toBe(1);
  // Snackbar keeps the dismissal it was handed on showing, and that closure holds `first`, even
  // though the text on screen is already 'two'.
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(screen.queryByText('two')).toBeNull();
  expect(store.getState().inAppMessage.showSnackbar).toBe(false);
});

test('the close cross runs the callback before clearing, and the timer does not fire afterwards', async () => {
  const order: string[] = [];
  const store = makeTestStore();
  // Notes how many clears had been dispatched at the moment it runs, so a 0 proves that the
  // callback came before the clear.
  const callback = () => order.push(`callback, clears so far: ${clears(store.actions())}`);
  await renderWithProviders(<InAppSnackbar />, { store });
  await act(() => store.dispatch(triggerSnackbar('bye', callback)));

  await fireEvent.press(screen.getByRole('button'));
  // Goes past the 5000 ms mark. Clearing unmounts the bar, and its effect cleanup cancels the
  // timer, so neither the callback nor the clear happens twice.
  await wait(6000);
  expect(order).toEqual(['callback, clears so far: 0']);
  expect(clears(store.actions())).toBe(1);
});
