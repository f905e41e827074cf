/*
 * Checks what a press on the row hands to the caller, and that a disabled row hands over nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import RadioOption from './RadioOption';

describe('RadioOption', () => {
  // Comparing the whole call list proves two things: the press fires once, and without `simple` it
  // passes no argument at all.
  test.each`
    simple   | expected
    ${true}  | ${['en']}
    ${false} | ${[]}
  `('simple $simple: a row press passes $expected', async ({ simple, expected }) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <RadioOption label="English" value="en" simple={simple} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(onPress.mock.calls).toEqual([expected]);
  });

  // Checks both the announced state and the behaviour, since either could be lost without the
  // other.
  test('a disabled row takes no press', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <RadioOption label="English" value="en" simple disabled onPress={onPress} />,
    );
    const row = screen.getByRole('radio', { name: 'English' });
    expect(row).toBeDisabled();
    await fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});
