/*
 * Steps a number up and down between optional bounds, for a caller that owns the value. The shown
 * value is resolved in render from `enteredValue`, the form field and the minimum; changes leave
 * through `handleCallback`, and the result comes back as new props. A ref refreshed on each render
 * lets the stable handlers and the repeat timer read current props. The same handlers serve two
 * looks: the boxed `QtyInput`, which also repeats on a long press, and a plain row with taps only.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import FieldIcon, { type FieldIconName } from '../inputs/FieldIcon';
import { colors, typography } from '../theme';
import { RippleTouchable } from '../touchables';

import messages from './messages';
import QtyInput from './QtyInput';
import {
  isDecrementDisabled,
  isIncrementDisabled,
  resolveShownValue,
  stepDown,
  stepUp,
  type QtyValue,
} from './qtyLogic';

/**
 * Also the delay before the first repeated step, since `setInterval` waits one full period before
 * it fires.
 */
export const LONG_PRESS_REPEAT_MS = 100;

/**
 * The part of a form field's `input` that the stepper uses, so a react-final-form `input` can be
 * passed as it is.
 */
export interface QtyFieldInput {
  value?: QtyValue;
  onChange?(value: number | undefined): void;
}

export interface QtySelectorProps {
  minNum?: number;
  maxNum?: number;
  /**
   * Size of one step, for taps and repeats alike; 1 when left out.
   */
  pace?: number;
  enteredValue?: QtyValue;
  input?: QtyFieldInput;
  /**
   * Takes precedence over `input`: when it is given, changes go here and the field's `onChange` is
   * not called.
   */
  actionCallback?: (value: number | undefined) => void;
  unit?: ReactNode;
  unitStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  useInput?: boolean;
  logGAEventOnce?: () => void;
  /** What assistive technology calls the number box (the boxed variant). */
  accessibilityLabel?: string;
}

/**
 * What the stepper hands to its boxed variant: the resolved value, the button states and the
 * handlers that change it.
 */
export interface QtyHandlers {
  value: number | undefined;
  incrementDisabled: boolean;
  decrementDisabled: boolean;
  incrementQty: () => void;
  decrementQty: () => void;
  incrementLongPress: () => void;
  decrementLongPress: () => void;
  handlePressOut: () => void;
  handleCallback: (value: number | undefined) => void;
}

