/*
 * Draws one day of the month grid: its number, a filled circle when selected and a dot when it has
 * a booking. The theme first decides whether the cell is drawn and how far it moves up; `state`
 * and `marking` then pick the colours and the spoken label. The selected day is a plain view,
 * while other dated days pass their date to `onPress`. The memo comparison at the end spares a
 * cell the redraw when its parent renders again with equal inputs.
 */
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { isOutsideMonth, isTodayState } from '../../../components/datePicker';
import { colors } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { formatDate } from '../../../i18n/formatters';
import { scheduleLandingMessages as messages } from '../messages';

import { collapsedShift, isCellShown } from './calendarRules';
import type { ScheduleDayMarking } from './dayMarkings';

/** What the calendar view adds to the control's theme for its cells. */
export interface ScheduleCalendarCellTheme {
  collapsed: boolean;
  selectedWeek: number;
  /** The month shown, "yyyy-MM". */
  shownMonth: string;
  /** For the cells' spoken dates. */
  localeDisplay: string;
}

export interface ScheduleCalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: Partial<ScheduleDayMarking>;
  /**
   * Partial, so each field needs a fallback below: open, week 1, and the cell's own month as the
   * shown one.
   */
  theme?: Partial<ScheduleCalendarCellTheme>;
  onPress?: (date?: DateData) => void;
}

/** The later of these wins: today, a neighbouring month's day, the selected day. */
function numberColour(today: boolean, outside: boolean, selected: boolean): string {
  if (selected) return colors.white;
  if (outside) return colors.disabled;
  if (today) return colors.primaryMerchantColor;
  return colors.surfaceBlack;
}

/**
 * Differs from the number's order: being outside the month plays no part, so a neighbouring day's
 * dot stays black, and unread beats today, so today with an unread booking gets the secondary
 * colour.
 */
function dotColour(today: boolean, unread: boolean, selected: boolean): string {
  if (selected) return colors.white;
  if (unread) return colors.secondaryMerchantColor;
  if (today) return colors.primaryMerchantColor;
  return colors.surfaceBlack;
}

function ScheduleCalendarDay({ date, state, marking, theme, onPress }: ScheduleCalendarDayProps) {
  const intl = useIntl();
  const dateString = date?.dateString ?? '';
  const collapsed = theme?.collapsed === true;
  const selectedWeek = theme?.selectedWeek ?? 1;
  const shown = isCellShown({
    dateString,
    collapsed,
    selectedWeek,
    shownMonth: theme?.shownMonth ?? dateString.slice(0, 7),
  });
  // The placeholder keeps the 40 width but has no height, so a hidden row collapses while the
  // columns of a partly shown row stay aligned. `useIntl` must stay above this return, since hooks
  // have to run in the same order on each render.
  if (!shown) return <View style={styles.hidden} />;

  const selected = marking?.selected === true;
  const today = isTodayState(state);
  const outside = isOutsideMonth(state);
  const hasBooking = marking?.hasBooking === true;
  const unread = marking?.hasUnread === true;
  const label = date ? String(date.day) : '';
  // Hidden rows lose their cells' height but keep their 8 margin. With week 3 selected, two such
  // margins lie above it, so the shift is 8 * (1 - 3) = -16.
  const shift = collapsedShift(collapsed, selectedWeek);
  // The whole date (a grid shows a day number twice at month ends), and the legend's words for
  // what the dot means.
  const day = formatDate(dateString, '', theme?.localeDisplay) || label;
  // Unread is spoken only together with a booking, just as the dot is drawn only then.
  const spoken = hasBooking
    ? `${day}, ${intl.formatMessage(unread ? messages.newBooking : messages.hasBooking)}`
    : day;

  const content = (
    <>
      {selected ? <View style={styles.selectedCircle} /> : null}
      <Text style={[styles.number, { color: numberColour(today, outside, selected) }]}>
        {label}
      </Text>
      {hasBooking ? (
        <View style={[styles.dot, { backgroundColor: dotColour(today, unread, selected) }]} />
      ) : null}
    </>
  );

  const place = [styles.cell, shift !== 0 ? { transform: [{ translateY: shift }] } : null];
  // A selected day takes no press, so tapping it again does not call `onPress`; without a date
  // there would be nothing to hand over.
  if (selected || !date) {
    return (
      // The days are one choice among many, the selected one already made: radios.
      <View
        style={place}
        accessible
        accessibilityRole="radio"
        accessibilityLabel={spoken}
        accessibilityState={{ checked: true }}
        aria-checked
      >
        {content}
      </View>
    );
  }
  return (
    <Touchable
      isWithoutFeedback
      onPress={() => onPress?.(date)}
      style={place}
      accessibilityRole="radio"
      accessibilityLabel={spoken}
      accessibilityState={{ checked: false }}
      aria-checked={false}
    >
      {content}
    </Touchable>
  );
}

/**
 * Markings are compared by their flags, with missing equal to false, so a rebuilt marking object
 * alone causes no redraw. `theme` is compared by identity: a collapse or week change reaches the
 * cells only through a new theme object, never through one changed in place. Any further prop or
 * marking flag the cell comes to read must be added here, or cells will show old values.
 */
const sameCell = (a: ScheduleCalendarDayProps, b: ScheduleCalendarDayProps) =>
  a.date?.dateString === b.date?.dateString &&
  a.state === b.state &&
  !!a.marking?.selected === !!b.marking?.selected &&
  !!a.marking?.hasBooking === !!b.marking?.hasBooking &&
  !!a.marking?.hasUnread === !!b.marking?.hasUnread &&
  a.theme === b.theme &&
  a.onPress === b.onPress;

export default memo(ScheduleCalendarDay, sameCell);

const styles = StyleSheet.create({
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  hidden: { width: 40, height: 0 },
  number: { fontSize: 14, lineHeight: 40, textAlign: 'center' },
  selectedCircle: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primaryMerchantColor,
  },
  dot: {
    position: 'absolute',
    bottom: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
  },
});
