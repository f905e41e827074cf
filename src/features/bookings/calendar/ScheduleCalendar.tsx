import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormattedMessage } from 'react-intl';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import CalendarList from 'react-native-calendars/src/calendar-list';

import { colors } from '../../../components/theme';
import { startTracked } from '../../../core/interactions/afterInteractions';
import { useAppSelector } from '../../../core/store/hooks';
import { scheduleLandingMessages as messages } from '../messages';

import {
  COLLAPSE_MS,
  COLLAPSED_HEIGHT,
  MONTH_CHANGE_MS,
  monthsBetween,
  openHeight,
  selectedWeekNumber,
  WEEK_ROW_MARGIN,
  WEEKDAY_ROW_HEIGHT,
} from './calendarRules';
import { markSummary, moveSelection, onlySelected, type MarkedDates } from './dayMarkings';
import ExpandToggle from './ExpandToggle';
import MonthPicker from './MonthPicker';
import ScheduleCalendarDay, {
  type ScheduleCalendarCellTheme,
  type ScheduleCalendarDayProps,
} from './ScheduleCalendarDay';

const EN_WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const ZH_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** Chinese initials for a Chinese display language, English ones otherwise (Thai too). */
export const weekdayInitials = (localeDisplay: string): string[] =>
  localeDisplay.includes('zh') ? ZH_WEEKDAYS : EN_WEEKDAYS;

/** Months the control can page to on either side of the one it opened on. */
const SCROLL_RANGE = 24;

// The control's own theme: white rows, each with the top margin that the height rule counts.
const controlTheme = {
  calendarBackground: colors.white,
  'stylesheet.calendar.main': {
    week: {
      marginTop: WEEK_ROW_MARGIN,
      marginBottom: 0,
      flexDirection: 'row',
      justifyContent: 'space-around',
      backgroundColor: colors.white,
    },
    container: { paddingLeft: 0, paddingRight: 0, backgroundColor: colors.white },
  },
  'stylesheet.calendar-list.main': {
    calendar: { paddingLeft: 0, paddingRight: 0 },
  },
};

// No arrows, month title or day names of the control: the picker and the weekday row above it
// take their place.
const NoHeader = () => null;

export interface ScheduleCalendarViewProps {
  selectedDate: string;
  selectedMonth: string;
  onDateChange: (day: string) => void;
  onMonthChange: (month: string) => void;
  localeDisplay: string;
  scheduleSummaryContent: unknown;
  fetchingScheduleSummary: boolean;
  selectedBranchId: unknown;
}

type CalendarListHandle = { scrollToMonth: (date: string) => void };

