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

/** A full-width settings row; the whole row is the press target, disabled without `onPress`. */
function SettingRow({ label, onPress, rightComponent }: SettingRowProps) {
  return (
    <Touchable
      isWithoutFeedback
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {rightComponent ?? null}
      </View>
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
