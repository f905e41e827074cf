/*
 * Checks that Shimmer's endless sweep neither counts as a running animation nor outlives the
 * component. The first test runs the real loop beside a waiting task; the second replaces
 * Animated.loop to watch its stop function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { isAnimating, runAfterInteractions } from '../../core/interactions/afterInteractions';

import { Shimmer } from './Shimmer';

afterEach(() => jest.restoreAllMocks());

test('a showing shimmer does not hold the tasks that wait for animations to end', async () => {
  await render(
    <View testID="skeleton">
      <Shimmer width={120} />
      <Shimmer width={80} height={12} />
    </View>,
  );
  const task = jest.fn();
  runAfterInteractions(task);
  // The wait is real time and far shorter than one 1200 ms sweep, so a tracked sweep would still
  // be holding the task here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  expect(isAnimating()).toBe(false);
  expect(task).toHaveBeenCalledTimes(1);
});

test('the sweep stops when the shimmer goes away, and it is hidden from assistive technology', async () => {
  const stop = jest.fn();
  const loop = jest
    .spyOn(Animated, 'loop')
    .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  await render(
    <View testID="box">
      <Shimmer />
    </View>,
  );
  expect(loop).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('box').children[0]).toHaveProp(
    'importantForAccessibility',
    'no-hide-descendants',
  );

  await screen.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});
