/*
 * Draws the boxed stepper: a text box between a minus and a plus button. The box keeps its own
 * draft text while the user types, and the number reaches the caller through `handleCallback` only
 * on blur. Steps and long presses go straight to the handlers passed in, and the resulting `value`
 * prop then flows back into the draft during render. Limits and repeat timing stay with the owner
 * of those handlers.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput, View } from 'react-native';

import FieldIcon, { type FieldIconName } from '../inputs/FieldIcon';
import { colors } from '../theme';
import { Touchable } from '../touchables';

import messages from './messages';
import { parseQtyText, sanitizeQtyText } from './qtyLogic';
import type { QtyHandlers, QtySelectorProps } from './QtySelector';

export type QtyInputProps = QtySelectorProps & QtyHandlers;

/**
 * Two characters cap typed input at 99, whatever `maxNum` is.
 */
const MAX_CHARS = 2;

/**
 * An undefined value shows as '0', so the box does not start out empty.
 */
const textOf = (value: number | undefined) => (value === undefined ? '0' : String(value));

interface StepButtonProps {
  icon: FieldIconName;
  label: string;
  disabled: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onPressOut: () => void;
}

/**
 * `disabled` goes to the touchable, the accessibility state and the icon colour together, so the
 * three cannot disagree.
 */
function StepButton({ icon, label, disabled, onPress, onLongPress, onPressOut }: StepButtonProps) {
  return (
    <Touchable
      isWithoutFeedback
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <FieldIcon name={icon} color={disabled ? colors.disabled : colors.surfaceBlack} />
    </Touchable>
  );
}

export default function QtyInput({
  minNum,
  maxNum,
  value,
  incrementDisabled,
  decrementDisabled,
  incrementQty,
  decrementQty,
  incrementLongPress,
  decrementLongPress,
  handlePressOut,
  handleCallback,
  accessibilityLabel,
}: QtyInputProps) {
  const intl = useIntl();
  const [text, setText] = useState(() => textOf(value));
  const [focused, setFocused] = useState(false);

  // A value changed from outside (a step, the caller) replaces what the box shows.
  const [shownFor, setShownFor] = useState(value);
  // State is adjusted during render rather than in an effect, so the old text is not painted next
  // to a new value. Recording `shownFor` first makes the condition false on the rerun, which ends
  // the loop.
  if (shownFor !== value) {
    setShownFor(value);
    // Text that already means the value is left alone. The empty check is needed because
    // `Number('')` is 0, so an empty box would otherwise pass for a value of 0 and stay empty.
    if (text === '' || Number(text) !== value) setText(textOf(value));
  }

  // Ends a running repeat when the box unmounts, since no press-out can arrive after that.
  // `handlePressOut` must keep its identity between renders; a new one would run the cleanup and
  // cut off a hold in progress.
  useEffect(() => () => handlePressOut(), [handlePressOut]);

  // Turns the draft into a number within the bounds. With minimum 3 and value 20, a typed '0'
  // commits 3; text that yields no number restores the current value and reports nothing.
  const onBlur = () => {
    setFocused(false);
    const committed = parseQtyText(text, minNum, maxNum);
    if (committed === undefined) {
      setText(textOf(value));
      return;
    }
    // Written here as well as through the value sync: with minimum 3 and value 3, a typed '0'
    // commits 3, the value does not change, and only this line replaces the '0'.
    setText(String(committed));
    if (committed !== value) handleCallback(committed);
  };

  return (
    <View style={[styles.box, focused ? styles.boxFocused : null]}>
      <StepButton
        icon="icon_remove"
        label={intl.formatMessage(messages.decrease)}
        disabled={decrementDisabled}
        onPress={decrementQty}
        onLongPress={decrementLongPress}
        onPressOut={handlePressOut}
      />
      <TextInput
        style={styles.text}
        value={text}
        onChangeText={(typed) => setText(sanitizeQtyText(typed, MAX_CHARS))}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        keyboardType="number-pad"
        maxLength={MAX_CHARS}
        textAlign="center"
        selectTextOnFocus
        accessibilityLabel={accessibilityLabel}
      />
      <StepButton
        icon="icon_add"
        label={intl.formatMessage(messages.increase)}
        disabled={incrementDisabled}
        onPress={incrementQty}
        onLongPress={incrementLongPress}
        onPressOut={handlePressOut}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 124,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
  },
  boxFocused: { borderColor: colors.surfaceBlack },
  // A web input keeps its own default width unless allowed to shrink below it.
  text: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 16,
    color: colors.surfaceBlack,
    padding: 0,
  },
});
