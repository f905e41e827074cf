import { format } from 'date-fns/format';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarList from 'react-native-calendars/src/calendar-list';

import { colors, typography } from '../theme';

import CalendarDay, { type CalendarDayProps, type DayMark } from './CalendarDay';
import CalendarMonthHeader, { type MonthLike } from './CalendarMonthHeader';
import { useDragScroll } from './useDragScroll';

export const CALENDAR_WIDTH = 336;
const MONTH_HEIGHT = 320;
const SCROLL_RANGE = 50;

const EN_WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const ZH_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export function weekdayLabels(localeDisplay: string | undefined): string[] {
  return localeDisplay?.includes('en') ? EN_WEEKDAYS : ZH_WEEKDAYS;
}

export function dayMarks(
  enableDates: string[],
  selected: string | undefined,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of enableDates) marks[day] = { enabled: true };
  if (selected) marks[selected] = { selected: true };
  return marks;
}

export interface CalendarPickerProps {
  currentDate?: string;
  onDateChange?: (date: string) => void;
  enableDates?: string[];
  localeDisplay?: string;
  onVisibleMonthsChange?: (months: DateData[]) => void;
  isLoading?: boolean;
  // Accepted for callers that pass them; the offered days alone decide.
  disableDates?: string[];
  disableAllDate?: boolean;
  minDate?: string;
  maxDate?: string;
}

const calendarTheme = {
  todayTextColor: colors.primaryConsumerColor,
  selectedDayBackgroundColor: colors.primaryConsumerColor,
  selectedDayTextColor: colors.white,
  textDisabledColor: colors.lightGrey,
  stylesheet: {
    calendar: { main: { week: { width: CALENDAR_WIDTH } } },
    'calendar-list': { main: { calendar: { paddingLeft: 0, paddingRight: 0 } } },
  },
};

const EMPTY: string[] = [];

interface MonthTitleProps {
  month?: MonthLike;
  displayLoadingIndicator?: boolean;
  testID?: string;
}

/**
 * Each month's title, in place of the control's own header: that one is an "adjustable" control
 * for the month arrows that this calendar hides, which the web announces as a nameless slider.
 */
function MonthTitle({ month, displayLoadingIndicator, testID }: MonthTitleProps) {
  return (
    <View testID={testID} style={styles.monthTitle}>
      {month ? <CalendarMonthHeader month={month} isLoading={!!displayLoadingIndicator} /> : null}
    </View>
  );
}

/** A day "yyyy-MM-dd" in the form the calendar control reports its months in. */
export function dateDataOf(day: string): DateData {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return { year, month, day: date, timestamp: Date.UTC(year, month - 1, date), dateString: day };
}

export default function CalendarPicker({
  currentDate,
  onDateChange,
  enableDates = EMPTY,
  localeDisplay,
  onVisibleMonthsChange,
  isLoading = false,
}: CalendarPickerProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Opens on the picked date's month, or today's when nothing is picked.
  const [openedOn] = useState(() => currentDate || format(new Date(), 'yyyy-MM-dd'));

  // A picked date from outside moves the selection.
  const [seenCurrent, setSeenCurrent] = useState<string | undefined>(undefined);
  if (currentDate && currentDate !== seenCurrent) {
    setSeenCurrent(currentDate);
    if (currentDate !== selected) setSelected(currentDate);
  }

  const marks = useMemo(() => dayMarks(enableDates, selected), [enableDates, selected]);

  // The control reports a month only when another one scrolls to the top, never the one it
  // opens on: report that one, so that its days can be offered without a scroll.
  const reportMonths = useRef(onVisibleMonthsChange);
  reportMonths.current = onVisibleMonthsChange;
  useEffect(() => {
    reportMonths.current?.([dateDataOf(openedOn)]);
  }, [openedOn]);

  // The web build's list takes no scroll before it has its size (the sheet is still sliding in),
  // so it would open 50 months back: it is sent to the opened month once it has one.
  const list = useRef<{ scrollToMonth?: (date: string) => void }>(null);
  const placed = useRef(false);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (placed.current || event.nativeEvent.layout.height <= 0) return;
      placed.current = true;
      list.current?.scrollToMonth?.(openedOn);
    },
    [openedOn],
  );

  const monthsBox = useRef<View>(null);
  useDragScroll(monthsBox);

  const onDayPress = useCallback(
    (date?: DateData) => {
      if (!date) return;
      setSelected(date.dateString);
      onDateChange?.(date.dateString);
    },
    [onDateChange],
  );

  // The control's own press handler is left out: only the day cell decides what is pressable.
  const renderDay = useCallback(
    ({ onPress: _controlPress, ...props }: CalendarDayProps) => (
      <CalendarDay {...props} onSelect={onDayPress} />
    ),
    [onDayPress],
  );

  return (
    <View style={styles.box}>
      <View style={styles.weekdays}>
        {weekdayLabels(localeDisplay).map((label, index) => (
          <Text key={index} style={styles.weekday}>
            {label}
          </Text>
        ))}
      </View>
      <View ref={monthsBox} style={styles.months}>
        <CalendarList
          ref={list as never}
          onLayout={onListLayout}
          current={openedOn}
          pastScrollRange={SCROLL_RANGE}
          futureScrollRange={SCROLL_RANGE}
          calendarWidth={CALENDAR_WIDTH}
          calendarHeight={MONTH_HEIGHT}
          hideExtraDays
          hideDayNames
          markedDates={marks as never}
          dayComponent={renderDay as never}
          customHeader={MonthTitle as never}
          onVisibleMonthsChange={onVisibleMonthsChange}
          displayLoadingIndicator={isLoading}
          theme={calendarTheme as never}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: CALENDAR_WIDTH, height: 400 },
  months: { flex: 1 },
  monthTitle: { paddingHorizontal: 10, marginTop: 6 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    ...typography.Subtitle1,
    color: colors.disabled,
    width: 40,
    height: 40,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 40,
  },
});
