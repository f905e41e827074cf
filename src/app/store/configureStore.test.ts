/*
 * Builds the app's store with its real reducers and workers, and checks the state's shape, the
 * timing between reducers and workers, shutdown, and the serializability exemptions. Each test
 * makes its own store and closes it at the end, which ends the workers started with it.
 */
import { take } from 'redux-saga/effects';

import { triggerSnackbar } from '../../core/shell/inAppMessageActions';
import { setupSpeedDial } from '../../core/shell/inAppUtilityActions';

import { configureStore } from './configureStore';

describe('configureStore', () => {
  test('combines the sixteen slices in their order', () => {
    const store = configureStore();
    // Arrays compare by position and combineReducers keeps the order of its keys, so a slice added
    // or moved in rootReducer must change here too.
    expect(Object.keys(store.getState())).toEqual([
      'inSiteEvent',
      'notification',
      'inAppMessage',
      'inAppUtility',
      'loginForm',
      'utility',
      'error',
      'auth',
      'app',
      'phone',
      'profile',
      'intl',
      'payout',
      'schedule',
      'branch',
      'redemption',
    ]);
    store.close();
  });

  test('a worker that takes an action sees the state with that action applied', async () => {
    const store = configureStore();
    const seen: boolean[] = [];
    store.run(function* () {
      yield take('APP_LOADING');
      seen.push(store.getState().app.loading);
    });
    store.dispatch({ type: 'APP_LOADING' });
    // No waiting is needed: the saga middleware passes the action to the reducer first, then
    // resumes the waiting `take`, all before dispatch returns.
    expect(seen).toEqual([true]);
    store.close();
  });

  test('close ends workers that wait for an action', () => {
    const store = configureStore();
    const task = store.run(function* () {
      yield take('NEVER_DISPATCHED');
    });
    expect(task.isRunning()).toBe(true);
    // Close dispatches END, which terminates a saga blocked on a `take`.
    store.close();
    expect(task.isRunning()).toBe(false);
  });

  test('snackbar callbacks and speed-dial records pass the serializability check; other functions do not', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = configureStore();
    store.dispatch(triggerSnackbar('Saved', () => {}));
    store.dispatch(
      setupSpeedDial({ anchor: null, actions: [{ label: 'a', iconSrc: 1, onPress: () => {} }] }),
    );
    expect(warn).not.toHaveBeenCalled();
    store.dispatch({ type: 'SOMETHING', handler: () => {} });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('non-serializable value was detected in an action');
    warn.mockRestore();
    store.close();
  });
});
