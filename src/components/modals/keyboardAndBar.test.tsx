/*
 * Tests the keyboard height hook by sending React Native's keyboard events by hand, and the bottom
 * bar by reading the style of the box around its child.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { colors } from '../theme/colors';

import { BottomActionBar } from './BottomActionBar';
import { useKeyboardHeight } from './useKeyboardHeight';

test('useKeyboardHeight follows the keyboard once it has finished showing and hiding', async () => {
  const { result } = await renderHook(() => useKeyboardHeight());
  expect(result.current).toEqual([0]);
  // The "will" event comes before the keyboard has finished moving and must leave the height at 0;
  // the "did" event then sets it to 300.
  await act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
  expect(result.current).toEqual([0]);
  await act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(result.current).toEqual([300]);
  await act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
  expect(result.current).toEqual([0]);
});

test('the bottom bar is white with a top rule and 10 below the buttons on a phone without a home bar', async () => {
  await renderWithProviders(
    <BottomActionBar>
      <Text>Redeem</Text>
    </BottomActionBar>,
  );
  // The child's parent is the bar itself, so the paddings and the border are read from there.
  expect(styleOf(screen.getByText('Redeem').parent!)).toMatchObject({
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.surfaceOverlay,
    paddingTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
  });
});
