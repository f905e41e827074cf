/*
 * Drives the error dialog and the loading layer through a real store: each test dispatches shell
 * actions and reads what is rendered. Timers are fake, because the dialog changes its visibility
 * only after running interactions, so the error tests call `settle` between an action and the
 * check of its effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';
import { triggerLoading, triggerLoadingComplete } from '../../core/shell/appActions';
import { transportFailure } from '../../core/api/envelope';
import { triggerError } from '../../core/shell/errorActions';

import GlobalErrorModal from './GlobalErrorModal';
import GlobalLoadingOverlay from './GlobalLoadingOverlay';

let store: ReturnType<typeof makeTestStore>;

// The fake timers come first, so that timers set from the store's creation onwards are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeTestStore();
});

afterEach(() => {
  store.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two rounds, because effects are flushed when an `act` ends: a timer started by the first round's
 * updates runs only in the second.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('GlobalErrorModal', () => {
  test('opens after the running interactions with the record, and closing clears the slice', async () => {
    await renderWithProviders(<GlobalErrorModal />, { store, locale: 'en' });
    await act(async () => {
      store.dispatch(
        triggerError({ success: false, errorCode: '01234', errorMessage: 'Branch closed' }),
      );
    });
    // The slice already holds the record here, but the dialog waits for `runAfterInteractions`
    // before it opens.
    expect(screen.queryByText('Branch closed')).toBeNull();
    await settle();
    expect(screen.getByText('Branch closed')).toBeTruthy();

    // `showError` stays true on a second error, so only the effect that follows the record runs
    // and the open dialog changes its text.
    await act(async () => {
      store.dispatch(triggerError({ errorMessage: 'Second problem' }));
    });
    await settle();
    expect(screen.getByText('Second problem')).toBeTruthy();

    await fireEvent.press(screen.getByText(/close/i));
    // The slice is cleared by the press itself; the dialog follows after the interactions, hence
    // the `settle` before the next check.
    expect(store.getState().error.showError).toBe(false);
    await settle();
    expect(screen.queryByText('Second problem')).toBeNull();
  });

  test.each([
    // What the request helpers keep of anything else a client throws: its name and message.
    ['an error thrown by a client', { name: 'Error', message: 'Network Error' }],
    ['no record at all', undefined],
    ['a record whose message is not text', { errorMessage: { nested: true } }],
  ])('%s shows the default texts', async (_label, error) => {
    // None of these records gives `toModalError` a text it can show, so its fields are undefined
    // and the dialog has to fall back to its own.
    await renderWithProviders(<GlobalErrorModal />, { store, locale: 'en' });
    await act(async () => {
      store.dispatch(triggerError(error));
    });
    await settle();
    expect(screen.getAllByText('Error').length).toBeGreaterThanOrEqual(2);
    // The client's text sits under `message`, which is not among the fields that `toModalError`
    // reads.
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  test('mounted while an error is up (a language change remounts it), it shows that error and the next', async () => {
    // Dispatched before the render, so `showError` is true from the first one. The component's
    // `shown` ref must start at false all the same: taken from the slice, it would make the first
    // effect return early and the dialog would not open.
    store.dispatch(triggerError({ errorMessage: 'Up before the remount' }));
    await renderWithProviders(<GlobalErrorModal />, { store, locale: 'en' });
    await settle();
    expect(screen.getByText('Up before the remount')).toBeTruthy();

    await fireEvent.press(screen.getByText(/close/i));
    await settle();
    await act(async () => {
      store.dispatch(triggerError({ errorMessage: 'Later one' }));
    });
    await settle();
    expect(screen.getByText('Later one')).toBeTruthy();
  });

  test.each([
    ['no connection', transportFailure('ERR_NETWORK', 'Network Error'), 'Network failure'],
    ['a time-out', transportFailure('ETIMEDOUT', 'timeout of 30000ms exceeded'), 'Network failure'],
    ['an error status', transportFailure('ERR_BAD_RESPONSE', 'status 502', 502), 'Error'],
  ])('a request that failed with %s shows its own text', async (_label, failure, text) => {
    // The first two codes are in `UNREACHED` and get the network text. ERR_BAD_RESPONSE with
    // status 502 is not, and as the failure brings no `errorMessage` the default text appears.
    await renderWithProviders(<GlobalErrorModal />, { store, locale: 'en' });
    await act(async () => {
      store.dispatch(triggerError(failure));
    });
    await settle();
    expect(screen.getAllByText(text).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText(failure.message)).toBeNull();
  });

  test.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the keyboard is dismissed %i time(s) when the error opens', async (os, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const original = Platform.OS;
    // `restoreAllMocks` does not undo a redefined property, so the `finally` block puts the
    // platform back even when a check fails.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await renderWithProviders(<GlobalErrorModal />, { store, locale: 'en' });
      // Drops calls made while mounting, so that only those of the opening count.
      dismiss.mockClear();
      await act(async () => {
        store.dispatch(triggerError({ errorMessage: 'x' }));
      });
      // A lower bound, which holds for any count when `times` is 0; Android therefore needs the
      // stricter check below.
      expect(dismiss.mock.calls.length).toBeGreaterThanOrEqual(times);
      if (times === 0) expect(dismiss).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('GlobalLoadingOverlay', () => {
  test.each([
    [{}, true, true],
    [{ noAnimation: true }, true, false],
    [{ transparent: true }, false, false],
    [{ transparent: true, noAnimation: true }, false, false],
  ])('loading with %p: dimmed %s, spinner %s', async (options, dimmed, spinner) => {
    // The last row shows that the flags do not add up to a third look: transparent alone already
    // leaves out the spinner.
    await renderWithProviders(<GlobalLoadingOverlay />, { store });
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
    await act(async () => {
      store.dispatch(triggerLoading(options));
    });
    const layer = screen.getByTestId('global-loading-overlay');
    expect(layer).toHaveStyle({
      zIndex: 1000,
      backgroundColor: dimmed ? 'rgba(0,0,0,0.5)' : 'transparent',
    });
    // Calls the handler directly, since the rendered tree has no touch system to ask it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryAllByTestId('global-loading-spinner')).toHaveLength(spinner ? 1 : 0);
    await act(async () => {
      store.dispatch(triggerLoadingComplete());
    });
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
  });
});