function ScheduleCalendarView({
  selectedDate,
  selectedMonth,
  onDateChange,
  onMonthChange,
  localeDisplay,
  scheduleSummaryContent,
  fetchingScheduleSummary,
  selectedBranchId,
}: ScheduleCalendarViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const calendarWidth = windowWidth - 48;
  const list = useRef<CalendarListHandle>(null);
  // Both are fixed when the calendar is made: the month it opens on and its weekday row.
  const [initialDate] = useState(selectedDate);
  const [weekdays] = useState(() => weekdayInitials(localeDisplay));
  // The control measures its pages once: a new width (a turned phone, a resized window) makes
  // it anew, opening on the month shown.
  const [listLayout, setListLayout] = useState({ width: calendarWidth, opensOn: initialDate });
  if (listLayout.width !== calendarWidth) {
    setListLayout({ width: calendarWidth, opensOn: `${selectedMonth}-01` });
  }
  const [markedDates, setMarkedDates] = useState<MarkedDates>(() => onlySelected(selectedDate));
  const [collapsed, setCollapsed] = useState(false);
  const height = useRef(new Animated.Value(openHeight(selectedMonth))).current;

  const animateHeight = useCallback(
    (toValue: number, duration: number) => {
      startTracked(Animated.timing(height, { toValue, duration, useNativeDriver: false }));
    },
    [height],
  );

  // The summary in the slice when the branch last changed: it is the old branch's until a new
  // one arrives, so neither a failed load nor a collapse may lay it over the new branch.
  const staleSummary = useRef<unknown>(null);

  const previous = useRef({
    selectedDate,
    selectedBranchId,
    fetchingScheduleSummary,
    collapsed,
    selectedMonth,
  });
  // One effect, so that the rules run in their order after each update.
  useEffect(() => {
    const before = previous.current;
    previous.current = {
      selectedDate,
      selectedBranchId,
      fetchingScheduleSummary,
      collapsed,
      selectedMonth,
    };
    if (before.selectedDate !== selectedDate) {
      setMarkedDates((marks) => moveSelection(marks, before.selectedDate, selectedDate));
    }
    if (before.selectedBranchId !== selectedBranchId) {
      staleSummary.current = scheduleSummaryContent;
      setMarkedDates(onlySelected(selectedDate));
    }
    const summaryEnded = before.fetchingScheduleSummary && !fetchingScheduleSummary;
    const ownSummary = scheduleSummaryContent !== staleSummary.current;
    if ((summaryEnded || before.collapsed !== collapsed) && ownSummary) {
      setMarkedDates((marks) => markSummary(marks, selectedDate, scheduleSummaryContent));
    }
    if (before.selectedMonth !== selectedMonth && !collapsed) {
      animateHeight(openHeight(selectedMonth), MONTH_CHANGE_MS);
    }
  }, [
    selectedDate,
    selectedBranchId,
    fetchingScheduleSummary,
    collapsed,
    selectedMonth,
    scheduleSummaryContent,
    animateHeight,
  ]);

  const toggleCollapsed = useCallback(() => {
    const collapsing = !collapsed;
    setCollapsed(collapsing);
    animateHeight(collapsing ? COLLAPSED_HEIGHT : openHeight(selectedMonth), COLLAPSE_MS);
  }, [collapsed, selectedMonth, animateHeight]);

  const selectMonth = useCallback(
    (month: string) => {
      if (monthsBetween(selectedMonth, month) === 0) return;
      list.current?.scrollToMonth(`${month}-01`);
    },
    [selectedMonth],
  );

  const onVisibleMonthsChange = useCallback(
    (months: DateData[]) => {
      const first = months[0]?.dateString;
      if (first) onMonthChange(first.slice(0, 7));
    },
    [onMonthChange],
  );

  const onDayPress = useCallback(
    (date?: DateData) => {
      if (date?.dateString) onDateChange(date.dateString);
    },
    [onDateChange],
  );

  // The cells read the collapse and the selected week from the theme, so both redraw them all.
  const selectedWeek = selectedWeekNumber(selectedDate, selectedMonth);
  const theme = useMemo(
    () =>
      ({
        ...controlTheme,
        collapsed,
        selectedWeek,
        shownMonth: selectedMonth,
        localeDisplay,
      }) satisfies ScheduleCalendarCellTheme & typeof controlTheme,
    [collapsed, selectedWeek, selectedMonth, localeDisplay],
  );

  const renderDay = useCallback(
    (props: ScheduleCalendarDayProps) => <ScheduleCalendarDay {...props} />,
    [],
  );

  return (
    <View style={styles.box}>
      <MonthPicker date={selectedMonth} localeDisplay={localeDisplay} onMonthSelect={selectMonth} />
      <Animated.View style={[styles.grid, { height, width: calendarWidth }]}>
        <View
          style={styles.weekdays}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {weekdays.map((initial, index) => (
            <Text key={index} style={styles.weekday}>
              {initial}
            </Text>
          ))}
        </View>
        <CalendarList
          key={listLayout.width}
          ref={list as never}
          current={listLayout.opensOn}
          horizontal
          pagingEnabled
          pastScrollRange={SCROLL_RANGE}
          futureScrollRange={SCROLL_RANGE}
          calendarWidth={listLayout.width}
          calendarHeight={0}
          hideExtraDays={false}
          hideArrows
          hideDayNames
          customHeader={NoHeader}
          markedDates={markedDates as never}
          dayComponent={renderDay as never}
          onDayPress={onDayPress}
          onVisibleMonthsChange={onVisibleMonthsChange}
          theme={theme as never}
        />
      </Animated.View>
      <ExpandToggle
        truncated={collapsed}
        showMoreText={<FormattedMessage {...messages.expand} />}
        showLessText={<FormattedMessage {...messages.collapsed} />}
        onPress={toggleCollapsed}
      />
    </View>
  );
}

export const ScheduleCalendarViewMemo = memo(ScheduleCalendarView);

export interface ScheduleCalendarProps {
  selectedDate: string;
  selectedMonth: string;
  onDateChange: (day: string) => void;
  onMonthChange: (month: string) => void;
}

/** The month calendar of the schedule, with the branch's day marks from the month summary. */
export default function ScheduleCalendar(props: ScheduleCalendarProps) {
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  const scheduleSummaryContent = useAppSelector((state) => state.schedule.scheduleSummaryContent);
  const fetchingScheduleSummary = useAppSelector((state) => state.schedule.fetchingScheduleSummary);
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);
  return (
    <ScheduleCalendarViewMemo
      {...props}
      localeDisplay={localeDisplay}
      scheduleSummaryContent={scheduleSummaryContent}
      fetchingScheduleSummary={fetchingScheduleSummary}
      selectedBranchId={selectedBranchId}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, backgroundColor: colors.white },
  grid: { overflow: 'hidden', backgroundColor: colors.white },
  weekdays: {
    height: WEEKDAY_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  weekday: {
    width: 40,
    height: 40,
    fontSize: 16,
    lineHeight: 40,
    textAlign: 'center',
    color: colors.disabled,
  },
});
