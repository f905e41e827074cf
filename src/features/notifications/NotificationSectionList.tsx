import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FormattedMessage, type MessageDescriptor } from 'react-intl';
import {
  Image,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { colors } from '../../components/theme';
import { Body2, Caption } from '../../components/theme/typography';
import { Divider } from '../../components/touchables/Divider';

import type { InsiteMessage, NotificationSection, SectionType } from './insiteMessages';
import notificationImages from './images';
import messages from './messages';
import NotificationCard from './NotificationCard';

const SECTION_TITLES: Record<SectionType, MessageDescriptor> = {
  top: messages.topSection,
  today: messages.todaySection,
  yesterday: messages.yesterdaySection,
  pastTwoDays: messages.twoDayAgoSection,
  past: messages.pastSection,
};

type Section = SectionListData<InsiteMessage, NotificationSection>;

export function NotificationSectionHeader({ type }: { type: string }) {
  const title = SECTION_TITLES[type as SectionType];
  return (
    <View style={styles.header} accessibilityRole="header">
      <Text style={styles.headerText}>{title ? <FormattedMessage {...title} /> : ''}</Text>
    </View>
  );
}

export function NotificationEmptyView() {
  return (
    <View style={styles.empty}>
      <Image
        source={notificationImages.iconEmptyState}
        style={styles.emptyImage}
        testID="notification-empty-illustration"
        aria-hidden
      />
      <Text style={styles.emptyText}>
        <FormattedMessage {...messages.noNotification} />
      </Text>
    </View>
  );
}

function LivePeriodTip() {
  return (
    <Text style={styles.footer}>
      <FormattedMessage {...messages.livePeriodTip} />
    </Text>
  );
}

export interface NotificationSectionListProps {
  sections: NotificationSection[];
  /** Ids already reported as seen, in reporting order. */
  loggedItems: readonly string[];
  loading: boolean;
  isEndResult: boolean;
  onRefresh: () => void;
  fetchMore: () => void;
}

const keyOf = (item: InsiteMessage) => `notification-${item.id}`;

/** What the screen may do with the list. */
export interface NotificationSectionListHandle {
  /** To section 0, item 0, at once. */
  scrollToTop(): void;
}

/** The messages by section, pinned first; the next page loads near the end. */
export const NotificationSectionList = memo(
  forwardRef<NotificationSectionListHandle, NotificationSectionListProps>(
    function NotificationSectionList(
      { sections, loggedItems, loading, isEndResult, onRefresh, fetchMore },
      ref,
    ) {
      const list = useRef<SectionList<InsiteMessage, NotificationSection>>(null);
      // Before the rows were measured the list cannot go to a row; its offset 0 is the same place.
      const scrollToStart = useCallback(
        () => list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: false }),
        [],
      );
      useImperativeHandle(
        ref,
        () => ({
          scrollToTop: () =>
            list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false }),
        }),
        [],
      );
      const positions = useMemo(
        () => new Map(loggedItems.map((id, index) => [id, index + 1])),
        [loggedItems],
      );
      const keyed = useMemo(
        () => sections.map((section) => ({ ...section, key: section.type })),
        [sections],
      );

      const renderItem = useCallback(
        ({
          item,
          index,
          section,
        }: SectionListRenderItemInfo<InsiteMessage, NotificationSection>) =>
          item ? (
            <NotificationCard
              notification={item}
              userType={section.userType}
              listPosition={positions.get(item.id) ?? index + 1}
            />
          ) : (
            <View />
          ),
        [positions],
      );

      const renderSectionHeader = useCallback(
        ({ section }: { section: Section }) => <NotificationSectionHeader type={section.type} />,
        [],
      );

      const onEndReached = useCallback(
        // The list reports the end once per content length, and reports 0 when it is already
        // at the very end (scrolled straight down, or a first page that does not fill the view):
        // a call with 0 is a real end, not one to drop.
        () => {
          if (!isEndResult && !loading) fetchMore();
        },
        [fetchMore, isEndResult, loading],
      );

      const hasSections = sections.length > 0;
      return (
        <SectionList
          ref={list}
          onScrollToIndexFailed={scrollToStart}
          style={styles.list}
          contentContainerStyle={hasSections ? undefined : styles.emptyContent}
          sections={keyed}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          ItemSeparatorComponent={Divider}
          ListFooterComponent={hasSections ? LivePeriodTip : null}
          ListEmptyComponent={NotificationEmptyView}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          // A first page with its section titles, before the list has measured anything.
          initialNumToRender={20}
        />
      );
    },
  ),
);

export default NotificationSectionList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.surfaceOverlay,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  headerText: { ...Caption, color: colors.surfaceGrey },
  // On the list's grey page: surfaceGrey there falls short of the contrast text needs.
  footer: { ...Caption, color: colors.darkGrey, textAlign: 'center', paddingVertical: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  emptyImage: { width: 120, height: 120 },
  emptyText: { ...Body2, color: colors.surfaceGrey, marginTop: 16 },
});
