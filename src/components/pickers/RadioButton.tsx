/*
 * Draws a round radio mark whose state comes entirely from its props; pressing it only calls
 * `onPress`. It is hidden from assistive technology, so the element around it has to carry the
 * role, the label and the checked state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, theme } from '../theme';
import { RippleTouchable } from '../touchables';

export interface RadioButtonProps {
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
}

function RadioButton({ checked = false, onPress, disabled = false }: RadioButtonProps) {
  // Disabled wins over checked: a disabled but ticked radio keeps its dot, in the disabled colour.
  const tint = disabled ? colors.disabled : checked ? theme.primary.main : colors.surfaceGrey;
  return (
    <View style={styles.box}>
      <RippleTouchable
        onPress={onPress}
        disabled={disabled}
        rippleColor={theme.primary.main}
        rippleCentered
        rippleContainerBorderRadius={18}
        style={styles.touch}
        // The row around it speaks for the option.
        accessible={false}
        importantForAccessibility="no"
      >
        <View style={[styles.ring, { borderColor: tint }]}>
          {checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
        </View>
      </RippleTouchable>
    </View>
  );
}

/**
 * The 40-point press area sits centred in a 24-point box and overhangs it by 8 on each side, so
 * the ripple gets room without making the row larger.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

export default memo(RadioButton);
