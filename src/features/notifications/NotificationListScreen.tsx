/*
 * Joins the pinned sections and the paged day sections into one array, which the section list
 * draws and the seen report reads. Several effects wait for a change, comparing a value with the
 * previous render's or with one kept in a ref, so a render with the same values starts nothing.
 * Reloads caused by focus or by the unread count go through the later tasks, and neither happens
 * before the first load is over. Reported ids are kept in a ref and copied to state, from which
 * the list takes the card positions.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { usePrevious } from '../../components/hooks/usePrevious';
import Navbar from '../../components/navbar/Navbar';
import { colors } from '../../components/theme';
import config from '../../core/config';
import { runAfterInteractions, type Cancel } from '../../core/interactions/afterInteractions';
import UniversalTracker from '../../core/logging/UniversalTracker';
import type { NotificationStackParamList } from '../../core/navigation/types';
import { triggerError } from '../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getIsAuthenticated } from '../account/authActions';

import { failureRecord } from './failureRecord';
import type { NotificationCategory } from './insiteMessages';
import messages from './messages';
import { fetchNotificationStatus, getUnreadInsiteMessages } from './notificationActions';
import NotificationCategoryTabs from './NotificationCategoryTabs';
import NotificationHeader from './NotificationHeader';
import { promotionItem } from './NotificationCard';
import { useNotificationList, useReadAllNotification, useTopList } from './notificationHooks';
import NotificationSectionList, {
  type NotificationSectionListHandle,
} from './NotificationSectionList';

const PAGE_SIZE = 10;

export interface NotificationListScreenProps {
  route?: RouteProp<NotificationStackParamList, 'NotificationList'>;
}

/** Keeps the latest value of something an effect calls, without making it a reason to run. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Assigned during render, so effects of the same commit already read this render's value.
  ref.current = value;
  return ref;
}

/**
 * Tasks that wait for running interactions. Each one runs (a chip press must not be lost to a
 * reload asked for in the same frame); those still waiting are dropped when the screen goes.
 */
function useLaterTasks() {
  const pending = useRef(new Set<Cancel>());
  useEffect(() => {
    const tasks = pending.current;
    return () => {
      tasks.forEach((cancel) => cancel());
      tasks.clear();
    };
  }, []);
  return useCallback((task: () => void) => {
    // The callback refers to cancel, which exists only once runAfterInteractions has returned, so
    // the task has to run after this call and not inside it. Removing the entry first leaves only
    // waiting tasks in the set for the unmount to cancel.
    const cancel = runAfterInteractions(() => {
      pending.current.delete(cancel);
      task();
    });
    pending.current.add(cancel);
  }, []);
}

/**
 * The notification tab's first screen: read-all, the category chips, and the pinned and dated
 * messages with paging and pull to refresh. It reloads when it regains focus, when the unread
 * count moves while it has focus, and after a read-all.
 */
