/*
 * Draws one day of the payout list as a header line followed by a pressable row per record. It
 * holds no state and hands the press callback on to the rows unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { Caption } from '../../../components/theme/typography';
import type { PayoutDayGroup } from '../dashboard/dashboardRules';

import PayoutRecordItem from './PayoutRecordItem';
import { recordKey } from './recordTexts';

export interface PayoutRecordGroupProps {
  item: PayoutDayGroup;
  /**
   * Place of the day in the list; 0 leaves out the line above the label.
   */
  index: number;
  onRecordPress?: () => void;
}

/** One day of the record list: its label, then its records in the server's order. */
function PayoutRecordGroupBase({ item, index, onRecordPress }: PayoutRecordGroupProps) {
  // Row keys include the position, so a record inserted at the front changes the keys of those
  // after it and remounts their rows.
  return (
    <View style={styles.group}>
      <View style={[styles.day, index > 0 ? styles.lineAbove : null]}>
        <Text style={styles.date} accessibilityRole="header">
          {item.date}
        </Text>
      </View>
      {item.records.map((record, position) => (
        <PayoutRecordItem
          key={recordKey(record, position)}
          record={record}
          onPress={onRecordPress}
        />
      ))}
    </View>
  );
}

/**
 * Props are compared shallowly: a rebuilt `item` or a new callback draws the group again.
 */
export const PayoutRecordGroup = memo(PayoutRecordGroupBase);

export default PayoutRecordGroup;

const styles = StyleSheet.create({
  group: { backgroundColor: colors.white },
  day: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surfaceOverlay,
  },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.surfaceOverlay },
  date: { ...Caption, color: colors.surfaceGrey },
});
