/*
 * Draws one entry of the calendar's legend, a coloured dot with its caption. The dot has an
 * outline, so that a pale colour still shows against the background.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../components/theme';

import Dot from './Dot';

export interface LegendDotProps {
  label: ReactNode;
  dotColor: string;
  /**
   * Leaves 16 points after the entry, for one that is followed by another.
   */
  showMarginRight?: boolean;
}

function LegendDot({ label, dotColor, showMarginRight = false }: LegendDotProps) {
  return (
    <View style={[styles.row, showMarginRight ? styles.spaced : null]}>
      <Dot size={12} color={dotColor} containerStyle={styles.frame} />
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export default memo(LegendDot);

/**
 * React Native counts a border as part of the width, so the outlined dot stays 12 points across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginRight: 16 },
  frame: { borderWidth: 1, borderColor: colors.outline, marginRight: 4 },
  caption: { ...typography.Caption, color: colors.surfaceBlack },
});
