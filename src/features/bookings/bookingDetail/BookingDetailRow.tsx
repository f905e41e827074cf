/*
 * Draws one labelled line of a booking: a small upper-case title above its content, with an
 * optional component at the right edge.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../components/theme';

export interface BookingDetailRowProps {
  title: ReactNode;
  content: ReactNode;
  /**
   * When falsy, its wrapper is left out too, so no 16-point margin remains.
   */
  rightComponent?: ReactNode;
  hideDivider?: boolean;
}

function BookingDetailRow({
  title,
  content,
  rightComponent,
  hideDivider = false,
}: BookingDetailRowProps) {
  return (
    <View style={[styles.row, hideDivider ? null : styles.divider]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
      {rightComponent ? <View style={styles.right}>{rightComponent}</View> : null}
    </View>
  );
}

/**
 * The comparison is shallow: a parent that passes freshly created elements as title or content
 * still redraws the row.
 */
export default memo(BookingDetailRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.surfaceOverlay },
  texts: { flex: 1 },
  title: { ...typography.Overline, color: colors.surfaceGrey, textTransform: 'uppercase' },
  content: { ...typography.Subtitle1, color: colors.surfaceBlack, marginTop: 4 },
  right: { marginLeft: 16 },
});
