/*
 * Runs one set of press window tests against each touchable that uses the window, so that none of
 * them can lose the behaviour unnoticed. Fake timers stand in for real time, as a timeout is what
 * closes the window. Taps and waits are awaited one after another, because the outcome depends on
 * the gaps between them. Two further tests cover long presses and a missing handler on Touchable
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { RippleTouchable } from './RippleTouchable';
import { ThemedButton } from './ThemedButton';
import { Touchable } from './Touchable';

/**
 * The props that the shared tests pass to a control, whichever component is behind it.
 */
type PressableProps = { onPress?: () => void; disabled?: boolean; onLongPress?: () => void };

/**
 * Each entry must show the text 'tap', since that is how the tests find it. ThemedButton is given
 * just the two props it supports, as it has no long press prop.
 */
const controls: [string, ComponentType<PressableProps>][] = [
  [
    'Touchable',
    (p) => (
      <Touchable {...p} accessibilityRole="button">
        <Text>tap</Text>
      </Touchable>
    ),
  ],
  [
    'RippleTouchable',
    (p) => (
      <RippleTouchable {...p} accessibilityRole="button">
        <Text>tap</Text>
      </RippleTouchable>
    ),
  ],
  ['ThemedButton', (p) => <ThemedButton label="tap" onPress={p.onPress} disabled={p.disabled} />],
];

/**
 * Looks the text up anew for each tap, so it also works after a re-render has replaced elements.
 */
const tap = () => fireEvent.press(screen.getByText('tap'));
/**
 * Advancing inside act lets React process updates caused by timers before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(controls)('%s press window', (_name, Control) => {
  // Taps land at 0, 300 and 600 ms; the later two fall inside the window and are dropped.
  test('a burst of taps 300 ms apart calls onPress once, with the first tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Control onPress={onPress} />);
    await tap();
    await wait(300);
    await tap();
    await wait(300);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('taps every 600 ms keep the window open; 1000 ms of quiet lets the next one through', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Control onPress={onPress} />);
    // Nine taps, at 0 to 4800 ms. Each dropped tap restarts the 1000 ms timer, so a gap of 600 ms
    // never lets it run out, although far more than 1000 ms pass in total.
    for (let t = 0; t <= 5000; t += 600) {
      await tap();
      await wait(600);
    }
    expect(onPress).toHaveBeenCalledTimes(1);

    // The loop ended with 600 ms of waiting, so 400 more make exactly 1000 and the timer fires.
    await wait(400); // 1000 ms since the last tap
    await tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a tap that re-renders the parent does not reopen the window for the next tap', async () => {
    const onPress = jest.fn();
    // The inline handler is a new function on each render of the parent. A window tied to the
    // handler or to the render would start afresh after the first tap and let the second through.
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text>count {count}</Text>
          <Control
            onPress={() => {
              onPress();
              setCount((c) => c + 1);
            }}
          />
        </>
      );
    }
    await renderWithProviders(<Parent />);
    await tap();
    expect(screen.getByText('count 1')).toBeTruthy();
    await wait(200);
    await tap();
    // The third tap comes at 700 ms, 500 after the second, so it is dropped as well.
    await wait(500);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('the latest onPress is the one called', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await renderWithProviders(<Control onPress={first} />);
    // The handler changes without a tap in between; calling the first one would mean the control
    // had kept the handler of its first render.
    await view.rerender(<Control onPress={second} />);
    await tap();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a disabled control never calls onPress and opens no window', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<Control onPress={onPress} disabled />);
    await tap();
    expect(onPress).not.toHaveBeenCalled();

    // Enabled and tapped with no wait in between. Had the disabled tap opened a window, this one
    // would be dropped.
    await view.rerender(<Control onPress={onPress} />);
    await tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('a long press on a Touchable reaches onLongPress inside a press window', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  await renderWithProviders(
    <Touchable onPress={onPress} onLongPress={onLongPress}>
      <Text>tap</Text>
    </Touchable>,
  );
  await tap();
  // The press just before has opened a window, yet both long presses, 100 ms apart, must arrive:
  // only onPress goes through the window.
  await fireEvent(screen.getByText('tap'), 'longPress');
  await wait(100);
  await fireEvent(screen.getByText('tap'), 'longPress');
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onLongPress).toHaveBeenCalledTimes(2);
});

test('a missing onPress is a no-op', async () => {
  await renderWithProviders(
    <Touchable>
      <Text>tap</Text>
    </Touchable>,
  );
  // The windowed handler is still attached and runs; it just finds nothing to call, so the tap
  // completes without an error.
  await expect(tap()).resolves.toBeUndefined();
});
