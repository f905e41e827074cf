import type { Animated } from 'react-native';

/**
 * "After running interactions and animations", which many screens wait for before they load or
 * open the next thing. React Native's InteractionManager is deprecated and now only waits one
 * tick, so the app keeps its own: animations started through `startTracked` count as running,
 * and a task runs once none is running and the next frame has been drawn.
 */

export type Cancel = () => void;

let running = 0;
const waiting = new Set<() => void>();

function flush(): void {
  if (running > 0) return;
  for (const resume of [...waiting]) {
    waiting.delete(resume);
    resume();
  }
}

/** Starts an animation and counts it as running until it ends, finished or stopped. */
export function startTracked(
  animation: Animated.CompositeAnimation,
  onEnd?: Animated.EndCallback,
): void {
  running += 1;
  let ended = false;
  animation.start((result) => {
    if (!ended) {
      ended = true;
      running -= 1;
      flush();
    }
    onEnd?.(result);
  });
}

const nextFrame: (callback: () => void) => Cancel =
  typeof requestAnimationFrame === 'function'
    ? (callback) => {
        const id = requestAnimationFrame(() => callback());
        return () => cancelAnimationFrame(id);
      }
    : (callback) => {
        const id = setTimeout(callback, 16);
        return () => clearTimeout(id);
      };

/**
 * Runs `task` once no tracked animation is running and the next frame has been drawn.
 * Returns a cancel function; a cancelled task never runs.
 */
export function runAfterInteractions(task: () => void): Cancel {
  let cancelFrame: Cancel | undefined;
  let cancelled = false;
  const resume = () => {
    cancelFrame = nextFrame(() => {
      if (!cancelled) task();
    });
  };
  if (running === 0) resume();
  else waiting.add(resume);
  return () => {
    cancelled = true;
    waiting.delete(resume);
    cancelFrame?.();
  };
}

/** A promise form of `runAfterInteractions`, for workers and async handlers. */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(resolve);
  });
}

/** For tests: whether any tracked animation is running. */
export const isAnimating = (): boolean => running > 0;
