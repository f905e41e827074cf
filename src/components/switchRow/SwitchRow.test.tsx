/*
 * Checks what SwitchRow adds around the toggle: the next value it reports, the label colour while
 * disabled, and the optional description. Each test renders the row and reads the result from the
 * rendered switch or texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { colors } from '../theme/colors';

import SwitchRow from './SwitchRow';

test.each([true, false])('a switch shown %s asks for the opposite', async (checked) => {
  const onPress = jest.fn();
  await renderWithProviders(<SwitchRow label="Show" checked={checked} onPress={onPress} />);

  // The value sent with the event is dropped on the way; the row works out its answer from
  // `checked`, so true reports false.
  await fireEvent(screen.getByRole('switch', { name: 'Show' }), 'valueChange', !checked);

  expect(onPress).toHaveBeenCalledWith(!checked);
});

test.each([
  ['greys its label', false, colors.disabled],
  ['keeps its label colour when told to', true, colors.surfaceBlack],
])('disabled, it %s', async (_label, keepLabel, colour) => {
  const onPress = jest.fn();
  await renderWithProviders(
    <SwitchRow label="No Show" disabled disbaledStyleWithoutLabel={keepLabel} onPress={onPress} />,
  );

  expect(styleOf(screen.getByText('No Show')).color).toBe(colour);
  expect(screen.getByRole('switch')).toBeDisabled();
});

test('a description shows under the label only when it has text', async () => {
  const { rerender } = await renderWithProviders(
    <SwitchRow label="Rest" description="Closed all day" />,
  );
  expect(screen.getByText('Closed all day')).toBeOnTheScreen();

  // An empty string counts as no description, just like undefined or null.
  await rerender(<SwitchRow label="Rest" description="" />);
  expect(screen.queryByText('Closed all day')).toBeNull();
});
