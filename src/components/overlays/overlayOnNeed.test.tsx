/*
 * Drives overlayOnNeed with the real error dialog and a test store, while the loader's promises
 * are settled by hand. The tests raise an error through the store, choose when the dialog's module
 * arrives or fails, and then move fake time so the dialog can draw or animate away. What has been
 * loaded is kept in the closure that overlayOnNeed makes, so every test builds its own Overlay and
 * starts with nothing loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import GlobalErrorModal from '../../app/overlays/GlobalErrorModal';
import Logger from '../../core/logging/Logger';
import { triggerError } from '../../core/shell/errorActions';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import { overlayOnNeed } from './overlayOnNeed';

type Module = { default: ComponentType<object> };

/** A loader that answers when the test says so, as a web chunk on its way would. */
function deferredLoader() {
  // One entry is pushed per call of load, in call order: pending[0] settles the first request and
  // pending[1] the retry after a failure.
  const pending: { resolve: (m: Module) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, pending };
}

let store: ReturnType<typeof makeTestStore>;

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
 * Two separate rounds are run because a timer or animation may start only when React flushes at
 * the end of the first act; the second round then carries it to its end.
 */
async function settle() {
  for (let i = 0; i < 2; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

async function closeDialog() {
  await fireEvent.press(screen.getByText(/close/i));
  await settle();
}

const errorOverlay = (load: () => Promise<Module>) =>
  overlayOnNeed('GlobalErrorModal', (state) => state.error.showError, load);

describe('overlayOnNeed', () => {
  test('an error raised before the dialog code has arrived shows once it arrives, and closes', async () => {
    const { load, pending } = deferredLoader();
    const Overlay = errorOverlay(load);
    await renderWithProviders(<Overlay />, { store, locale: 'en' });
    // With no error in the store the selector is false, so the effect returns before it reaches
    // the loader.
    expect(load).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(triggerError({ errorMessage: 'Raised early' }));
    });
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByText('Raised early')).toBeNull();

    await act(async () => pending[0]!.resolve({ default: GlobalErrorModal }));
    await settle();
    expect(screen.getByText('Raised early')).toBeTruthy();

    await closeDialog();
    expect(store.getState().error.showError).toBe(false);
    expect(screen.queryByText('Raised early')).toBeNull();
    // Closing only turns the need off. The component stays in state, so the effect has no reason
    // to load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('mounted again (a language change), it draws at once without loading again', async () => {
    const { load, pending } = deferredLoader();
    const Overlay = errorOverlay(load);
    store.dispatch(triggerError({ errorMessage: 'First' }));
    const view = await renderWithProviders(<Overlay />, { store, locale: 'en' });
    await act(async () => pending[0]!.resolve({ default: GlobalErrorModal }));
    await settle();
    await closeDialog();
    // Unmounting discards the component's state but not the closure's loaded module, which the
    // next mount reads as its initial state.
    await view.unmount();

    store.dispatch(triggerError({ errorMessage: 'After the remount' }));
    await renderWithProviders(<Overlay />, { store, locale: 'en' });
    await settle();

    expect(screen.getByText('After the remount')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await closeDialog();
  });

  test('code that fails to arrive is logged, and the next need asks for it again', async () => {
    const logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
    const { load, pending } = deferredLoader();
    const Overlay = errorOverlay(load);
    await renderWithProviders(<Overlay />, { store, locale: 'en' });
    await act(async () => {
      store.dispatch(triggerError({ errorMessage: 'Lost' }));
    });
    const failure = new Error('chunk failed');
    // The rejection clears the stored promise and is passed on, so the effect's handler logs this
    // very error object.
    await act(async () => pending[0]!.reject(failure));
    expect(logError).toHaveBeenCalledWith(failure);

    // The need has to drop to false and rise again, because the effect reruns only when the need
    // or the component changes; a failed load changes neither.
    await act(async () => {
      store.dispatch({ type: 'CLEAR_MODAL_ERROR' });
    });
    await act(async () => {
      store.dispatch(triggerError({ errorMessage: 'Second try' }));
    });
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve({ default: GlobalErrorModal }));
    await settle();
    expect(screen.getByText('Second try')).toBeTruthy();
    await closeDialog();
  });
});
