/*
 * Draws a horizontal rule one unit high in the theme's overlay colour; the caller's style comes
 * second in the array, so it overrides key by key.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

export type DividerProps = { style?: StyleProp<ViewStyle> };

function DividerBase({ style }: DividerProps) {
  return <View style={[styles.line, style]} />;
}

export const Divider = memo(DividerBase);

export default Divider;

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.surfaceOverlay },
});
