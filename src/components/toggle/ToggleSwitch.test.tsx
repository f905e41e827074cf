/*
 * Checks the toggle through the native switch it renders: the colours for the four combinations of
 * checked and disabled, and whether a change event reaches `onPress`. The event is fired on the
 * switch itself, the way a flip would report it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';

import ToggleSwitch from './ToggleSwitch';

describe('ToggleSwitch', () => {
  test.each`
    checked  | disabled | thumb        | track
    ${true}  | ${false} | ${'#6200EA'} | ${'#BC96F8'}
    ${false} | ${false} | ${'#727272'} | ${'#AFAFAF'}
    ${true}  | ${true}  | ${'#C39EF7'} | ${'#F5F0FE'}
    ${false} | ${true}  | ${'#C9C9C9'} | ${'#E1E1E1'}
  `(
    'checked $checked, disabled $disabled: thumb $thumb on $track',
    async ({ checked, disabled, thumb, track }) => {
      await renderWithProviders(<ToggleSwitch checked={checked} disabled={disabled} />);
      const control = screen.getByRole('switch');
      // The host switch carries its thumb colour under a platform-dependent prop name, so either
      // one is accepted.
      expect(control.props.thumbTintColor ?? control.props.thumbColor).toBe(thumb);
      const tracks = [
        control.props.onTintColor,
        control.props.tintColor,
        control.props.trackColor?.true,
      ];
      // Props the platform does not set are dropped first. The component gives the on and off
      // track the same colour, so whichever remains can match.
      expect(tracks.filter(Boolean)).toContain(track);
    },
  );

  test('an enabled switch tells onPress of a tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ToggleSwitch checked={false} onPress={onPress} />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled switch ignores taps and says it is disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<ToggleSwitch checked disabled onPress={onPress} />);
    const control = screen.getByRole('switch');
    expect(control).toBeDisabled();
    // The disabled switch is given no change handler, so the event has nothing to call.
    await fireEvent(control, 'valueChange', false);
    expect(onPress).not.toHaveBeenCalled();
  });
});
