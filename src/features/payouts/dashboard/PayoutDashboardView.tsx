/*
 * Shows the dashboard as one list, the period header first and then the tabs with the records by
 * day, and decides when to load, refresh and open a report. Mounting asks for the dashboard and
 * unmounting clears it; period and tab choices pass through fetchHistoryDetail, which records the
 * days and type before it sends a query. Refs hold what the callbacks must read at call time,
 * while state holds what has to be drawn. The effects act on changes, such as a load that was
 * running and has ended, by comparing a prop with its previous value.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Linking,
  RefreshControl,
  SectionList,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
} from 'react-native';

import { runAfterInteractions } from '../../../core/interactions/afterInteractions';
import { usePrevious } from '../../../components/hooks/usePrevious';
import {
  SCROLL_TO_TOP_ROOM,
  ScrollToTopButton,
  type ScrollableToTop,
} from '../../../components/scroll';
import { UnderlineTabBar, type TabItem } from '../../../components/tabs';
import { colors } from '../../../components/theme/colors';
import PayoutPeriodHeader from '../header/PayoutPeriodHeader';
import type {
  PayoutDashboardContent,
  PayoutHistoryQuery,
  PayoutQueryType,
  PayoutReportRequest,
} from '../payoutTypes';
import PayoutRecordGroup from '../records/PayoutRecordGroup';

import {
  groupRecordsByDay,
  historyQuery,
  isHttpsAddress,
  keepDays,
  payoutDateRange,
  reportRequest,
  showsScrollToTop,
  type DateRange,
  type HistoryDetailRequest,
  type KeptDays,
  type PayoutDayGroup,
} from './dashboardRules';
import { PayoutDashboardContext } from './PayoutDashboardContext';
import PayoutDashboardSkeleton from './PayoutDashboardSkeleton';
import PayoutTopBar from './PayoutTopBar';

// Read once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface PayoutDashboardViewProps {
  isFocused: boolean;
  recordTabs: readonly TabItem<PayoutQueryType>[];
  payoutDashboardContent: PayoutDashboardContent;
  /**
   * Puts the skeleton in place of the records, turns the spinner and blocks another refresh.
   */
  fetchingPayoutDashboard: boolean;
  payoutHistoryReport: string;
  fetchingPayoutHistoryReport: boolean;
  localeDisplay: string;
  fetchPayoutDashboard: (refresh?: boolean) => void;
  fetchPayoutHistoryDetail: (query: PayoutHistoryQuery) => void;
  clearPayoutDashboard: () => void;
  getPayoutHistoryReport: (data: PayoutReportRequest) => void;
  /** The report address could not be opened. */
  onReportOpenFailed: () => void;
}

/**
 * The two strings are rows without data of their own; an object is one day of records. renderItem
 * and keyExtractor tell them apart by this.
 */
type Row = 'periods' | 'loading' | PayoutDayGroup;
type Section = SectionListData<Row, { key: string }>;

const NO_DAYS: KeptDays = { startDay: null, endDay: null };

