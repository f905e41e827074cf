/*
 * Draws one day of the calendar in one of three forms: selected, not pickable, or pickable. The
 * marks decide the form together with the control's own day state, and only the pickable form has
 * a press handler, which passes the day to `onSelect`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { colors, theme } from '../theme';
import { Touchable } from '../touchables';

import { isOutsideMonth, isTodayState } from './dayState';

export interface DayMark {
  selected?: boolean;
  enabled?: boolean;
}

export interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: DayMark;
  onPress?: (date?: DateData) => void;
  onSelect?: (date?: DateData) => void;
}

/**
 * Selection is tested first because a selected day's mark carries no `enabled` flag: tested later,
 * it would be drawn as disabled.
 */
function CalendarDay({ date, state, marking, onSelect }: CalendarDayProps) {
  const label = date ? String(date.day) : '';
  if (marking?.selected) {
    return (
      <View style={styles.cell} accessibilityState={{ selected: true }}>
        <View style={styles.selectedCircle} />
        <Text style={[styles.number, styles.selectedNumber]}>{label}</Text>
      </View>
    );
  }
  // Anything the control marks out of range, and any day not offered, cannot be picked.
  if (isOutsideMonth(state) || !marking?.enabled) {
    return (
      <View style={styles.cell} accessibilityState={{ disabled: true }}>
        <Text style={[styles.number, { color: colors.disabled }]}>{label}</Text>
      </View>
    );
  }
  return (
    <Touchable
      isWithoutFeedback
      onPress={() => onSelect?.(date)}
      style={styles.cell}
      accessibilityRole="button"
    >
      <Text style={[styles.number, isTodayState(state) ? { color: theme.primary.main } : null]}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Dates are compared by their string, so a new object for the same day causes no render. `!!`
 * makes a missing flag equal to false. `onSelect` must be compared, or a cell would keep calling
 * an outdated handler.
 */
const sameDay = (a: CalendarDayProps, b: CalendarDayProps) =>
  !!a.marking?.selected === !!b.marking?.selected &&
  !!a.marking?.enabled === !!b.marking?.enabled &&
  a.state === b.state &&
  a.date?.dateString === b.date?.dateString &&
  a.onSelect === b.onSelect;

/**
 * The 48-point circle is absolutely positioned, so it reaches past the 40-point cell without
 * moving its neighbours.
 */
const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, lineHeight: 20, color: colors.surfaceBlack, textAlign: 'center' },
  selectedCircle: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: theme.primary.main,
  },
  selectedNumber: { color: colors.white },
});

export default memo(CalendarDay, sameDay);
