/*
 * Draws one row for each slot of an unfolded period. A row reports its own position and value, and
 * this list adds the period's position before passing them up.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditedSlot } from './timeslotPeriods';
import TimeslotSlotRow from './TimeslotSlotRow';

export interface TimeslotSlotListProps {
  slots: EditedSlot[];
  periodIndex: number;
  /** Called with the period's position, the slot's position and the new remaining capacity. */
  onCapacityChange: (periodIndex: number, slotIndex: number, remaining: number) => void;
}

function TimeslotSlotList({ slots, periodIndex, onCapacityChange }: TimeslotSlotListProps) {
  // Rebuilt only when the period or the parent's callback changes, so the memoised rows keep the
  // same function.
  const onSlotChange = useCallback(
    (slotIndex: number, remaining: number) => onCapacityChange(periodIndex, slotIndex, remaining),
    [onCapacityChange, periodIndex],
  );
  // Without this, a period with no slots would still take up the list's bottom padding.
  if (slots.length === 0) return null;
  return (
    <View style={styles.list}>
      {slots.map((slot, index) => (
        <TimeslotSlotRow
          key={`slot-${slot.startTime}-${slot.endTime}`}
          slot={slot}
          index={index}
          onCapacityChange={onSlotChange}
        />
      ))}
    </View>
  );
}

export default memo(TimeslotSlotList);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
