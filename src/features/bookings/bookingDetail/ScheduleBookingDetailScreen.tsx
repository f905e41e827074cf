/*
 * Draws one booking of the schedule, chosen by the route's id, with a way to contact the customer
 * and a switch for attendance. A new id empties the record in the store, notes the id locally and
 * starts the load through runAfterInteractions; the answer comes back through a selector and is
 * turned into plain fields for the rows. Rows and switch are drawn only while the id is usable,
 * the noted id equals the route's and the content counts as loaded. Leaving the screen empties the
 * shared record again, so the next booking does not start from this one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { Navbar, PageTitle } from '../../../components/navbar';
import { colors } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { runAfterInteractions } from '../../../core/interactions/afterInteractions';
import NavigationService from '../../../core/navigation/NavigationService';
import type { ScheduleStackParamList } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { formatDate, formatDuration, formatTime } from '../../../i18n/formatters';
import { bookingPriceText } from '../../../i18n/moneyTexts';
import { bookingDetailMessages as messages, contactMethodMessages } from '../messages';
import ContactMenu from '../schedule/ContactMenu';
import { clearScheduleBookingDetail, fetchScheduleBookingDetail } from '../scheduleActions';
import { bookingDetail, isLoaded, type BookingDetail } from '../scheduleAnswers';

import BookingDetailRow from './BookingDetailRow';
import NoShowToggle from './NoShowToggle';

type DetailRoute = RouteProp<ScheduleStackParamList, 'ScheduleBookingDetail'>;

/**
 * Accepts a non-empty string or a finite number, so 0 counts as an id while '', NaN, null and
 * undefined do not. A plain truthiness test would turn 0 away.
 */
const hasKey = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/**
 * The component itself reads neither the store nor the route, so a caller has to hand in a record
 * that is already loaded.
 */
export interface BookingDetailRowsProps {
  detail: BookingDetail;
  /**
   * Reaches the duration and date formatters only; the price and the end time are formatted
   * without it.
   */
  localeDisplay: string;
  /**
   * The spoken name of the call icon, which carries no text of its own.
   */
  callLabel: string;
  onCallPress: () => void;
}

/** The rows of a loaded booking, top to bottom. */
export function BookingDetailRows({
  detail,
  localeDisplay,
  callLabel,
  onCallPress,
}: BookingDetailRowsProps) {
  // Most rows stay even when their text is empty, but the remark and the redemption method are
  // left out. A null duration gives an empty cell, while 0 still goes through the formatter. The
  // last row hides its divider, so a row added below it needs that flag moved.
  return (
    <>
      <BookingDetailRow
        title={<FormattedMessage {...messages.consumerName} />}
        content={detail.consumerName}
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.consumerPhone} />}
        content={detail.consumerPhone}
        rightComponent={
          <Touchable
            isWithoutFeedback
            onPress={onCallPress}
            accessibilityRole="button"
            accessibilityLabel={callLabel}
          >
            <FieldIcon name="icon_call" color={colors.surfaceBlack} />
          </Touchable>
        }
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.price} />}
        content={bookingPriceText(detail.paymentAmount)}
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.paymentStatus} />}
        content={
          <FormattedMessage {...(detail.paidAtStore ? messages.toStore : messages.onlinePayment)} />
        }
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.service} />}
        content={detail.dealTitle}
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.serviceDuration} />}
        content={
          detail.dealServiceMinutes === null
            ? ''
            : formatDuration(detail.dealServiceMinutes, localeDisplay)
        }
      />
      <BookingDetailRow
        title={<FormattedMessage {...messages.date} />}
        content={`${formatDate(detail.bookStartDate, '', localeDisplay, true)} - ${formatTime(detail.bookEndDate)}`}
      />
      {detail.consumerComment !== '' ? (
        <BookingDetailRow
          title={<FormattedMessage {...messages.remark} />}
          content={detail.consumerComment}
        />
      ) : null}
      {detail.redeemSource !== '' ? (
        <BookingDetailRow
          title={<FormattedMessage {...messages.redemptionMethod} />}
          content={detail.redeemSource}
        />
      ) : null}
      <BookingDetailRow
        title={<FormattedMessage {...messages.bookingNumber} />}
        content={detail.id}
        hideDivider
      />
    </>
  );
}

