/*
 * Draws a white card of shimmer bars, a heading and two record rows, which the dashboard list
 * shows in place of the records while a load runs.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icons';
import { Shimmer } from '../../../components/skeleton';
import { colors } from '../../../components/theme/colors';

/**
 * The left column takes the width that the amount and the chevron leave, and its bars are
 * percentages of that. The chevron is hidden from screen readers.
 */
function SkeletonRow() {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Shimmer width="70%" height={16} />
        <Shimmer width="45%" height={12} style={styles.gap} />
      </View>
      <Shimmer width={56} height={16} />
      <Icon name="chevron-right" size={24} color={colors.surfaceOverlay} aria-hidden />
    </View>
  );
}

/** The record section while a load runs, in the shape of a day of records. */
export default function PayoutDashboardSkeleton() {
  return (
    <View style={styles.block} testID="payout-records-skeleton">
      <Shimmer width={160} height={18} />
      <Shimmer width={96} height={12} style={styles.gap} />
      <SkeletonRow />
      <SkeletonRow />
    </View>
  );
}

/**
 * The rounded top repeats that of the tab block, which is not drawn during a load.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  gap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  left: { flex: 1, marginRight: 16 },
});
