/*
 * Lets the user choose a branch and a day, change how many places each timeslot has left or close
 * the day, and save the result. A load fills the store, and when it ends the answered day becomes
 * `periods`, the local copy that the headers and steppers edit. A save combines that copy with the
 * loaded day and the rest switch. The refs `loadPending`, `restCapacityCheck` and `savePending`
 * record which request ends the screen still waits for, so that others are ignored. A change of
 * day or branch locks editing before the new load is sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { format } from 'date-fns/format';
import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DateData } from 'react-native-calendars';
import Accordion from 'react-native-collapsible/Accordion';

import { runAfterInteractions, type Cancel } from '../../../core/interactions/afterInteractions';
import { isCalendarDay } from '../../../core/navigation/calendarDay';
import NavigationService from '../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../core/navigation/types';
import { triggerError } from '../../../core/shell/errorActions';
import { triggerSnackbar } from '../../../core/shell/inAppMessageActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/types';
import DatePickerInput from '../../../components/datePicker/DatePickerInput';
import { images } from '../../../components/images';
import BottomActionBar from '../../../components/modals/BottomActionBar';
import modalMessages from '../../../components/modals/messages';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import { SwitchRow } from '../../../components/switchRow';
import { colors, layoutMetrics, typography } from '../../../components/theme';
import { Divider, ThemedButton } from '../../../components/touchables';
import { switchStore, type BranchId } from '../../account/branchActions';
import {
  clearTimeslot,
  fetchTimeslot,
  minusTimeslotCapacityCheck,
  submitTimeslot,
} from '../scheduleActions';

import messages from './messages';
import { daysToOffer } from './selectableDates';
import TimeslotBranchPicker from './TimeslotBranchPicker';
import TimeslotPeriodHeader from './TimeslotPeriodHeader';
import {
  buildPeriods,
  changeSlotCapacity,
  pressPeriodCapacity,
  readCapacityCheck,
  restCapacityCheck as restCheckOf,
  saveRequest,
  totalCapacityOf,
  type TimeslotPeriod,
} from './timeslotPeriods';
import TimeslotSlotList from './TimeslotSlotList';
import { useRequestEnd } from './useRequestEnd';

type Props = StackScreenProps<RootStackParamList, 'TimeslotManagement'>;

/**
 * Pause between confirming a date and clearing the old day's slots. Confirming another date within
 * it replaces the first, so only the last one is loaded.
 */
export const DATE_CHANGE_DELAY_MS = 200;
/**
 * The calendar may report months in quick succession; a report is handled once no newer one has
 * come for this long.
 */
export const MONTH_REPORT_DELAY_MS = 300;

/**
 * Today in the device's own time zone. The zero-padded form lets `daysToOffer` compare days as
 * plain text: "2026-01-31" sorts before "2026-02-01".
 */
const todayText = () => format(new Date(), 'yyyy-MM-dd');

/** Above the bottom bar; with a home indicator, above the inset too. */
const snackbarBottom = () => (layoutMetrics.isIphoneX ? 80 + layoutMetrics.bottomInset - 10 : 80);

const selectFetching = (state: RootState) => state.schedule.fetchingTimeslotContent;
const selectChecking = (state: RootState) => state.schedule.checkingMinusCapacity;
const selectSubmitting = (state: RootState) => state.schedule.submittingTimeslot;

/**
 * Tells a loaded day from an empty one: `{}` gives false and `{ day: '2026-05-04' }` gives true.
 * The null test is needed because `typeof null` is also 'object' and `Object.keys(null)` throws.
 */
const hasFields = (value: unknown) =>
  typeof value === 'object' && value !== null && Object.keys(value).length > 0;

// Handed on to each section's collapsible view: a folded section draws no rows, so its
// steppers are not left for assistive technology to find.
const collapsedSectionsEmpty = { renderChildrenCollapsed: false } as Record<string, unknown>;

