/*
 * Draws a fixed placeholder for the search results: each row repeats the same grey bars and a
 * small label shape, followed by the divider that real rows also have.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../../../components/skeleton/Shimmer';
import { colors } from '../../../components/theme';
import { Divider } from '../../../components/touchables/Divider';

/**
 * The values serve only as React keys; the length of the list sets how many rows are drawn.
 */
const ROWS = [0, 1, 2];

/**
 * A number is a width in points, a percentage is relative to the parent, so "50%" gives a
 * half-width line.
 */
function Bar({ width }: { width: `${number}%` | number }) {
  return <Shimmer width={width} height={24} color={colors.surfaceOverlay} style={styles.bar} />;
}

/** Three rows in the shape of search results while the search runs. */
export function OrderSearchSkeleton() {
  // Hidden from screen readers, since the bars carry no information; iOS and Android each need
  // their own property for that.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {ROWS.map((row) => (
        <View key={row}>
          <View style={styles.row}>
            <View style={styles.firstLine}>
              <View style={styles.grow}>
                <Bar width="100%" />
              </View>
              <Shimmer width={43} height={20} color={colors.surfaceOverlay} style={styles.label} />
            </View>
            <Bar width="50%" />
            <Bar width="100%" />
            <Bar width="50%" />
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

export default OrderSearchSkeleton;

const styles = StyleSheet.create({
  row: { paddingVertical: 16, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 16 },
  bar: { borderRadius: 12 },
  label: { borderRadius: 10 },
});
