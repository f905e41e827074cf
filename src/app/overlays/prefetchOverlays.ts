import { whenScreensShown } from '../../components/navigation/lazyScreen';
import { onSplashHidden } from '../../platform/splash';

type Cancel = () => void;

export interface PrefetchSignals {
  splashHidden(listener: () => void): Cancel;
  screensShown(listener: () => void): Cancel;
  idle(task: () => void): Cancel;
}

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

function whenIdle(task: () => void): Cancel {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
  if (requestIdleCallback) {
    // A page that never rests still gets them, a few seconds on.
    const id = requestIdleCallback(task, { timeout: 5000 });
    return () => cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

const appSignals: PrefetchSignals = {
  splashHidden: onSplashHidden,
  screensShown: whenScreensShown,
  idle: whenIdle,
};

/**
 * Loads code that is otherwise loaded on need (the global overlays) in the background, once the
 * first screen shows (the splash gone and no screen still waiting for its code) and the page is
 * idle; never before, so the start path stays as light. A page that loses its network later can
 * still show its failure. A load that fails is left to the need, which asks again.
 */
export function prefetchAfterFirstScreen(
  loads: readonly (() => Promise<unknown>)[],
  signals: PrefetchSignals = appSignals,
): Cancel {
  let cancel = signals.splashHidden(() => {
    // The first idle moment lets a screen that has just been routed to ask for its code.
    cancel = signals.idle(() => {
      cancel = signals.screensShown(() => {
        cancel = signals.idle(() => {
          cancel = () => {};
          loads.forEach((load) => void load().catch(() => undefined));
        });
      });
    });
  });
  return () => cancel();
}
