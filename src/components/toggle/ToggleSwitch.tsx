/*
 * Wraps the kit's Switch so that `checked` and `disabled` alone decide its value, colours and
 * accessibility state. It keeps no state of its own: a flip calls `onPress` without a value, and
 * the parent has to pass a new `checked`.
 */
import { memo } from 'react';
import { Platform, View, type SwitchProps } from 'react-native';
import { Switch } from 'react-native-paper';

import { PrimaryColor, colors, theme } from '../theme';

export interface ToggleSwitchProps extends Omit<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled'
> {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

export function switchColours(
  checked: boolean,
  disabled: boolean,
): { thumb: string; track: string } {
  // Disabled is tested first, so it wins over the brand colours whether the switch is on or off.
  if (disabled) return checked ? theme.switch.disabled.on : theme.switch.disabled.off;
  return checked
    ? { thumb: theme.primary.main, track: PrimaryColor[200] }
    : { thumb: colors.surfaceGrey, track: colors.disabled };
}

function ToggleSwitch({ checked = false, disabled = false, onPress, ...rest }: ToggleSwitchProps) {
  const { thumb, track } = switchColours(checked, disabled);
  // The colour already fits the current state, so both track entries get the same one. Web also
  // needs `activeThumbColor` for the thumb while on.
  const colourProps =
    Platform.OS === 'web'
      ? { thumbColor: thumb, activeThumbColor: thumb, trackColor: { true: track, false: track } }
      : { thumbColor: thumb, trackColor: { true: track, false: track } };
  return (
    // The switch itself is told it is disabled too, so assistive technology cannot flip it.
    <View pointerEvents={disabled ? 'none' : 'auto'}>
      <Switch
        {...rest}
        {...colourProps}
        value={checked}
        disabled={disabled}
        accessibilityState={{ checked, disabled }}
        onValueChange={disabled ? undefined : () => onPress?.()}
      />
    </View>
  );
}

export default memo(ToggleSwitch);
