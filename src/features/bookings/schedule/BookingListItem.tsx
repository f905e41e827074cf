/*
 * Draws one booking of the day's list: title, customer, tags and times, with a call icon when the
 * customer can be phoned. Pressing the row clears its unread dot, tells the parent and then opens
 * the booking's detail by its key. Pressing the icon just hands the country code and phone to the
 * parent, which decides what to show. The unread flag is the row's own state; everything else is
 * drawn from the item.
 */
import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { colors, typography } from '../../../components/theme';
import { Divider, Touchable } from '../../../components/touchables';
import NavigationService from '../../../core/navigation/NavigationService';
import { formatTime } from '../../../i18n/formatters';
import { contactMethodMessages, scheduleLandingMessages } from '../messages';
import type { BackendId } from '../dealTransTypes';
import type { BookingRow } from '../scheduleAnswers';

export interface BookingListItemProps {
  item: BookingRow;
  /**
   * Runs on a press of the row, before the navigation starts; a row without a key never calls it.
   */
  onPress: () => void;
  onContactPress: (countryCode: string, phone: string) => void;
}

function BookingListItem({ item, onPress, onContactPress }: BookingListItemProps) {
  const intl = useIntl();
  // Taken from the item when the row is first drawn: a later load of the same booking keeps it.
  const [unread, setUnread] = useState(item.unread);
  // Both parts are needed to build a link: '+852' with an empty phone gives no call icon.
  const contactable = item.countryCode !== '' && item.phone !== '';
  const showCall = contactable && !item.cancelled;
  // Comes last in each style array, so its grey colour overrides the text's own; null is ignored
  // there.
  const struck = item.cancelled ? styles.struck : null;

  // Held in a const so that the undefined check in the markup still narrows the type inside the
  // onPress closure.
  const id = item.dealTransUsageId;
  // Takes the key as given: a numeric 9003 reaches the detail screen as a number, not as a text.
  const open = (dealTransUsageId: BackendId) => {
    if (unread) setUnread(false);
    onPress();
    NavigationService.navigate({
      routeName: 'ScheduleBookingDetail',
      params: { dealTransUsageId },
    });
  };

  // '2026-12-30 11:00:00' is shown as '11:00'. The label below joins the two times only when
  // neither is empty.
  const start = formatTime(item.startDate);
  const end = formatTime(item.endDate);

  // Built once because both forms of the row, pressable and plain, show the same content.
  const content = (
    <>
      <View style={styles.left}>
        <View style={styles.titleRow}>
          {unread ? <View style={styles.unreadDot} /> : null}
          <Text numberOfLines={1} style={[styles.title, struck]}>
            {item.dealTitle}
          </Text>
        </View>
        {item.consumerName !== '' ? (
          <Text numberOfLines={1} style={[styles.name, struck]}>
            {item.consumerName}
          </Text>
        ) : null}
        {item.tags.length > 0 ? (
          <View style={styles.tags}>
            {item.tags.map((tag, index) => (
              <Text key={`${tag}-${index}`} numberOfLines={1} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.times}>
        <Text style={[styles.time, struck]}>{start}</Text>
        <Text style={[styles.time, struck]}>{end}</Text>
        {/* Room for the call icon, which is a control of its own beside the row's. */}
        {showCall ? <View style={styles.callRoom} /> : null}
      </View>
    </>
  );

  // The call icon is a sibling of the row's press target, not a child, so pressing it does not
  // also open the booking. The row's label drops its empty pieces before joining, which gives
  // "Unread, Deep Tissue Massage, Wong Ka Yan, 11:00 - 12:00" for a full record and just the title
  // for a bare one.
  return (
    <View>
      <View style={styles.row}>
        {id === undefined ? (
          // A booking without a key has no detail to open: its texts are read one by one.
          <View style={styles.main}>{content}</View>
        ) : (
          <Touchable
            isWithoutFeedback
            onPress={() => open(id)}
            style={styles.main}
            accessibilityRole="button"
            accessibilityLabel={[
              unread ? intl.formatMessage(scheduleLandingMessages.newBooking) : '',
              item.dealTitle,
              item.consumerName,
              start && end ? `${start} - ${end}` : '',
            ]
              .filter(Boolean)
              .join(', ')}
          >
            {content}
          </Touchable>
        )}
        {showCall ? (
          <Touchable
            isWithoutFeedback
            onPress={() => onContactPress(item.countryCode, item.phone)}
            style={styles.call}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(contactMethodMessages.contactMethod)}
          >
            <FieldIcon name="icon_call" color={colors.surfaceBlack} />
          </Touchable>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

/**
 * memo compares props shallowly, so the two callbacks must keep their identity between renders of
 * the parent for a row to be skipped.
 */
export default memo(BookingListItem);

/**
 * The icon is placed absolutely and has to match the room kept for it: its top is 16 + 40 + 16 =
 * 72 and its bottom 96, the same as 16 of padding, 40 of times and 40 of callRoom. A change to the
 * row's padding or the time text moves one without the other.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  main: { flexDirection: 'row' },
  left: { flex: 1, marginRight: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  unreadDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.secondaryMerchantColor,
    marginRight: 8,
  },
  title: { ...typography.Subtitle2, color: colors.surfaceBlack, flexShrink: 1 },
  name: { ...typography.Body2, color: colors.surfaceGrey, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    ...typography.Caption,
    color: colors.surfaceBlack,
    backgroundColor: colors.greyBackground,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 8,
    marginBottom: 4,
  },
  times: { alignItems: 'flex-end' },
  time: { ...typography.Body2, color: colors.surfaceBlack },
  struck: { textDecorationLine: 'line-through', color: colors.disabled },
  callRoom: { width: 24, height: 40 },
  // Under the two times (20 each), 16 below them.
  call: { position: 'absolute', right: 24, top: 16 + 40 + 16, width: 24, height: 24 },
});
