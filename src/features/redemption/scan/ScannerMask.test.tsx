import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/storeHarness';

import { ScannerMask } from './ScannerMask';

const SQUARE = 272;

test('the clear square has corners rounded with radius 16, and dims nothing beyond it', async () => {
  const store = makeTestStore();
  await renderWithProviders(
    <ScannerMask maskRowWidth={52} maskRowHeight={200} scanSquareSize={SQUARE} />,
    { store, locale: 'en' },
  );

  const ring = screen.getByTestId('scan-square-ring');
  const drawn = StyleSheet.flatten(ring.props.style) as ViewStyle;
  const square = StyleSheet.flatten(ring.parent?.props.style) as ViewStyle;
  const width = drawn.borderWidth as number;
  // The ring's inner edge runs along the square's edges, with the outer radius less the width.
  expect((drawn.borderRadius as number) - width).toBe(16);
  expect([drawn.top, drawn.left]).toEqual([-width, -width]);
  expect([drawn.width, drawn.height]).toEqual([SQUARE + 2 * width, SQUARE + 2 * width]);
  expect(width).toBeGreaterThanOrEqual(16);
  // Clipped to the square, so the bands around it are not dimmed twice.
  expect(square).toMatchObject({ width: SQUARE, height: SQUARE, overflow: 'hidden' });
  store.close();
});