/** One booking of the schedule, with the attendance switch under it. */
export default function ScheduleBookingDetailScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const route = useRoute<DetailRoute>();
  // Typed as unknown in spite of the route type, so hasKey has to prove the id before it is passed
  // on.
  const id: unknown = route.params?.dealTransUsageId;
  const content = useAppSelector((state) => state.schedule.scheduleBookingDetailContent);
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  const [showContactOption, setShowContactOption] = useState(false);

  // The id whose load this screen started: the record in the slice is that id's (or empty).
  // Shown again for another booking (a link, a push), the first render pairs the new id with
  // the old record, so nothing is drawn until the old record has gone.
  const [askedFor, setAskedFor] = useState<unknown>(undefined);

  // Without an id nothing is asked for.
  useEffect(() => {
    // No clean-up is needed on this path, as nothing was started.
    if (!hasKey(id)) return undefined;
    // Clearing and noting the id belong together. If the id moved from '12' to '13' and only
    // askedFor were set, the record of '12' would pass the loaded test under '13'.
    dispatch(clearScheduleBookingDetail());
    setAskedFor(id);
    // Whatever runAfterInteractions returns becomes the effect's clean-up, which React calls when
    // the id changes or the screen goes.
    return runAfterInteractions(() => dispatch(fetchScheduleBookingDetail(id)));
  }, [id, dispatch]);

  // Kept apart from the loading effect, so that its clean-up runs on unmount and not on each
  // change of id. `void` drops the result of the dispatch, since a clean-up should return nothing.
  useEffect(() => () => void dispatch(clearScheduleBookingDetail()), [dispatch]);

  // The callback from the route params is optional and runs after the navigation call, not in
  // place of it.
  const back = useCallback(() => {
    NavigationService.goBack();
    const goBack = route.params?.goBack;
    if (typeof goBack === 'function') goBack();
  }, [route.params]);

  // When the id goes from '12' to '13', the first render still has '12' in askedFor, so this is
  // false. After the effect the ids agree and isLoaded decides. The comparison is strict: 12 and
  // '12' are different ids.
  const loaded = hasKey(id) && askedFor === id && isLoaded(content);
  // Worked out even before anything is loaded, because ContactMenu reads the phone from it on each
  // render; bookingDetail therefore has to accept empty content.
  const detail = useMemo(() => bookingDetail(content), [content]);
  const callLabel = intl.formatMessage(contactMethodMessages.contactMethod);
  const openContact = useCallback(() => setShowContactOption(true), []);

  // The attendance switch is a sibling of the ScrollView, so it stays in place while the rows
  // scroll. ContactMenu is mounted whether or not a booking is loaded, but the button that opens
  // it exists only among the loaded rows.
  return (
    <View style={styles.screen}>
      <Navbar showLeft leftAction={back} position="relative" barStyles={styles.navbar} />
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        <PageTitle
          title={<FormattedMessage {...messages.header} />}
          containerStyle={styles.title}
        />
        {loaded ? (
          <BookingDetailRows
            detail={detail}
            localeDisplay={localeDisplay}
            callLabel={callLabel}
            onCallPress={openContact}
          />
        ) : null}
      </ScrollView>
      {/* Made anew for each booking: its mark is taken when it is first drawn. */}
      {loaded ? <NoShowToggle key={String(id)} content={detail} /> : null}
      <ContactMenu
        visible={showContactOption}
        phone={detail.consumerPhone}
        onClose={() => setShowContactOption(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { borderBottomWidth: 0 },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { marginBottom: 8 },
});
