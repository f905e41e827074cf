/*
 * Shows one branch's bookings a day at a time and keeps the store's month and day summaries in
 * step with the selection. Focus, month, branch and unread-count changes all reach a single
 * effect, which compares them with its previous run to choose the loads to dispatch; a picked day
 * loads through its own handler instead. Each day load first notes its day and branch through
 * useListedDay, so rows appear only when the stored list belongs to the current selection.
 * Handlers that live longer than a render read current values from one shared ref.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { colors, layoutMetrics, typography } from '../../../components/theme';
import { runAfterInteractions, type Cancel } from '../../../core/interactions/afterInteractions';
import NavigationService from '../../../core/navigation/NavigationService';
import { clearSpeedDial, setupSpeedDial } from '../../../core/shell/inAppUtilityActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import ScheduleCalendar from '../calendar/ScheduleCalendar';
import { dayText, firstDayOfNextMonth } from '../calendar/calendarRules';
import { scheduleLandingMessages as messages } from '../messages';
import {
  clearScheduleLandingContent,
  fetchScheduleDailySummary,
  fetchScheduleSummary,
} from '../scheduleActions';
import { bookingRows, type BookingRow } from '../scheduleAnswers';

import BookingListItem from './BookingListItem';
import BranchSelectorHeader from './BranchSelectorHeader';
import ContactMenu from './ContactMenu';
import { useListedDay } from './useListedDay';

const addPeopleIcon = require('../images/icon_add_people.png');

interface ContactOption {
  visible: boolean;
  countryCode: string;
  phone: string;
}

/**
 * Closing the menu puts this object back, which drops the last customer's number along with the
 * visible flag.
 */
const CLOSED_CONTACT: ContactOption = { visible: false, countryCode: '', phone: '' };

/**
 * The schedule tab's first screen: the branch, its month calendar and the selected day's
 * bookings. It decides when the month and the day are loaded again: on mount, on return, on a
 * month change, on a branch change and after each refresh of the unread count.
 */
