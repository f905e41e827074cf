/*
 * Exercises the stepper through its rendered buttons and text, first as the boxed input and then
 * as the plain row bound to a form field or a callback. `Capacity` plays the caller that stores
 * each reported value and passes it back, so consecutive steps build on each other. Fake timers
 * drive the press window and the 100 ms repeat, which makes the expected number of calls exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Field, Form } from 'react-final-form';

import { renderWithProviders } from '../../test/render';

import QtySelector, { type QtySelectorProps } from './QtySelector';

/**
 * A controlled parent: each reported value becomes the next `enteredValue`. The spread sits after
 * the default bounds, so a test can override them, but before `enteredValue` and `actionCallback`,
 * which stay under this component's control.
 */
function Capacity({
  start,
  onValue,
  ...props
}: Partial<QtySelectorProps> & { start: number; onValue?: jest.Mock }) {
  const [capacity, setCapacity] = useState<number | undefined>(start);
  return (
    <QtySelector
      minNum={0}
      maxNum={99}
      useInput
      {...props}
      enteredValue={capacity}
      actionCallback={(value) => {
        // The mock sees the value before the state update, so its call list is the exact sequence
        // the stepper sent.
        onValue?.(value);
        setCapacity(value);
      }}
    />
  );
}

/**
 * The buttons are found by their translated accessibility labels, so these lookups depend on the
 * locale that `renderWithProviders` supplies.
 */
const minus = () => screen.getByRole('button', { name: '減少' });
const plus = () => screen.getByRole('button', { name: '增加' });
/**
 * Matches a display value made only of digits, the empty string included, so the box can still be
 * found after it has been cleared.
 */
const box = () => screen.getByDisplayValue(/^\d*$/);

beforeEach(() => jest.useFakeTimers());
// Restores real timers so that a mocked clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