/** The accordion's header touchable: the header draws its own, so it is only handed the press. */
function PeriodToggle({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  // Cloning keeps the header's own props and adds the press. Children that are not a single
  // element, such as text or an array, cannot take a prop and are drawn unchanged.
  return isValidElement<{ onTogglePress?: () => void }>(children) ? (
    cloneElement(children, { onTogglePress: onPress })
  ) : (
    <>{children}</>
  );
}

/**
 * How many bookings each timeslot of a branch's day still takes, the closing of whole hours or
 * of the day, and the save. Nothing can be edited or saved but the day and branch that the last
 * load brought, and only once it succeeded: the slots of one day never go out under another.
 */
export default function TimeslotManagementScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const content = useAppSelector((state) => state.schedule.timeslotContent);
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  const selectedBranchId = useAppSelector((state) => state.branch.selectedBranchId);

  const routeDate = route.params?.date;
  // The route's date counts only if it passes `isCalendarDay`; otherwise the screen starts on
  // today. This runs on the first render only, so a later change of the route parameter does not
  // move the date.
  const [selectedDate, setSelectedDate] = useState(() =>
    isCalendarDay(routeDate) ? routeDate : todayText(),
  );
  // Starts as the app's selected branch and is then changed by the picker alone, which passes the
  // choice on to the store through `switchStore`.
  const [selectedStoreId, setSelectedStoreId] = useState<BranchId>(selectedBranchId);
  const [periods, setPeriods] = useState<TimeslotPeriod[]>([]);
  // Grows as the calendar shows further months. It belongs together with `addedMonths`, which
  // records the months whose days were already appended here.
  const [enableDates, setEnableDates] = useState<string[]>([]);
  const [isRest, setIsRest] = useState(false);
  const [activePeriodIndex, setActivePeriodIndex] = useState<number[]>([]);
  // True while there is nothing to save: after a load, a date change or a successful save. It is
  // separate from `editable`, since a freshly loaded day may be edited but has no change to send
  // yet.
  const [disableButton, setDisableButton] = useState(true);
  // Set by a successful load of the day and branch shown; edits and saves need it.
  const [editable, setEditable] = useState(false);
  const [showNavbarDivider, setShowNavbarDivider] = useState(false);

  // The day and branch that the next load asks for, read by timers and handlers.
  const selection = useRef({ date: selectedDate, storeId: selectedStoreId });
  const addedMonths = useRef(new Set<string>());
  // Set while the answer to the last rest switch press is awaited. A load, a date change or
  // switching rest off clears it, so a late answer cannot close a day the user has moved on from.
  const restCapacityCheck = useRef(false);
  // A load for the current day and branch is under way; an end without it is an older load's.
  const loadPending = useRef(false);
  // A date was confirmed and its load is not sent yet.
  const dateChanging = useRef(false);
  const savePending = useRef(false);
  // Refreshed on each render so that callbacks which run later, or which must keep their identity,
  // read the current periods without listing them as a dependency.
  const periodsRef = useRef(periods);
  periodsRef.current = periods;
  // Holds the newest callback from the route, so that `onDateSelected` need not be rebuilt when
  // the caller passes another function.
  const onDateChangeRef = useRef(route.params?.onTimeslotDateChange);
  onDateChangeRef.current = route.params?.onTimeslotDateChange;
  const monthTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelDateLoad = useRef<Cancel | null>(null);

  const load = useCallback(
    (day: string, storeId: BranchId) => {
      // The flags and locks are set before the dispatch, so the end of this request finds
      // `loadPending` set and no edit can slip in meanwhile. A rest check still under way was
      // asked for the former selection and is dropped.
      loadPending.current = true;
      restCapacityCheck.current = false;
      setEditable(false);
      setDisableButton(true);
      dispatch(fetchTimeslot({ day, storeId }));
    },
    [dispatch],
  );

  useEffect(() => {
    // The first load waits for running interactions, such as the opening transition. It reads the
    // selection when it runs, so a branch picked in the meantime is the one loaded.
    const cancelMountLoad = runAfterInteractions(() =>
      load(selection.current.date, selection.current.storeId),
    );
    return () => {
      // Leaving calls back no one: a pending date change dies with the screen.
      cancelMountLoad();
      cancelDateLoad.current?.();
      if (dateTimer.current) clearTimeout(dateTimer.current);
      if (monthTimer.current) clearTimeout(monthTimer.current);
      dispatch(clearTimeslot());
    };
  }, [dispatch, load]);

  useRequestEnd(selectFetching, (state) => {
    if (!loadPending.current) return;
    loadPending.current = false;
    const day = state.schedule.timeslotContent;
    // Replaces whatever was edited with the answered slots. Content without a list of times gives
    // an empty array, which also disables the rest switch.
    setPeriods(buildPeriods(day));
    // A failed load leaves no day (and no `available`): the switch then shows off.
    setIsRest(day.available === false);
    setDisableButton(true);
    setEditable(hasFields(day));
  });

  useRequestEnd(selectChecking, (state) => {
    if (!restCapacityCheck.current) return;
    restCapacityCheck.current = false;
    // Counts the free and booked slots in the answer, looking only at those in the current
    // periods. With 2 free and 0 booked the day closes, its periods fold and saving is allowed.
    // With 1 free and 1 booked the error is shown and the switch stays off, though saving is
    // allowed. With 0 and 0 nothing changes.
    const { freeFound, booked } = readCapacityCheck(
      state.schedule.minusCapacityCheckResult,
      periodsRef.current,
    );
    if (booked > 0) {
      // The number in the message is the booking count of the loaded day, not the number of booked
      // slots counted above; 0 stands in when the day carries no number.
      const { books } = state.schedule.timeslotContent;
      dispatch(
        triggerError({
          errorMessage: intl.formatMessage(
            {
              id: messages.restCapacityError.id,
              defaultMessage: messages.restCapacityError.defaultMessage,
            },
            { number: typeof books === 'number' ? books : 0 },
          ),
          errorButton: intl.formatMessage(messages.back),
          isLongContent: true,
        }),
      );
    }
    if (freeFound > 0) {
      setDisableButton(false);
      if (booked === 0) {
        setIsRest(true);
        setActivePeriodIndex([]);
      }
    }
  });

  useRequestEnd(selectSubmitting, (state) => {
    if (!savePending.current) return;
    savePending.current = false;
    // Only the success action says so: an empty error record proves nothing.
    if (!state.schedule.submitTimeslotSucceeded) return;
    // Reached only after success. A failed save leaves the button enabled, so the same edits can
    // be sent again.
    setDisableButton(true);
    dispatch(
      triggerSnackbar(
        intl.formatMessage(messages.updateSuccessMessage),
        null,
        true,
        false,
        snackbarBottom(),
      ),
    );
  });

  const onVisibleMonthsChange = useCallback((months: DateData[]) => {
    if (monthTimer.current) clearTimeout(monthTimer.current);
    // Each report restarts the timer. When it fires, `daysToOffer` leaves out months already in
    // `addedMonths` and adds the new ones to it, so scrolling back and forth does not append a day
    // twice.
    monthTimer.current = setTimeout(() => {
      monthTimer.current = null;
      const reported = (Array.isArray(months) ? months : [])
        .map((month) => month?.dateString)
        .filter((text): text is string => typeof text === 'string');
      const days = daysToOffer(reported, addedMonths.current, todayText());
      if (days.length > 0) setEnableDates((offered) => [...offered, ...days]);
    }, MONTH_REPORT_DELAY_MS);
  }, []);

  const onDateSelected = useCallback(
    (day: string) => {
      // From here until the new day has loaded, nothing can be edited or saved.
      loadPending.current = false;
      restCapacityCheck.current = false;
      dateChanging.current = true;
      setEditable(false);
      setDisableButton(true);
      // A date change passes through two stages, this timer and then the wait for interactions.
      // Both are cancelled here because the former date may be in either one.
      if (dateTimer.current) clearTimeout(dateTimer.current);
      cancelDateLoad.current?.();
      dateTimer.current = setTimeout(() => {
        dateTimer.current = null;
        // Must be cleared together with `enableDates` below. If the months stayed recorded, their
        // days would count as already offered and the picker would not get them back.
        addedMonths.current.clear();
        selection.current.date = day;
        setSelectedDate(day);
        setEnableDates([]);
        setPeriods([]);
        setIsRest(false);
        setActivePeriodIndex([]);
        setDisableButton(true);
        cancelDateLoad.current = runAfterInteractions(() => {
          cancelDateLoad.current = null;
          dateChanging.current = false;
          // The branch is read now rather than when the date was confirmed, so one chosen during
          // the delay is included. `dateChanging` is cleared just before, which lets later branch
          // changes load by themselves again.
          load(day, selection.current.storeId);
          // The caller hears of a date only once its load has been sent. A date that was replaced,
          // or left behind by closing the screen, is not reported.
          onDateChangeRef.current?.(day);
        });
      }, DATE_CHANGE_DELAY_MS);
    },
    [load],
  );

  const onBranchChange = useCallback(
    (id: BranchId) => {
      // The ref is written first because a date load in waiting reads it. Unlike a date change,
      // this does not empty the periods: the former slots stay visible but locked until the load
      // ends.
      selection.current.storeId = id;
      setSelectedStoreId(id);
      // A confirmed date that is still on its way loads for this branch itself.
      if (!dateChanging.current) load(selection.current.date, id);
      dispatch(switchStore(id));
    },
    [dispatch, load],
  );

  // A press toggles whatever value the switch reports.
  const onRestPress = useCallback(() => {
    if (!editable) return;
    // Opening the day again needs no check, so it takes effect at once. Clearing the flag also
    // discards an answer that is still on its way.
    if (isRest) {
      restCapacityCheck.current = false;
      setIsRest(false);
      setDisableButton(false);
      setActivePeriodIndex([]);
      return;
    }
    // Closing the day is only asked for here; `isRest` turns true when the check ends and finds
    // free slots and no booked one.
    restCapacityCheck.current = true;
    const { params, slotCheckList } = restCheckOf(content);
    dispatch(minusTimeslotCapacityCheck(params, slotCheckList));
  }, [content, dispatch, editable, isRest]);

  const onPeriodCapacityPress = useCallback(
    (index: number, reset: boolean) => {
      if (!editable) return;
      setPeriods((current) => pressPeriodCapacity(current, index, reset));
      // Unfolds the period so that the changed slots can be seen, and leaves one that is already
      // open as it is, without adding its index a second time.
      setActivePeriodIndex((active) => (active.includes(index) ? active : [...active, index]));
      setDisableButton(false);
    },
    [editable],
  );

  const onCapacityChange = useCallback(
    (periodIndex: number, slotIndex: number, remaining: number) => {
      if (!editable) return;
      // Reading the ref keeps this callback stable across edits, so the memoised lists of
      // untouched periods are not redrawn. The result is null when the position does not exist,
      // and then there is nothing to save.
      const changed = changeSlotCapacity(periodsRef.current, periodIndex, slotIndex, remaining);
      if (!changed) return;
      setPeriods(changed);
      setDisableButton(false);
    },
    [editable],
  );

  const onSave = useCallback(() => {
    // The button reflects `disableButton` alone, so `editable` is checked here as well.
    if (disableButton || !editable) return;
    savePending.current = true;
    // With `isRest` true the request is one range over the whole day at capacity 0; otherwise it
    // lists the edited slots, merging neighbours of equal capacity.
    dispatch(submitTimeslot(saveRequest(content, periods, isRest)));
  }, [content, disableButton, dispatch, editable, isRest, periods]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowNavbarDivider(event.nativeEvent.contentOffset.y > 0);
  }, []);

  // Locks the period headers and the accordion. The rest switch does not use it, because on a
  // closed day the switch must still work to open the day again.
  const locked = isRest || !editable;

  const renderHeader = useCallback(
    (period: TimeslotPeriod, index: number, isActive: boolean) => (
      <TimeslotPeriodHeader
        title={period.header}
        index={index}
        isActive={isActive}
        disabled={locked}
        totalCapacity={totalCapacityOf(period)}
        onPeriodCapacityPress={onPeriodCapacityPress}
      />
    ),
    [locked, onPeriodCapacityPress],
  );

  const renderContent = useCallback(
    (period: TimeslotPeriod, index: number) => (
      <TimeslotSlotList
        slots={period.slots}
        periodIndex={index}
        onCapacityChange={onCapacityChange}
      />
    ),
    [onCapacityChange],
  );

  return (
    <View style={styles.screen}>
      <Navbar
        position="relative"
        showLeft
        leftAction={NavigationService.goBack}
        leftIconComponent={<Image source={images.iconCross} style={styles.cross} />}
        leftAccessibilityLabel={intl.formatMessage(modalMessages.closeButton)}
        barStyles={[styles.navbar, !showNavbarDivider && styles.navbarWithoutDivider]}
      />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} style={styles.page}>
        <View style={styles.form}>
          <PageTitle
            title={intl.formatMessage(messages.header)}
            containerStyle={styles.pageTitle}
          />
          <TimeslotBranchPicker selectedId={selectedStoreId} onChange={onBranchChange} />
          <DatePickerInput
            label={<FormattedMessage {...messages.date} />}
            localeDisplay={localeDisplay}
            defaultValue={selectedDate}
            enableDates={enableDates}
            transparentBackground={false}
            onVisibleMonthsChange={onVisibleMonthsChange}
            onSelected={onDateSelected}
          />
          <View style={styles.rest}>
            <SwitchRow
              label={<FormattedMessage {...messages.rest} />}
              labelStyle={styles.restLabel}
              checked={isRest}
              disabled={periods.length === 0 || !editable}
              onPress={onRestPress}
            />
          </View>
        </View>
        <View style={styles.band} />
        <Text style={styles.periodHeading}>
          <FormattedMessage {...messages.periodHeader} />
        </Text>
        <Accordion
          sections={periods}
          activeSections={activePeriodIndex}
          expandMultiple
          disabled={locked}
          easing="linear"
          {...collapsedSectionsEmpty}
          touchableComponent={PeriodToggle}
          renderHeader={renderHeader}
          renderContent={renderContent}
          renderFooter={() => <Divider />}
          onChange={setActivePeriodIndex}
        />
      </ScrollView>
      <BottomActionBar>
        <ThemedButton
          label={<FormattedMessage {...messages.save} />}
          disabled={disableButton}
          onPress={onSave}
        />
      </BottomActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative' },
  navbarWithoutDivider: { borderBottomWidth: 0 },
  cross: { width: 24, height: 24, tintColor: colors.surfaceBlack },
  page: { flex: 1 },
  form: { paddingHorizontal: 16 },
  pageTitle: { marginTop: 16, marginBottom: 24 },
  rest: { paddingVertical: 16 },
  restLabel: { ...typography.Headline3 },
  band: { height: 8, backgroundColor: colors.greyBackground },
  periodHeading: {
    ...typography.Headline3,
    color: colors.surfaceBlack,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
});
