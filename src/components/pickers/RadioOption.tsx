/*
 * Draws one selectable row: label, optional description and a radio mark. The row keeps no checked
 * state; a press is reported to the caller, who decides what `checked` becomes. Row and mark share
 * one press handler, so tapping either has the same effect, while the row alone speaks to
 * assistive technology.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';
import { Touchable } from '../touchables';

import RadioButton from './RadioButton';

export type RadioValue = string | number;

/**
 * Data for one row of a list; `value` should be unique within it, because `RadioSheetBottom` uses
 * it both as key and to find the ticked row.
 */
export interface RadioOptionItem {
  label: ReactNode;
  description?: string;
  value: RadioValue;
}

export interface RadioOptionProps {
  label?: ReactNode;
  description?: string;
  checked?: boolean;
  onPress?: (value?: RadioValue) => void;
  value?: RadioValue;
  /**
   * When set, `onPress` receives the row's `value`, so one handler can serve a whole list;
   * otherwise it is called with no argument.
   */
  simple?: boolean;
  disabled?: boolean;
  horizontal?: boolean;
}

function RadioOption({
  label,
  description,
  checked = false,
  onPress,
  value,
  simple = false,
  disabled = false,
  horizontal = false,
}: RadioOptionProps) {
  // Memoised so that the memoised `RadioButton` can skip renders while the handler and value stay
  // the same.
  const press = useCallback(() => {
    if (simple) onPress?.(value);
    else onPress?.();
  }, [onPress, simple, value]);

  // An empty description counts as none, so the row stays at 48 instead of growing to 64 around a
  // blank line.
  const hasDescription = typeof description === 'string' && description !== '';
  return (
    <Touchable
      isWithoutFeedback
      onPress={press}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      style={[
        styles.row,
        hasDescription ? styles.rowTall : null,
        horizontal ? styles.horizontal : null,
      ]}
    >
      <View style={horizontal ? null : styles.texts}>
        <Text style={[styles.label, disabled ? { color: colors.disabled } : null]}>{label}</Text>
        {hasDescription ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <RadioButton checked={checked} onPress={press} disabled={disabled} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  rowTall: { minHeight: 64 },
  horizontal: { justifyContent: 'flex-start', gap: 8 },
  texts: { flex: 1, paddingRight: 16 },
  label: { ...typography.Subtitle1, color: colors.surfaceBlack },
  description: { ...typography.Body2, color: colors.surfaceGrey, marginTop: 4 },
});

export default memo(RadioOption);