export default function NotificationListScreen({ route }: NotificationListScreenProps) {
  const userType = route?.params?.userType ?? config.APP_TYPE;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const unreadCount = useAppSelector(getUnreadInsiteMessages);
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const [chipsVisible, setChipsVisible] = useState(false);
  const [tab, setTab] = useState<NotificationCategory>('all');
  const [loggedItems, setLoggedItems] = useState<readonly string[]>([]);
  // The ref is what the reporting effect reads and extends, so reporting does not depend on its
  // own result. The state above holds the same ids for rendering.
  const logged = useRef<string[]>([]);
  const [firstLoadOver, setFirstLoadOver] = useState(false);
  const listRef = useRef<NotificationSectionListHandle>(null);
  const later = useLaterTasks();

  const [[topSections], [refetchTop]] = useTopList(userType);
  const [[daySections, isFetching, isEndResult], [fetchMore, refresh]] = useNotificationList(
    userType,
    tab,
    PAGE_SIZE,
  );
  const [readAllState, [readAll]] = useReadAllNotification();
  const [readAllContent, readAllFetching, readAllFailed, readAllMessage, readAllCode] =
    readAllState;

  // Memoised because the seen report runs whenever this array changes identity. Pinned sections
  // come first, so they also get the lower report numbers.
  const shown = useMemo(() => [...topSections, ...daySections], [topSections, daySections]);
  const hasRecords = shown.length > 0;

  const wasFetching = usePrevious(isFetching);
  const wasReadingAll = usePrevious(readAllFetching);
  const wasAuthenticated = usePrevious(isAuthenticated);
  // Keeps reload's identity stable when a tab change brings new callbacks, so effects that list it
  // do not run again. A delayed reload uses the callbacks of the latest render, and so the tab
  // chosen by then.
  const reloads = useLatest({ refetchTop, refresh });
  const reload = useCallback(() => {
    reloads.current.refetchTop();
    reloads.current.refresh();
  }, [reloads]);

  useEffect(() => {
    UniversalTracker.mpTrackPageView(
      { page_name: 'Notification Listing', vertical_name: 'Generic' },
      'Notification Listing',
    );
  }, []);

  useEffect(() => {
    if (Platform.OS === 'ios' && isFocused) StatusBar.setBarStyle('dark-content');
  }, [isFocused]);

  // The unread count moved (a poll answer): the list may be out of date.
  const unreadInputs = useLatest({ firstLoadOver, isFocused });
  // Starts at the value of the mount, so the first run does nothing. The new count is marked as
  // seen before the conditions are tested: a change that arrives without focus is not replayed
  // here, and the focus effect reloads on return. A count that falls to 0 causes no reload.
  const seenUnread = useRef(unreadCount);
  useEffect(() => {
    if (seenUnread.current === unreadCount) return;
    seenUnread.current = unreadCount;
    const { firstLoadOver: over, isFocused: focused } = unreadInputs.current;
    if (over && focused && unreadCount > 0) later(reload);
  }, [later, reload, unreadCount, unreadInputs]);

  // Acts on the step from fetching to not fetching. Once shown, the chips stay until sign-out,
  // even if the chosen category turns out empty, so the user can still leave that category.
  useEffect(() => {
    if (wasFetching !== true || isFetching) return;
    setFirstLoadOver(true);
    if (daySections.length > 0 && isAuthenticated) setChipsVisible(true);
  }, [daySections.length, isAuthenticated, isFetching, wasFetching]);

  useEffect(() => {
    if (wasAuthenticated === true && !isAuthenticated) {
      setChipsVisible(false);
      logged.current = [];
      setLoggedItems([]);
    }
  }, [isAuthenticated, wasAuthenticated]);

  // Only the end of a read-all passes the first check, so one outcome is handled once although the
  // effect has many dependencies.
  useEffect(() => {
    if (wasReadingAll !== true || readAllFetching) return;
    if (readAllFailed) {
      dispatch(
        triggerError(
          failureRecord(
            readAllMessage,
            readAllCode,
            intl.formatMessage(messages.checkNetworkStatus),
          ),
        ),
      );
    } else if (readAllContent !== '' && readAllContent.success === true) {
      reload();
      dispatch(fetchNotificationStatus());
    }
  }, [
    dispatch,
    intl,
    readAllCode,
    readAllContent,
    readAllFailed,
    readAllFetching,
    readAllMessage,
    reload,
    wasReadingAll,
  ]);

  // Read through a ref because the end of the first load is no reason to reload; only a change of
  // focus is.
  const focusInputs = useLatest({ firstLoadOver });
  const seenFocus = useRef(isFocused);
  useEffect(() => {
    if (seenFocus.current === isFocused) return;
    seenFocus.current = isFocused;
    if (focusInputs.current.firstLoadOver && isFocused) {
      later(() => {
        reload();
        dispatch(fetchNotificationStatus());
      });
    }
  }, [dispatch, focusInputs, isFocused, later, reload]);

  // Every message shown for the first time is reported as seen, numbered in reporting order.
  useEffect(() => {
    // Starting from the reported ids skips messages seen on an earlier page or tab, and adding to
    // the set while filtering drops an id that occurs twice in this batch.
    const known = new Set(logged.current);
    const fresh = shown
      .flatMap((section) => section.data)
      .filter((m) => {
        if (known.has(m.id)) return false;
        known.add(m.id);
        return true;
      });
    if (fresh.length === 0) return;
    // Numbering goes on across batches: with 3 ids reported before, two fresh messages get 4 and
    // 5. Sign-out empties the list, so the next batch starts at 1.
    const before = logged.current.length;
    const items = fresh.map((m, index) => promotionItem(m, before + index + 1));
    logged.current = [...logged.current, ...fresh.map((m) => m.id)];
    setLoggedItems(logged.current);
    UniversalTracker.logFirebaseECommence('view_item', items, undefined, true);
  }, [shown]);

  const onChipPress = useCallback(
    (value: NotificationCategory) => {
      // The scroll goes to the first item of the first section, so it is asked for only when there
      // are records. The toggle reads the tab when the task runs: from "all", two quick presses on
      // one chip select it and then return to "all".
      if (listRef.current && hasRecords) listRef.current.scrollToTop();
      later(() => setTab((current) => (current === value ? 'all' : value)));
    },
    [hasRecords, later],
  );

  return (
    <View style={[styles.page, hasRecords ? styles.withRecords : styles.empty]}>
      <Navbar position="relative" barStyles={styles.navbar} />
      <NotificationHeader showReadAll={hasRecords} onReadAll={readAll} />
      {chipsVisible ? (
        <NotificationCategoryTabs userType={userType} tab={tab} onPress={onChipPress} />
      ) : null}
      <NotificationSectionList
        ref={listRef}
        sections={shown}
        loggedItems={loggedItems}
        loading={isFetching}
        isEndResult={isEndResult}
        onRefresh={refresh}
        fetchMore={fetchMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  withRecords: { backgroundColor: colors.surfaceOverlay },
  empty: { backgroundColor: colors.white },
  navbar: { borderBottomWidth: 0 },
});
