import { memo, useCallback } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { colors, typography } from '../../../components/theme';
import { RippleTouchable, ThemedButton } from '../../../components/touchables';

import messages from './messages';

export interface TimeslotPeriodHeaderProps {
  title: string;
  index: number;
  isActive: boolean;
  disabled: boolean;
  totalCapacity: number;
  /** Called with the period's position and whether the press resets the period. */
  onPeriodCapacityPress: (index: number, reset: boolean) => void;
  /** Folds or unfolds the period; the accordion hands it in. */
  onTogglePress?: () => void;
}

/**
 * A period's row: the title (the whole row folds and unfolds it), the Closed or Reset button and
 * the fold arrow. The fold touchable lies under the row rather than around it, so that the
 * button is not a control inside another one.
 */
function TimeslotPeriodHeader({
  title,
  index,
  isActive,
  disabled,
  totalCapacity,
  onPeriodCapacityPress,
  onTogglePress,
}: TimeslotPeriodHeaderProps) {
  const intl = useIntl();
  const reset = totalCapacity <= 0;
  const buttonMessage = reset ? messages.capacityReset : messages.capacityToZero;
  const onCapacityPress = useCallback(
    () => onPeriodCapacityPress(index, reset),
    [index, onPeriodCapacityPress, reset],
  );
  const tint = disabled ? colors.disabled : colors.surfaceBlack;
  return (
    <View style={styles.header}>
      <RippleTouchable
        onPress={onTogglePress}
        disabled={disabled}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isActive, disabled }}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.titleBox} pointerEvents="none" aria-hidden>
          <Text style={[styles.title, { color: tint }]}>{title}</Text>
        </View>
        <ThemedButton
          outline
          fitContent
          disabled={disabled}
          onPress={onCapacityPress}
          containerStyle={styles.button}
          label={<FormattedMessage {...buttonMessage} />}
          // Every period has one: the name says which period it closes or resets.
          accessibilityLabel={`${title} ${intl.formatMessage(buttonMessage)}`}
        />
        <View style={styles.arrow} pointerEvents="none">
          <FieldIcon name={isActive ? 'icon_expand_less' : 'icon_expand_more'} color={tint} />
        </View>
      </View>
    </View>
  );
}

export default memo(TimeslotPeriodHeader);

const styles = StyleSheet.create({
  header: { height: 48, justifyContent: 'center' },
  toggle: { ...StyleSheet.absoluteFill, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  titleBox: { flex: 1 },
  title: { ...typography.Subtitle1 },
  button: { paddingVertical: 4 },
  arrow: { marginLeft: 8 },
});
