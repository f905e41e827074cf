/*
 * Checks, on fake timers, when a deferred task runs relative to tracked animations: on the next
 * frame when none runs, after the last one ends, and not at all once cancelled. The count of
 * running animations is module state shared by the cases, so each case lets its own animations end
 * before it finishes.
 */
import { Animated } from 'react-native';

import { runAfterInteractions, startTracked } from './afterInteractions';

jest.useFakeTimers();

function slide(duration: number) {
  return Animated.timing(new Animated.Value(0), {
    toValue: 1,
    duration,
    useNativeDriver: false,
  });
}

describe('runAfterInteractions', () => {
  it('runs on the next frame when nothing animates', () => {
    const task = jest.fn();
    runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for every tracked animation to end, stopped ones included', () => {
    const task = jest.fn();
    const long = slide(300);
    startTracked(slide(100));
    startTracked(long);
    runAfterInteractions(task);

    // After 200 ms the 100 ms slide has ended but the 300 ms one still counts, so the task waits.
    // Stopping it brings the count to zero, and 20 ms covers the frame.
    jest.advanceTimersByTime(200);
    expect(task).not.toHaveBeenCalled();
    long.stop();
    jest.advanceTimersByTime(20);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while an animation runs', true],
    ['while it waits for the frame', false],
  ])('never runs a task cancelled %s', (_, animating) => {
    const task = jest.fn();
    if (animating) startTracked(slide(100));
    const cancel = runAfterInteractions(task);
    cancel();
    jest.advanceTimersByTime(500);
    expect(task).not.toHaveBeenCalled();
  });

  it('hands the end of a tracked animation to its own callback', () => {
    const onEnd = jest.fn();
    startTracked(slide(50), onEnd);
    jest.advanceTimersByTime(100);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });
  });
});
