import queryString from 'query-string';
import { memo, useCallback, useEffect, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Linking, PixelRatio, StyleSheet, Text, View } from 'react-native';

import AutoHeightImage from '../../components/images/AutoHeightImage';
import { colors } from '../../components/theme';
import { Body2, Caption, Subtitle2 } from '../../components/theme/typography';
import { Touchable } from '../../components/touchables/Touchable';
import { getLocaleDisplay } from '../../core/intl/intlActions';
import Logger from '../../core/logging/Logger';
import UniversalTracker from '../../core/logging/UniversalTracker';
import NavigationService from '../../core/navigation/NavigationService';
import { getNotificationLink } from '../../core/navigation/notificationLinkResolver';
import type { RouteTarget } from '../../core/navigation/types';
import { isWebSitePage } from '../../core/navigation/webSite';
import { triggerError } from '../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatDay, formatTime } from '../../i18n/formatters';
import { fetchTempToken, getIsAuthenticated } from '../account/authActions';

import { bannerAddress } from './bannerAddress';
import { daysAgo, type InsiteMessage, type UserType } from './insiteMessages';
import messages from './messages';
import { useAppEvent } from './notificationHooks';

export interface NotificationCardProps {
  notification: InsiteMessage;
  userType: UserType;
  /** 1-based position in the list, as the list reports it to the analytics. */
  listPosition: number;
}

/** What the analytics services are told of a message: a promotion item. */
export function promotionItem(notification: InsiteMessage, listPosition: number) {
  return {
    item_id: notification.id,
    item_name: (notification.subject ?? '').slice(0, 10),
    creative_name: 'notification',
    creative_slot: `notification-${listPosition}`,
  };
}

/** "Today" with its time, "Yesterday", or the short day; empty without a date. */
export function dayLabel(
  created: string | undefined,
  intl: IntlShape,
  localeDisplay: string,
  now: Date = new Date(),
): { day: string; time: string } {
  if (!created) return { day: '', time: '' };
  const days = daysAgo(created, now);
  if (days === 0)
    return { day: intl.formatMessage(messages.todaySection), time: formatTime(created) };
  if (days === 1) return { day: intl.formatMessage(messages.yesterdaySection), time: '' };
  return { day: formatDay(created, localeDisplay), time: '' };
}

/** The link with the temporary sign-in token in its query, for the service's own pages. */
export function withTemporaryToken(link: string, token: string): string {
  const mark = link.indexOf('?');
  const base = mark < 0 ? link : link.slice(0, mark);
  const query = mark < 0 ? {} : queryString.parse(link.slice(mark + 1));
  return `${base}?${queryString.stringify({ ...query, tzrtoken: token })}`;
}

export function UnreadDot() {
  return <View style={styles.dot} />;
}

/**
 * One insite message of the list. A press marks it read (once), reports it, and opens its
 * target: a page of the service's own web site, a route of the app, or its detail.
 */
function NotificationCardBase({ notification, userType, listPosition }: NotificationCardProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const tempToken = useAppSelector((state) => state.auth.tempToken);
  const localeDisplay = useAppSelector(getLocaleDisplay);
  // Unread only when the back end says so: a message without `viewed` is read and sends no event.
  const [unread, setUnread] = useState(notification.viewed === false);
  const [waitingForToken, setWaitingForToken] = useState(false);
  const [, , postEvent] = useAppEvent('VN');
  const { id, type, targetUrl = '', subject = '', contentAbbr = '', fromName = '' } = notification;

  // Read elsewhere (read-all, another device): the list's next answer says so.
  useEffect(() => {
    if (notification.viewed === true) setUnread(false);
  }, [notification.viewed]);

  const invalidPath = useCallback(
    () => dispatch(triggerError({ errorMessage: intl.formatMessage(messages.invalidUrl) })),
    [dispatch, intl],
  );

  const follow = useCallback(
    (answer: RouteTarget | true | null) => {
      if (answer === true) return;
      if (answer) NavigationService.navigate(answer);
      else invalidPath();
    },
    [invalidPath],
  );

  useEffect(() => {
    if (!tempToken || !waitingForToken) return;
    setWaitingForToken(false);
    follow(getNotificationLink(id, type, withTemporaryToken(targetUrl, tempToken)));
  }, [follow, id, targetUrl, tempToken, type, waitingForToken]);

  const onPress = () => {
    if (unread) {
      postEvent({ id });
      setUnread(false);
    }
    UniversalTracker.logFirebaseECommence(
      'select_content',
      promotionItem(notification, listPosition),
      { item_id: id, content_type: 'Notification' },
      true,
    );
    // Only a page of the service's own site may get a sign-in token; the merchant app opens
    // those outside, like any other web link.
    if (isWebSitePage(targetUrl) && isAuthenticated) {
      if (userType === 'merchant') {
        Linking.canOpenURL(targetUrl)
          .then((can) => (can ? Linking.openURL(targetUrl) : invalidPath()))
          .catch((error: unknown) => Logger.logError(error));
      } else {
        setWaitingForToken(true);
        dispatch(fetchTempToken());
      }
      return;
    }
    follow(getNotificationLink(id, type, targetUrl, localeDisplay));
  };

  const { day, time } = dayLabel(notification.created, intl, localeDisplay);
  const cover = notification.coverImageUrl
    ? bannerAddress(notification.coverImageUrl, PixelRatio.get())
    : '';
  const summary = contentAbbr ? `${fromName ? `${fromName}: ` : ''}${contentAbbr}` : '';
  const spoken = [
    unread ? intl.formatMessage(messages.tabUnread) : '',
    subject,
    summary,
    day,
    time,
  ].filter((part) => part !== '');

  return (
    <Touchable
      isWithoutFeedback
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken.join(', ')}
      style={styles.card}
    >
      {cover ? (
        <AutoHeightImage
          source={{ uri: cover }}
          style={styles.cover}
          contentFit="cover"
          // Decorative. On web the empty label becomes alt="", which is what the image view
          // there reads (not `alt`).
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.main}>
          <View style={styles.titleRow}>
            {unread ? (
              <View style={styles.dotBox}>
                <UnreadDot />
              </View>
            ) : null}
            <Text numberOfLines={2} style={styles.subject}>
              {subject}
            </Text>
          </View>
          {summary ? (
            <Text numberOfLines={2} style={styles.summary}>
              {summary}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <Text style={styles.day}>{day}</Text>
          {time ? <Text style={styles.day}>{time}</Text> : null}
        </View>
      </View>
    </Touchable>
  );
}

export const NotificationCard = memo(NotificationCardBase);

export default NotificationCard;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  cover: { borderRadius: 8, marginBottom: 12 },
  row: { flexDirection: 'row' },
  main: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dotBox: { width: 12 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.secondaryConsumerColor,
  },
  subject: { ...Subtitle2, flex: 1, color: colors.surfaceBlack },
  summary: { ...Body2, color: colors.surfaceGrey, marginTop: 4 },
  side: { marginLeft: 12, alignItems: 'flex-end' },
  day: { ...Caption, color: colors.surfaceGrey },
});