export default function QtySelector(props: QtySelectorProps) {
  const { minNum, maxNum, enteredValue, input, unit, unitStyle, iconSize = 40, useInput } = props;

  const intl = useIntl();
  const value = resolveShownValue(enteredValue, input?.value, minNum);
  const latest = useRef({ props, value });
  // Assigned during render so that callbacks with stable identities still see the newest props and
  // value. Without it, the interval would go on using the pace, bounds and callback from the
  // render in which the hold began.
  latest.current = { props, value };
  const loggedRef = useRef(false);
  const repeatRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const handleCallback = useCallback((next: number | undefined) => {
    const { actionCallback, input: binding } = latest.current.props;
    if (actionCallback) actionCallback(next);
    else binding?.onChange?.(next);
  }, []);

  // Taps and repeat ticks both come through here, but the flag lets only the first through for as
  // long as the component stays mounted. The flag is a ref, so setting it causes no render.
  const logGAEvent = useCallback(() => {
    if (loggedRef.current) return;
    loggedRef.current = true;
    latest.current.props.logGAEventOnce?.();
  }, []);

  // Only reports the next value and stores nothing: with value 5 and pace 1 the caller receives 6,
  // and the display follows when 6 comes back as a prop.
  const incrementQty = useCallback(() => {
    logGAEvent();
    const { props: p, value: v } = latest.current;
    handleCallback(stepUp(v, p.pace ?? 1, p.maxNum));
  }, [handleCallback, logGAEvent]);

  const decrementQty = useCallback(() => {
    logGAEvent();
    const { props: p, value: v } = latest.current;
    handleCallback(stepDown(v, p.pace ?? 1, p.minNum));
  }, [handleCallback, logGAEvent]);

  // May be called at any time, also with no repeat running: at the bound, on release and on
  // unmount it simply leaves `repeatRef` null.
  const handlePressOut = useCallback(() => {
    if (repeatRef.current) clearInterval(repeatRef.current);
    repeatRef.current = null;
  }, []);

  // The repeat carries its own running value (renders may lag behind the 100 ms ticks) and ends
  // at the bound: the button is disabled there and may never see its press-out.
  const startRepeat = useCallback(
    (direction: 1 | -1) => {
      // Clears an earlier interval first; overwriting its id would leave it ticking with no way to
      // stop it.
      handlePressOut();
      let current = latest.current.value;
      repeatRef.current = setInterval(() => {
        const { props: p } = latest.current;
        logGAEvent();
        const step = p.pace ?? 1;
        // Pace and bounds are read anew on each tick, so a change during the hold applies from the
        // next step on.
        current =
          direction > 0 ? stepUp(current, step, p.maxNum) : stepDown(current, step, p.minNum);
        handleCallback(current);
        const bound = direction > 0 ? p.maxNum : p.minNum;
        // From 95 with maximum 99 and pace 1, the fourth tick reports 99 and ends the repeat here.
        // Without a bound in that direction only a release or an unmount stops it.
        if (bound !== undefined && current === bound) handlePressOut();
      }, LONG_PRESS_REPEAT_MS);
    },
    [handleCallback, handlePressOut, logGAEvent],
  );

  // Starts only below the maximum, or freely when there is none; an undefined value counts as 0 in
  // the comparison.
  const incrementLongPress = useCallback(() => {
    const { props: p, value: v } = latest.current;
    if (p.maxNum === undefined || (v ?? 0) < p.maxNum) startRepeat(1);
  }, [startRepeat]);

  // A minimum that is 0 or left out skips the comparison.
  const decrementLongPress = useCallback(() => {
    const { props: p, value: v } = latest.current;
    if (!p.minNum || (v ?? 0) > p.minNum) startRepeat(-1);
  }, [startRepeat]);

  // The returned function is the cleanup, so a running interval ends with the component.
  useEffect(() => handlePressOut, [handlePressOut]);

  // A bound field left empty starts at the minimum.
  useEffect(() => {
    // Runs once, after the first render, so a field the user empties later is not refilled. With
    // an `actionCallback` the field is left alone, because that caller owns the value.
    const { props: p } = latest.current;
    const empty =
      p.input && (p.input.value === undefined || p.input.value === null || p.input.value === '');
    if (!p.actionCallback && empty && p.minNum !== undefined && p.minNum >= 0) {
      p.input?.onChange?.(p.minNum);
    }
  }, []);

  // Bounds that move past the shown value pull it back to the minimum.
  const previousBounds = useRef({ minNum, maxNum });
  useEffect(() => {
    const before = previousBounds.current;
    // Saved before the early returns, so the next run compares with the bounds of this run even
    // when nothing was corrected.
    previousBounds.current = { minNum, maxNum };
    if (before.minNum === minNum && before.maxNum === maxNum) return;
    const v = latest.current.value;
    if (v === undefined) return;
    // Only the bound that moved is tested. With value 2, a minimum rising from 0 to 4 reports 4;
    // with value 8 and minimum 1, a maximum falling from 10 to 5 reports 1, not 5.
    const minRose = minNum !== undefined && minNum !== before.minNum && minNum > v;
    const maxFell = maxNum !== undefined && maxNum !== before.maxNum && maxNum < v;
    if (minRose || maxFell) handleCallback(minNum);
  }, [minNum, maxNum, handleCallback]);

  const incrementDisabled = isIncrementDisabled(value, maxNum);
  const decrementDisabled = isDecrementDisabled(value, minNum);

  // The spread comes first so that the resolved value and the handlers win over anything of the
  // same name in the props.
  if (useInput) {
    return (
      <QtyInput
        {...props}
        value={value}
        incrementDisabled={incrementDisabled}
        decrementDisabled={decrementDisabled}
        incrementQty={incrementQty}
        decrementQty={decrementQty}
        incrementLongPress={incrementLongPress}
        decrementLongPress={decrementLongPress}
        handlePressOut={handlePressOut}
        handleCallback={handleCallback}
      />
    );
  }

  // Explicit comparisons keep a unit of 0 visible; a missing or empty unit also drops the space
  // before it.
  const hasUnit = unit !== undefined && unit !== null && unit !== '';
  return (
    <View style={styles.row}>
      <StepButton
        icon="icon_qty_minus"
        label={intl.formatMessage(messages.decrease)}
        size={iconSize}
        disabled={decrementDisabled}
        onPress={decrementQty}
      />
      <Text style={[styles.value, unitStyle]}>
        {value ?? ''}
        {hasUnit ? ' ' : null}
        {hasUnit ? unit : null}
      </Text>
      <StepButton
        icon="icon_qty_plus"
        label={intl.formatMessage(messages.increase)}
        size={iconSize}
        disabled={incrementDisabled}
        onPress={incrementQty}
      />
    </View>
  );
}

interface StepButtonProps {
  icon: FieldIconName;
  label: string;
  size: number;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Button of the plain row. It takes no long-press handlers, so holding it starts no repeat.
 */
function StepButton({ icon, label, size, disabled, onPress }: StepButtonProps) {
  return (
    <RippleTouchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { width: size, height: size }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <FieldIcon name={icon} size={size} color={disabled ? colors.outline : colors.surfaceGrey} />
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  value: { ...typography.Subtitle2, color: colors.surfaceBlack, paddingHorizontal: 16 },
});
