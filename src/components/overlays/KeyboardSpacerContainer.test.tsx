/*
 * Checks when the container mounts the spacer, and that the spacer's height follows the keyboard
 * events. The spacer has no text or role to query, so it is looked up in the rendered tree as a
 * View with a height style.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { disableKeyboardSpacer } from '../../core/shell/utilityActions';
import { findInJson, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import { KeyboardSpacerContainer } from './KeyboardSpacerContainer';

const spacers = () =>
  findInJson(screen.toJSON(), (n) => n.type === 'View' && styleOf(n).height !== undefined);

afterEach(() => jest.restoreAllMocks());

// The first row meets all three conditions; each of the others breaks exactly one of them.
test.each([
  ['ios', 'active', false, 1],
  ['ios', 'background', false, 0],
  ['ios', 'inactive', false, 0],
  ['ios', 'active', true, 0],
  ['android', 'active', false, 0],
] as const)(
  'on %s with the app %s and the spacer disabled=%s: %i spacer',
  async (os, appState, disabled, count) => {
    // The container reads `Platform.OS` while rendering, so the value is replaced before the
    // render; `restoreAllMocks` puts it back after each test.
    jest.replaceProperty(Platform, 'OS', os);
    const store = makeTestStore();
    store.dispatch(disableKeyboardSpacer(disabled));
    await renderWithProviders(<KeyboardSpacerContainer appState={appState} />, { store });
    expect(spacers()).toHaveLength(count);
  },
);

test('the spacer takes the keyboard height while it shows and gives it back when it hides', async () => {
  // The platform is left at the test environment's default, which has to be 'ios' for a spacer to
  // appear.
  await renderWithProviders(<KeyboardSpacerContainer appState="active" />);
  const height = () => styleOf(spacers()[0]).height;
  expect(height()).toBe(0);
  await act(() => DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } }));
  expect(height()).toBe(291);
  await act(() => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } }));
  expect(height()).toBe(0);
});
