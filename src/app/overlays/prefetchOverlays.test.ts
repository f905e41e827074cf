/*
 * Steps the prefetch through its chain of signals by hand, to show that loading waits for the
 * whole chain and that a cancel leaves no listener behind.
 */
import { prefetchAfterFirstScreen, type PrefetchSignals } from './prefetchOverlays';

/** Signals that fire only when the test says so. */
function manualSignals() {
  const pending: Record<keyof PrefetchSignals, (() => void)[]> = {
    splashHidden: [],
    screensShown: [],
    idle: [],
  };
  const signal = (name: keyof PrefetchSignals) => (listener: () => void) => {
    pending[name].push(listener);
    return () => {
      pending[name] = pending[name].filter((l) => l !== listener);
    };
  };
  const signals: PrefetchSignals = {
    splashHidden: signal('splashHidden'),
    screensShown: signal('screensShown'),
    idle: signal('idle'),
  };
  // The list is emptied before the listeners run, so each listener fires once and one added
  // meanwhile waits for the next call.
  const fire = (name: keyof PrefetchSignals) => {
    const waiting = pending[name];
    pending[name] = [];
    waiting.forEach((listener) => listener());
  };
  return { signals, fire, pending };
}

test('the code is asked for only once the splash is gone, the screens have their code and the page is idle', () => {
  const load = jest.fn(() => Promise.resolve());
  const { signals, fire } = manualSignals();
  prefetchAfterFirstScreen([load, load], signals);

  // Signals fired out of turn find no listener and are lost. The order that counts is
  // splashHidden, idle, screensShown, idle, so the screensShown fired right after the splash has
  // no effect either.
  fire('idle');
  fire('screensShown');
  expect(load).not.toHaveBeenCalled();
  fire('splashHidden');
  fire('screensShown');
  expect(load).not.toHaveBeenCalled();
  fire('idle');
  expect(load).not.toHaveBeenCalled();
  fire('screensShown');
  expect(load).not.toHaveBeenCalled();
  fire('idle');
  expect(load).toHaveBeenCalledTimes(2);
  fire('idle');
  expect(load).toHaveBeenCalledTimes(2);
});

test('a cancel at any stage asks for nothing; a failed load is left to the need', async () => {
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  for (const stages of [0, 1, 2, 3]) {
    const { signals, fire, pending } = manualSignals();
    const cancel = prefetchAfterFirstScreen([load], signals);
    // With `stages` at 2, the splash and idle signals have fired and a screensShown listener is
    // waiting; the cancel has to remove that one, not the first.
    (['splashHidden', 'idle', 'screensShown'] as const).slice(0, stages).forEach(fire);
    cancel();
    expect(Object.values(pending).flat()).toEqual([]);
  }
  expect(load).not.toHaveBeenCalled();

  const { signals, fire } = manualSignals();
  prefetchAfterFirstScreen([load], signals);
  (['splashHidden', 'idle', 'screensShown', 'idle'] as const).forEach(fire);
  // Gives the rejected load a turn to reach its catch before the test ends.
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(1);
});
