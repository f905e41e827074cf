/*
 * Checks what a filter chip draws at its right edge: the given icon, a cancel button that takes
 * its place, or nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import FilterChip from './FilterChip';

describe('FilterChip', () => {
  test('draws the right icon it is given, after its label', async () => {
    await renderWithProviders(<FilterChip label="Deals" rightIcon="chevron-down" />);
    expect(screen.getByText(/Deals/)).toBeOnTheScreen();
    // The icon is hidden from assistive technology, so the query finds it only when hidden
    // elements are included.
    expect(
      screen.getByTestId('filter-chip-right-icon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  test('with a delete handler, the cancel icon stands at the right instead and calls it', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(
      <FilterChip label="Deals" rightIcon="chevron-down" onDelete={onDelete} />,
    );
    // Hidden elements are included here too; otherwise this would pass even with the icon drawn.
    expect(
      screen.queryByTestId('filter-chip-right-icon', { includeHiddenElements: true }),
    ).toBeNull();
    // "Close" is the label the Paper chip gives its close button by default.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  test('without either, nothing stands at the right', async () => {
    await renderWithProviders(<FilterChip label="Deals" selected />);
    expect(
      screen.queryByTestId('filter-chip-right-icon', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
