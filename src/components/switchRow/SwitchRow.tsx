import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTextOf } from '../inputs/accessibleText';
import { colors } from '../theme/colors';
import { Caption, Subtitle1 } from '../theme/typography';
import ToggleSwitch, { type ToggleSwitchProps } from '../toggle/ToggleSwitch';

export type SwitchRowProps = Omit<ToggleSwitchProps, 'checked' | 'onPress'> & {
  label?: ReactNode;
  description?: ReactNode;
  checked?: boolean;
  /** Called with the value the switch is asked to take: the opposite of `checked`. */
  onPress?: (next: boolean) => void;
  labelStyle?: StyleProp<TextStyle>;
  /** A disabled switch greys its label unless this is set (the name is what callers pass). */
  disbaledStyleWithoutLabel?: boolean;
};

const present = (value: ReactNode) => value !== undefined && value !== null && value !== '';

/** A label, an optional description under it and a switch at the end of the row. */
function SwitchRowBase({
  label,
  description,
  checked = false,
  onPress,
  labelStyle,
  disbaledStyleWithoutLabel = false,
  disabled = false,
  ...switchProps
}: SwitchRowProps) {
  const labelText = useTextOf(label);
  const greyLabel = disabled && !disbaledStyleWithoutLabel;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.label, labelStyle, greyLabel ? styles.disabledLabel : null]}>
          {label}
        </Text>
        {present(description) ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <ToggleSwitch
        accessibilityLabel={labelText}
        {...switchProps}
        disabled={disabled}
        checked={checked}
        onPress={() => onPress?.(!checked)}
      />
    </View>
  );
}

export const SwitchRow = memo(SwitchRowBase);

export default SwitchRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 16 },
  label: { ...Subtitle1, color: colors.surfaceBlack },
  disabledLabel: { color: colors.disabled },
  description: { ...Caption, color: colors.surfaceGrey, marginTop: 4 },
});
