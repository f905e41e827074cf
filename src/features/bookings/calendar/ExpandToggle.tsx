/*
 * Draws the button that folds the calendar to one week or opens it again. It keeps no state of its
 * own: the caller passes `truncated` and changes it in answer to onPress, and both label and arrow
 * follow that flag.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { colors } from '../../../components/theme';
import { ThemedButton } from '../../../components/touchables';

export interface ExpandToggleProps {
  /** The calendar shows one week. */
  truncated: boolean;
  /**
   * Shown while the calendar is folded, with the downward arrow; showLessText goes with the upward
   * one.
   */
  showMoreText: ReactNode;
  showLessText: ReactNode;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

function ExpandToggle({
  truncated,
  showMoreText,
  showLessText,
  onPress,
  containerStyle,
}: ExpandToggleProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <ThemedButton
        text
        onPress={onPress}
        label={truncated ? showMoreText : showLessText}
        leftComponent={
          <FieldIcon
            name={truncated ? 'icon_expand_more' : 'icon_expand_less'}
            color={colors.primaryMerchantColor}
            style={styles.icon}
          />
        }
      />
    </View>
  );
}

export default memo(ExpandToggle);

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  icon: { marginRight: 4 },
});