describe('QtyInput stepper (min 0, max 99)', () => {
  // Each button is disabled only at its own bound; 50 shows that both are free in between.
  test.each`
    start | minusDisabled | plusDisabled
    ${0}  | ${true}       | ${false}
    ${50} | ${false}      | ${false}
    ${99} | ${false}      | ${true}
  `(
    'at $start: minus disabled $minusDisabled, plus disabled $plusDisabled',
    async ({ start, minusDisabled, plusDisabled }) => {
      await renderWithProviders(<Capacity start={start} />);
      expect(minus().props.accessibilityState.disabled).toBe(minusDisabled);
      expect(plus().props.accessibilityState.disabled).toBe(plusDisabled);
    },
  );

  // Zero is falsy, so this guards against treating it as a missing value, both in the box and as
  // the base of a step.
  test('an enteredValue of 0 shows the minimum and steps up from it', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={0} onValue={onValue} />);
    expect(box().props.value).toBe('0');
    await fireEvent.press(plus());
    expect(onValue).toHaveBeenLastCalledWith(1);
    expect(box().props.value).toBe('1');
  });

  // The second press comes 300 ms after the first and is dropped; the third comes 1000 ms later
  // and counts. The calls are therefore 6 and 7, with no 8.
  test('taps inside the press window count once', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={5} onValue={onValue} />);
    await fireEvent.press(plus());
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.press(plus());
    expect(onValue).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(plus());
    expect(onValue.mock.calls).toEqual([[6], [7]]);
  });

  // The long press is fired directly, so the clock starts with the interval. Nothing happens at 99
  // ms; by 400 ms four ticks have run, giving 96, 97, 98 and 99. The last one reaches the bound
  // and ends the repeat before any press-out.
  test('holding plus from 95 repeats every 100 ms, stops at 99 and ends with the press', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={95} onValue={onValue} />);
    await fireEvent(plus(), 'longPress');
    await act(() => jest.advanceTimersByTime(99));
    expect(onValue).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(301));
    expect(onValue.mock.calls).toEqual([[96], [97], [98], [99]]);
    expect(box().props.value).toBe('99');
    // it stays there until the finger lifts, and after
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent(plus(), 'pressOut');
    await act(() => jest.advanceTimersByTime(1000));
    expect(onValue).toHaveBeenCalledTimes(4);
    expect(box().props.value).toBe('99');
  });

  // From 7 in steps of 2 the ticks give 5, 3 and 1. The third lands on the minimum and stops the
  // interval, although 1000 ms would have room for ten ticks.
  test('holding minus with a pace floors at the minimum', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={7} minNum={1} pace={2} onValue={onValue} />);
    await fireEvent(minus(), 'longPress');
    await act(() => jest.advanceTimersByTime(1000));
    expect(onValue.mock.calls).toEqual([[5], [3], [1]]);
    expect(box().props.value).toBe('1');
  });

  test('unmounting ends a running repeat', async () => {
    const onValue = jest.fn();
    const { unmount } = await renderWithProviders(<Capacity start={10} onValue={onValue} />);
    await fireEvent(plus(), 'longPress');
    await act(() => jest.advanceTimersByTime(100));
    await unmount();
    // Counted after the unmount, so the comparison covers only ticks that would fire once the
    // component is gone.
    const count = onValue.mock.calls.length;
    jest.advanceTimersByTime(1000);
    expect(onValue).toHaveBeenCalledTimes(count);
  });

  // `shown` is the text after filtering, `committed` the number after blur. Characters other than
  // digits go first and the rest is cut to two, so '1e2' becomes '12'. The last row shows that the
  // minimum is not applied while typing: '0' stays visible until blur turns it into 3.
  test.each`
    typed    | shown   | committed
    ${'7'}   | ${'7'}  | ${7}
    ${'120'} | ${'12'} | ${12}
    ${'-5'}  | ${'5'}  | ${5}
    ${'.5'}  | ${'5'}  | ${5}
    ${'1e2'} | ${'12'} | ${12}
    ${'0'}   | ${'0'}  | ${3}
  `(
    'typing "$typed" keeps "$shown" in the box; leaving commits $committed (min 3)',
    async ({ typed, shown, committed }) => {
      const onValue = jest.fn();
      await renderWithProviders(<Capacity start={20} minNum={3} onValue={onValue} />);
      await fireEvent(box(), 'focus');
      await fireEvent.changeText(box(), typed);
      expect(box().props.value).toBe(shown);
      expect(onValue).not.toHaveBeenCalled();
      await fireEvent(box(), 'blur');
      expect(onValue).toHaveBeenLastCalledWith(committed);
      expect(box().props.value).toBe(String(committed));
    },
  );

  // The box accepts '45' because it has two digits; the limit of 30 takes effect on blur.
  test('typing above the maximum commits the maximum', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={5} maxNum={30} onValue={onValue} />);
    await fireEvent.changeText(box(), '45');
    await fireEvent(box(), 'blur');
    expect(onValue).toHaveBeenLastCalledWith(30);
  });

  // Empty text gives no number to commit, so blur puts back 8 instead of reporting 0 or the
  // minimum.
  test('an emptied box falls back to the current value and commits nothing', async () => {
    const onValue = jest.fn();
    await renderWithProviders(<Capacity start={8} onValue={onValue} />);
    await fireEvent.changeText(box(), '');
    await fireEvent(box(), 'blur');
    expect(onValue).not.toHaveBeenCalled();
    expect(box().props.value).toBe('8');
  });

  // Plus and minus share one logged flag, so the second press, on the other button and 1000 ms
  // later, adds no call.
  test('the analytics callback fires once in the stepper life', async () => {
    const logGAEventOnce = jest.fn();
    await renderWithProviders(<Capacity start={5} logGAEventOnce={logGAEventOnce} />);
    await fireEvent.press(plus());
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(minus());
    expect(logGAEventOnce).toHaveBeenCalledTimes(1);
  });
});

describe('QtySelector bound to a form field', () => {
  // The form's values are copied out on each render so the test can read them. The field starts
  // empty, the mount effect writes the minimum 1 into it, and the press on plus then stores 2.
  test('an empty field starts at the minimum; steps go to the field', async () => {
    let values: Record<string, unknown> = {};
    await renderWithProviders(
      <Form
        onSubmit={() => {}}
        render={({ values: v }) => {
          values = v;
          return (
            <Field name="qty">
              {({ input }) => <QtySelector input={input} minNum={1} maxNum={3} unit="pcs" />}
            </Field>
          );
        }}
      />,
    );
    expect(values.qty).toBe(1);
    expect(screen.getByText('1 pcs')).toBeOnTheScreen();
    await fireEvent.press(plus());
    expect(values.qty).toBe(2);
  });

  // The parent keeps sending 2, so once the minimum rises to 4 the callback must receive 4. The
  // last rerender drops the callback and the maximum, and its 0 must still be drawn as text.
  test('a minimum that rises past the value pulls it up; without an input nothing breaks at 0', async () => {
    const onValue = jest.fn();
    const { rerender } = await renderWithProviders(
      <QtySelector minNum={0} maxNum={10} enteredValue={2} actionCallback={onValue} />,
    );
    await rerender(
      <QtySelector minNum={4} maxNum={10} enteredValue={2} actionCallback={onValue} />,
    );
    expect(onValue).toHaveBeenCalledWith(4);
    await rerender(<QtySelector minNum={0} enteredValue={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    // no callback and no field: a step has nowhere to go and must not throw
    await fireEvent.press(plus());
    // Still 0 because the value is controlled: a step that reaches no callback or field changes
    // nothing on screen.
    expect(screen.getByText('0')).toBeOnTheScreen();
  });
});
