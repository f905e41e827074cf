import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import { Subtitle1 } from '../../../components/theme/typography';
import Touchable from '../../../components/touchables/Touchable';

export interface SettingRowProps {
  label: ReactNode;
  onPress?: () => void;
  rightComponent?: ReactNode;
}

/**
 * A full-width settings row. With `onPress` the whole row is one button; without, it is a plain
 * row (its right-hand control, if any, is the only thing to press), not a disabled button.
 */
function SettingRow({ label, onPress, rightComponent }: SettingRowProps) {
  const row = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {rightComponent ?? null}
    </View>
  );
  if (!onPress) return row;
  return (
    <Touchable isWithoutFeedback onPress={onPress} accessibilityRole="button">
      {row}
    </Touchable>
  );
}

export default memo(SettingRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 24,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceOverlay,
  },
  label: { ...Subtitle1, flex: 1, color: colors.surfaceBlack },
});
