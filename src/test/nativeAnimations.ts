/**
 * React Native's Jest stand-in for the native animation module ends each animation on a timer,
 * a frame after it starts. Counting the ones it is running lets a test on the real clock wait
 * until every transition on screen is over, instead of guessing how long that takes.
 */
type EndCallback = (result: { finished: boolean }) => void;
type StartAnimatingNode = (id: number, tag: number, config: unknown, end?: EndCallback) => void;

let running = 0;

/** Called once per test file, before anything animates. */
export function countNativeAnimations(): void {
  const { NativeModules } = require('react-native') as {
    NativeModules: { NativeAnimatedModule: { startAnimatingNode: StartAnimatingNode } };
  };
  const module = NativeModules.NativeAnimatedModule;
  const start = module.startAnimatingNode;
  module.startAnimatingNode = (id, tag, config, end) => {
    running += 1;
    let ended = false;
    start(id, tag, config, (result) => {
      if (!ended) {
        ended = true;
        running -= 1;
      }
      end?.(result);
    });
  };
}

/** How many animations the stand-in has started and not yet ended. */
export const runningNativeAnimations = (): number => running;
