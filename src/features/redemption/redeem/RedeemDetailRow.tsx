/*
 * Draws one title above its value, with a line beneath that the caller can leave out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import { Overline, Subtitle1 } from '../../../components/theme/typography';

export function RedeemDetailRow({
  title,
  value,
  hideBorder = false,
}: {
  /**
   * Both end up inside a Text, so they should be strings or elements that render text, such as a
   * FormattedMessage.
   */
  title: ReactNode;
  value: ReactNode;
  hideBorder?: boolean;
}) {
  return (
    <View style={[styles.row, hideBorder ? null : styles.border]}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export default RedeemDetailRow;

/**
 * The 4 below the title separates it from the value.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.surfaceOverlay },
  title: { ...Overline, color: colors.surfaceGrey, marginBottom: 4 },
  value: { ...Subtitle1, color: colors.surfaceBlack },
});
