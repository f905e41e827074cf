/*
 * Covers the radio sheet in its two uses: shown by the caller through `visible`, and opened by
 * pressing its child element. The tests follow the tick separately from the committed value: it
 * moves on a press, is reported on confirm and returns to the committed value on close. Fake
 * timers let the sheet's opening and closing finish between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';

import RadioSheetBottom, { type RadioSheetBottomProps } from './RadioSheetBottom';

const branches = [
  { label: 'Central', description: '1 Queen’s Road', value: 'b1' },
  { label: 'Mong Kok', description: '2 Nathan Road', value: 'b2' },
];

/**
 * Advances the mocked clock inside `act`, so state updates triggered by timers are applied before
 * the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Takes a pattern, so a test can name a row by its label alone although the row also holds a
 * description.
 */
const radio = (name: RegExp) => screen.getByRole('radio', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The branch variant: visible from the start, with no close button and no backdrop press. Props
 * given by a test come last and override these.
 */
function Switcher(props: Partial<RadioSheetBottomProps>) {
  return (
    <RadioSheetBottom
      visible
      items={branches}
      selectedValue="b1"
      header="Choose branch"
      showCloseButton={false}
      allowBackdropPress={false}
      {...props}
    >
      <View />
    </RadioSheetBottom>
  );
}

describe('RadioSheetBottom as the branch sheet', () => {
  test('starts shown with the header, descriptions and the committed value ticked', async () => {
    await renderWithProviders(<Switcher />);
    expect(screen.getByText('Choose branch')).toBeOnTheScreen();
    expect(screen.getByText('2 Nathan Road')).toBeOnTheScreen();
    expect(radio(/Central/)).toBeChecked();
  });

  // No row is pressed, so 'b1' can only come from the tick that was set from `selectedValue` at
  // the start.
  test('confirm always reports the tick, changed or not', async () => {
    const onConfirmPress = jest.fn();
    await renderWithProviders(<Switcher onConfirmPress={onConfirmPress} />);
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(onConfirmPress).toHaveBeenLastCalledWith('b1');
  });

  test('a new tick is reported on confirm', async () => {
    const onConfirmPress = jest.fn();
    await renderWithProviders(
      <Switcher onConfirmPress={onConfirmPress} confirmButtonLabel="Use it" />,
    );
    await fireEvent.press(radio(/Mong Kok/));
    await fireEvent.press(screen.getByRole('button', { name: 'Use it' }));
    expect(onConfirmPress).toHaveBeenCalledWith('b2');
  });

  // Presses the backdrop, found by its label, and expects the sheet to remain. The list of buttons
  // then holds just the backdrop and the confirm button, which has no `accessibilityLabel` of its
  // own, hence the undefined.
  test('the backdrop does nothing and there is no close button', async () => {
    const onClosePress = jest.fn();
    await renderWithProviders(<Switcher onClosePress={onClosePress} />);
    await fireEvent.press(screen.getByLabelText('關閉此視窗'));
    await settle();
    expect(onClosePress).not.toHaveBeenCalled();
    expect(screen.getByText('Choose branch')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '關閉此視窗',
      undefined,
    ]);
  });

  // The tick is local state that starts from the prop, so a rerender with 'b2' must move it
  // without any press.
  test('a committed value changed from outside moves the tick', async () => {
    const { rerender } = await renderWithProviders(<Switcher />);
    await rerender(<Switcher selectedValue="b2" />);
    expect(radio(/Mong Kok/)).toBeChecked();
    expect(radio(/Central/)).not.toBeChecked();
  });
});

describe('RadioSheetBottom opened by its child', () => {
  // Ticks 'b2', closes without confirming and reopens: the tick has to be back on 'b1', and
  // confirming then reports 'b1'. This shows that an abandoned choice does not survive until the
  // next opening.
  test('closing resets the tick to the committed value, then tells the caller', async () => {
    const onClosePress = jest.fn();
    const onConfirmPress = jest.fn();
    await renderWithProviders(
      <RadioSheetBottom
        items={branches}
        selectedValue="b1"
        header="Pick"
        onClosePress={onClosePress}
        onConfirmPress={onConfirmPress}
      >
        <Text>open</Text>
      </RadioSheetBottom>,
    );
    // Without `visible` the sheet starts closed and its header is not rendered until the child is
    // pressed.
    expect(screen.queryByText('Pick')).toBeNull();
    await fireEvent.press(screen.getByText('open'));
    await settle();
    await fireEvent.press(radio(/Mong Kok/));
    await fireEvent.press(screen.getByLabelText('關閉此視窗'));
    await settle();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('open'));
    await settle();
    expect(radio(/Central/)).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(onConfirmPress).toHaveBeenCalledWith('b1');
  });
});