function PayoutDashboardViewBase({
  isFocused,
  recordTabs,
  payoutDashboardContent: content,
  fetchingPayoutDashboard: fetching,
  payoutHistoryReport,
  fetchingPayoutHistoryReport,
  localeDisplay,
  fetchPayoutDashboard,
  fetchPayoutHistoryDetail,
  clearPayoutDashboard,
  getPayoutHistoryReport,
  onReportOpenFailed,
}: PayoutDashboardViewProps) {
  const [recordType, setRecordType] = useState<PayoutQueryType>('D');
  const [scrollButtonVisible, setScrollButtonVisible] = useState(false);
  // A copy of the start day in days, kept as state so that the header and the report button render
  // again when it changes.
  const [periodStartDay, setPeriodStartDay] = useState<string | null>(null);
  // Twin of recordType for use inside callbacks, which would otherwise see the value of an earlier
  // render. The two have to be set together.
  const recordTypeRef = useRef<PayoutQueryType>('D');
  const days = useRef<KeptDays>(NO_DAYS);
  const payoutWindow = useRef<DateRange | undefined>(undefined);
  // Set when a record is pressed and used up by the next return of focus, which then skips its
  // refresh.
  const isNavigateToNested = useRef(false);
  // Until a period, a range or a record type is asked for, each load shows the current period.
  const askedForDays = useRef(false);
  const listRef = useRef<SectionList<Row, { key: string }>>(null);
  const fetchingRef = useRef(fetching);
  // Renewed on each render, so onRefreshPress can see a running load without being rebuilt when
  // one starts or ends.
  fetchingRef.current = fetching;

  const previousFetching = usePrevious(fetching);
  const previousFocused = usePrevious(isFocused);
  const previousFetchingReport = usePrevious(fetchingPayoutHistoryReport);

  // The one place that changes the kept days. Writing days.current elsewhere would leave
  // periodStartDay, and so the header and the report button, behind.
  const keep = useCallback((next: KeptDays) => {
    days.current = next;
    setPeriodStartDay(next.startDay);
  }, []);

  const fetchHistoryDetail = useCallback(
    (request: HistoryDetailRequest = {}) => {
      // Set for a tab change as well, whose request is empty: from then on a refresh no longer
      // moves to a new current period.
      askedForDays.current = true;
      const kept = keepDays(days.current, request);
      keep(kept);
      // A pick asks for transactions even when the transfers are selected; a tab change asks for
      // the type just stored in the ref.
      const type = request.fromPicker ? 'D' : recordTypeRef.current;
      // Made the first time transfers are asked for, and kept for the life of the screen.
      const window = () => (payoutWindow.current ??= payoutDateRange(new Date()));
      // The window is passed as a function, so it is worked out only if the query needs it.
      const query = historyQuery(kept, type, window);
      if (request.fromPicker && recordTypeRef.current !== 'D') {
        recordTypeRef.current = 'D';
        setRecordType('D');
      }
      fetchPayoutHistoryDetail(query);
    },
    [fetchPayoutHistoryDetail, keep],
  );

  const changeRecordType = useCallback(
    (value: PayoutQueryType) => {
      // The ref must be set before the request, since fetchHistoryDetail reads it at once and the
      // state changes only with the next render.
      recordTypeRef.current = value;
      setRecordType(value);
      fetchHistoryDetail();
    },
    [fetchHistoryDetail],
  );

  const onRefreshPress = useCallback(() => {
    // A press during a load is dropped, not queued. Pull to refresh and the return of focus come
    // through here too.
    if (!fetchingRef.current) fetchPayoutDashboard(true);
  }, [fetchPayoutDashboard]);

  const downloadReport = useCallback(() => {
    const request = reportRequest(days.current);
    // Without a usable start day there is no request, and nothing is sent.
    if (request) getPayoutHistoryReport(request);
  }, [getPayoutHistoryReport]);

  const handleOnRecordPress = useCallback(() => {
    isNavigateToNested.current = true;
  }, []);

  const handleScrollEvent = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shows = showsScrollToTop(event.nativeEvent.contentOffset.y, WINDOW_HEIGHT);
    // Scroll events come in quick succession, but the value changes only when the threshold is
    // crossed.
    setScrollButtonVisible((shown) => (shown === shows ? shown : shows));
  }, []);

  useEffect(() => {
    // Waits until running interactions are over. If the screen goes before that, the cleanup
    // cancels the load, then clears the dashboard.
    const cancel = runAfterInteractions(() => fetchPayoutDashboard(false));
    return () => {
      cancel();
      clearPayoutDashboard();
    };
  }, [clearPayoutDashboard, fetchPayoutDashboard]);

  // End of a load: the current period's first day becomes the range in force. Until something
  // else is asked for, a refresh shows the current period of its fresh list, which may be a new
  // one: the kept day follows it, so that the header, the report and a tab change agree.
  useEffect(() => {
    // Goes on only in the render where a load has just ended with content.
    if (previousFetching !== true || fetching || !content) return;
    const first = Array.isArray(content.history) ? content.history[0] : undefined;
    // Example: the kept day is 2026-12-01 and the fresh list starts with 2027-01-01. If nothing
    // was asked for, the day becomes 2027-01-01; after a pick or a tab change it stays.
    const unset = days.current.startDay === null || !askedForDays.current;
    if (unset && first && typeof first.startDay === 'string' && first.startDay !== '') {
      keep({ ...days.current, startDay: first.startDay });
    }
  }, [content, fetching, keep, previousFetching]);

  useEffect(() => {
    // Only a return of focus counts. The first focus is left out, as the mount effect already
    // loads.
    if (previousFocused !== false || !isFocused) return;
    if (isNavigateToNested.current) {
      isNavigateToNested.current = false;
      return;
    }
    onRefreshPress();
  }, [isFocused, onRefreshPress, previousFocused]);

  useEffect(() => {
    // Tied to the end of the request and not to a new address, so asking twice for the same report
    // opens it twice.
    if (previousFetchingReport !== true || fetchingPayoutHistoryReport) return;
    if (payoutHistoryReport === '') return;
    if (!isHttpsAddress(payoutHistoryReport)) {
      onReportOpenFailed();
      return;
    }
    // Opening can fail in two ways, by throwing at once or by a rejected promise, and both end in
    // the same message.
    try {
      Linking.openURL(payoutHistoryReport).catch(onReportOpenFailed);
    } catch {
      onReportOpenFailed();
    }
  }, [
    fetchingPayoutHistoryReport,
    onReportOpenFailed,
    payoutHistoryReport,
    previousFetchingReport,
  ]);

  // The locale is a dependency because the groups are built with it; a change of language groups
  // the records again.
  const recordData = useMemo(
    () => groupRecordsByDay(content?.details, localeDisplay),
    [content?.details, localeDisplay],
  );

  // During a load the single loading row replaces the days, even if older records are still in the
  // content.
  const sections: Section[] = useMemo(
    () => [
      { key: 'summary', data: ['periods'] },
      { key: 'records', data: fetching ? ['loading'] : recordData },
    ],
    [fetching, recordData],
  );

  // Memoised so that the context's readers render again only when the report callback or the start
  // day changes.
  const context = useMemo(
    () => ({
      downloadReport,
      reportReady: periodStartDay !== null && periodStartDay !== '',
      periodStartDay,
    }),
    [downloadReport, periodStartDay],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      if (item === 'periods') return <PayoutPeriodHeader fetchHistoryDetail={fetchHistoryDetail} />;
      if (item === 'loading') return <PayoutDashboardSkeleton />;
      return <PayoutRecordGroup item={item} index={index} onRecordPress={handleOnRecordPress} />;
    },
    [fetchHistoryDetail, handleOnRecordPress],
  );

  // Gives no header for the period section, nor for the records while they load, so the tabs can't
  // be pressed during a load.
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) =>
      section.key === 'records' && !fetching ? (
        <View style={styles.tabsOnColour}>
          <View style={styles.tabsBlock}>
            <UnderlineTabBar
              items={recordTabs}
              selectedValue={recordType}
              onPress={changeRecordType}
            />
            <View style={styles.separator} />
          </View>
        </View>
      ) : null,
    [changeRecordType, fetching, recordTabs, recordType],
  );

  return (
    <PayoutDashboardContext.Provider value={context}>
      <View style={styles.screen}>
        {isFocused ? (
          <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        ) : null}
        <PayoutTopBar onRefreshPress={onRefreshPress} />
        <View style={styles.body}>
          <View style={styles.colourBehind} />
          <SectionList<Row, { key: string }>
            ref={listRef}
            sections={sections}
            keyExtractor={(item, index) =>
              typeof item === 'string' ? item : `day-${item.date}-${index}`
            }
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled
            contentContainerStyle={styles.listEnd}
            onScroll={handleScrollEvent}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl
                refreshing={fetching}
                onRefresh={onRefreshPress}
                tintColor={colors.white}
                colors={[colors.primaryMerchantColor]}
              />
            }
          />
          <ScrollToTopButton
            scrollViewRef={listRef as unknown as { current: ScrollableToTop | null }}
            visible={scrollButtonVisible}
            iconColor={colors.primaryMerchantColor}
          />
        </View>
      </View>
    </PayoutDashboardContext.Provider>
  );
}

/** Renders again only when its props change. */
const PayoutDashboardView = memo(PayoutDashboardViewBase);

export default PayoutDashboardView;

/**
 * The coloured block lies behind the upper half of the list and shows where the rows leave it
 * uncovered. The tabs have the same colour behind them, so their rounded corners keep it when the
 * header sticks over white records.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  colourBehind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: WINDOW_HEIGHT / 2,
    backgroundColor: colors.primaryMerchantColor,
  },
  // The last record's amount stays clear of the scroll-to-top button.
  listEnd: { paddingBottom: SCROLL_TO_TOP_ROOM },
  tabsOnColour: { backgroundColor: colors.primaryMerchantColor },
  tabsBlock: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingTop: 8,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.surfaceOverlay },
});
