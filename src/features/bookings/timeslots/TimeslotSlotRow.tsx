/*
 * Shows a slot's time range, its bookings and a stepper for its remaining places. The row holds no
 * value of its own: the stepper shows what `shownRemainingOf` derives from the slot, and a new
 * value goes up through `onCapacityChange` and comes back as a changed slot.
 */
import { memo, useCallback } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import QtySelector from '../../../components/pickers/QtySelector';
import { colors, typography } from '../../../components/theme';

import messages from './messages';
import { booksOf, shownRemainingOf, type EditedSlot } from './timeslotPeriods';

export interface TimeslotSlotRowProps {
  slot: EditedSlot;
  index: number;
  /** Called with the slot's position and its new remaining capacity. */
  onCapacityChange: (index: number, remaining: number) => void;
}

/**
 * Limits the remaining places, not the stored capacity. Bookings are added on top when the value
 * is stored, so a slot with 3 bookings set to 99 gets capacity 102.
 */
export const MAX_REMAINING = 99;

/** One slot: its times and bookings, and a stepper for the places it has left. */
function TimeslotSlotRow({ slot, index, onCapacityChange }: TimeslotSlotRowProps) {
  const intl = useIntl();
  const range = `${slot.startTime}-${slot.endTime}`;
  const onChange = useCallback(
    (value: number | undefined) => {
      // An undefined value carries no number and is not passed on, so the slot keeps its capacity.
      // The test is against undefined rather than for truth because 0 is a valid entry that closes
      // the slot.
      if (value !== undefined) onCapacityChange(index, value);
    },
    [index, onCapacityChange],
  );
  return (
    <View style={styles.row}>
      <View style={styles.times}>
        <Text style={styles.range}>{range}</Text>
        <Text style={styles.booked}>
          <FormattedMessage
            id={messages.booked.id}
            defaultMessage={messages.booked.defaultMessage}
            values={{ number: booksOf(slot) }}
          />
        </Text>
      </View>
      <View style={styles.remaining}>
        <Text style={styles.caption}>
          <FormattedMessage {...messages.last} />
        </Text>
        <QtySelector
          useInput
          minNum={0}
          maxNum={MAX_REMAINING}
          enteredValue={shownRemainingOf(slot)}
          actionCallback={onChange}
          accessibilityLabel={`${range} ${intl.formatMessage(messages.last)}`}
        />
      </View>
    </View>
  );
}

export default memo(TimeslotSlotRow);

const styles = StyleSheet.create({
  row: { height: 64, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  times: { flex: 1 },
  range: { ...typography.Subtitle1, color: colors.surfaceBlack },
  booked: { ...typography.Caption, color: colors.surfaceGrey, marginTop: 4 },
  remaining: { flexDirection: 'row', alignItems: 'center' },
  caption: { ...typography.Caption, color: colors.surfaceGrey, marginRight: 8 },
});