export default function ScheduleLandingScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const dailyContent = useAppSelector((state) => state.schedule.scheduleDailySummaryContent);
  const fetchingDaily = useAppSelector((state) => state.schedule.fetchingScheduleDailySummary);
  const fetchingUnread = useAppSelector((state) => state.schedule.fetchingUnreadBookingCount);
  const branchId = useAppSelector((state) => state.branch.selectedBranchId);

  const [selectedDate, setSelectedDate] = useState(() => dayText(new Date()));
  // "2026-05-04" gives "2026-05". Picking a day later does not move the month; that takes
  // setSelectedMonth, which the calendar receives.
  const [selectedMonth, setSelectedMonth] = useState(() => selectedDate.slice(0, 7));
  const [contact, setContact] = useState<ContactOption>(CLOSED_CONTACT);
  // Set when a booking is opened, so that the return from it does not reload the day.
  const isNavigateToNested = useRef(false);
  const list = useRef<FlatList<BookingRow>>(null);
  // Cancels the day change that still waits for interactions to finish; set back to null when that
  // change runs.
  const pendingDateChange = useRef<Cancel | null>(null);

  // Handlers handed to the speed dial and the timeslot screen outlive a render: they read these.
  const latest = useRef({ selectedDate, selectedMonth, branchId });
  // Assigned during render, so a handler called later sees the newest render's values without
  // being rebuilt.
  latest.current = { selectedDate, selectedMonth, branchId };
  const listedDay = useListedDay(dailyContent, fetchingDaily);
  const askDay = listedDay.ask;

  // Takes the month from the ref, so the callback keeps its identity when the month changes. For
  // "2026-05" the range opens at "2026-05-01".
  const monthLoad = useCallback(() => {
    const month = latest.current.selectedMonth;
    dispatch(
      fetchScheduleSummary({ startDate: `${month}-01`, endDate: firstDayOfNextMonth(month) }),
    );
  }, [dispatch]);

  const dayLoad = useCallback(
    (day?: string) => {
      const asked = day ?? latest.current.selectedDate;
      // Recorded before the dispatch, because a finished load is credited to the day and branch
      // last asked for.
      askDay(asked, latest.current.branchId);
      dispatch(fetchScheduleDailySummary({ day: asked }));
    },
    [dispatch, askDay],
  );

  const onDateChange = useCallback(
    (day: string) => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      // Of two quick picks only the second takes effect: the first is cancelled before it can
      // select or load its day.
      pendingDateChange.current?.();
      pendingDateChange.current = runAfterInteractions(() => {
        pendingDateChange.current = null;
        // The new state shows only in the next render, so the ref is moved by hand for any handler
        // that runs before then.
        latest.current = { ...latest.current, selectedDate: day };
        setSelectedDate(day);
        dayLoad(day);
      });
    },
    [dayLoad],
  );

  const openTimeslotManagement = useCallback(() => {
    // The date is read at the press, not when the speed dial was set up. The timeslot screen gets
    // onDateChange itself, so a day chosen there selects and loads here too.
    NavigationService.navigate({
      routeName: 'TimeslotManagement',
      params: { date: latest.current.selectedDate, onTimeslotDateChange: onDateChange },
    });
  }, [onDateChange]);

  const speedDialSetup = useCallback(() => {
    dispatch(
      setupSpeedDial({
        anchor: <FieldIcon name="icon_create" color={colors.white} />,
        actions: [
          {
            label: intl.formatMessage(messages.timeslotManagement),
            iconSrc: addPeopleIcon,
            onPress: openTimeslotManagement,
          },
        ],
      }),
    );
  }, [dispatch, intl, openTimeslotManagement]);

  // What the effect saw on its last run. Null means it has not run yet, which is how the mount is
  // told from an update.
  const previous = useRef<{
    isFocused: boolean;
    selectedMonth: string;
    fetchingUnread: boolean;
    branchId: unknown;
  } | null>(null);
  // The branch when the screen last lost focus: a return to another branch reloads the day too.
  const branchAtBlur = useRef<unknown>(branchId);

  // One effect, so that the load rules run in their order after each update.
  useEffect(() => {
    const before = previous.current;
    // Stored ahead of the early return, so each run compares with the one just before it. A run
    // caused only by a new callback identity finds no difference and loads nothing.
    previous.current = { isFocused, selectedMonth, fetchingUnread, branchId };
    if (!before) {
      speedDialSetup();
      monthLoad();
      dayLoad();
      return;
    }
    if (before.isFocused !== isFocused) {
      if (isFocused) {
        speedDialSetup();
        monthLoad();
        const sameBranch = branchAtBlur.current === branchId;
        // Open a booking on branch 1 and come back on branch 1: the day list is kept and only the
        // month loads. Come back on branch 2 and the day loads too. The flag is dropped either
        // way, so it covers a single return.
        if (isNavigateToNested.current && sameBranch) {
          isNavigateToNested.current = false;
        } else {
          isNavigateToNested.current = false;
          dayLoad();
        }
      } else {
        branchAtBlur.current = branchId;
        dispatch(clearSpeedDial());
      }
    }
    if (before.selectedMonth !== selectedMonth) monthLoad();
    // Only the step from true to false counts, the end of a refresh; its start loads nothing.
    if (before.fetchingUnread && !fetchingUnread) {
      monthLoad();
      dayLoad();
    }
    // A switch made while another screen is in front is left to the return, where the branch kept
    // at blur reveals it.
    if (isFocused && before.branchId !== branchId) {
      monthLoad();
      dayLoad();
    }
  }, [
    isFocused,
    selectedMonth,
    fetchingUnread,
    branchId,
    speedDialSetup,
    monthLoad,
    dayLoad,
    dispatch,
  ]);

  useEffect(
    () => () => {
      // A day change still waiting would otherwise run after the unmount and request a day whose
      // content was just cleared.
      pendingDateChange.current?.();
      // Unmounting while focused skips the blur branch above, so the speed dial is removed here as
      // well.
      dispatch(clearSpeedDial());
      dispatch(clearScheduleLandingContent());
    },
    [dispatch],
  );

  // Only the selected branch's bookings of the selected day, or none.
  const listed = listedDay.holds(selectedDate, branchId);
  // A newly picked day empties the list at once and fills it when its load succeeds, so the
  // previous day's rows never stand under the new date.
  const rows = useMemo(() => (listed ? bookingRows(dailyContent) : []), [listed, dailyContent]);

  const onRowPress = useCallback(() => {
    isNavigateToNested.current = true;
  }, []);
  const openContact = useCallback(
    (countryCode: string, phone: string) => setContact({ visible: true, countryCode, phone }),
    [],
  );
  const closeContact = useCallback(() => setContact(CLOSED_CONTACT), []);

  // Passed to the list as an element. An inline component function would be a new type on each
  // render and would remount the calendar.
  const header = (
    <ScheduleCalendar
      selectedDate={selectedDate}
      selectedMonth={selectedMonth}
      onDateChange={onDateChange}
      onMonthChange={setSelectedMonth}
    />
  );

  // React Native merges the settings of all mounted StatusBars, so this one is mounted only while
  // focused. The bar is translucent, hence the white spacer of its height above the header.
  return (
    <View style={styles.screen}>
      {isFocused ? (
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      ) : null}
      <View style={{ height: layoutMetrics.statusBarHeight, backgroundColor: colors.white }} />
      <BranchSelectorHeader />
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(item, index) =>
          item.dealTransUsageId === undefined
            ? `bookinglist-row-${index}`
            : `bookinglist-${item.dealTransUsageId}`
        }
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <BookingListItem item={item} onPress={onRowPress} onContactPress={openContact} />
        )}
        ListEmptyComponent={
          <Text style={styles.empty}>
            <FormattedMessage {...messages.emptyBooking} />
          </Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
      <ContactMenu
        visible={contact.visible}
        countryCode={contact.countryCode}
        phone={contact.phone}
        onClose={closeContact}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: {
    ...typography.Body2,
    color: colors.surfaceGrey,
    textAlign: 'center',
    marginTop: 118,
  },
  // The room of the floating speed-dial button.
  footer: { height: 104 },
});
