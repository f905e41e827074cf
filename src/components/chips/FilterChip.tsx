import { memo, type ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import Icon, { type IconName } from '../icons/Icon';
import { colors } from '../theme/colors';
import { Body2 } from '../theme/typography';

type ChipProps = ComponentProps<typeof Chip>;

export type FilterChipProps = Omit<
  ChipProps,
  'children' | 'mode' | 'selected' | 'onClose' | 'style'
> & {
  label: string;
  selected?: boolean;
  /** Shows a cancel icon at the right that calls it. */
  onDelete?: () => void;
  /** Drawn at the right of the label when there is no delete handler. */
  rightIcon?: IconName;
  style?: StyleProp<ViewStyle>;
};

/** An outlined chip of a filter row; the selected one is filled and darker. */
function FilterChipBase({
  label,
  selected = false,
  onDelete,
  rightIcon,
  style,
  ...rest
}: FilterChipProps) {
  return (
    <Chip
      {...rest}
      mode="outlined"
      selected={selected}
      showSelectedCheck={false}
      showSelectedOverlay={false}
      accessibilityState={{ selected }}
      onClose={onDelete}
      closeIcon={onDelete ? 'close-circle' : undefined}
      style={[styles.chip, selected && styles.selected, style]}
      textStyle={styles.label}
    >
      {label}
      {rightIcon && !onDelete ? (
        <>
          {' '}
          <Icon
            name={rightIcon}
            size={16}
            color={colors.surfaceBlack}
            testID="filter-chip-right-icon"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </>
      ) : null}
    </Chip>
  );
}

export const FilterChip = memo(FilterChipBase);

export default FilterChip;

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: colors.outline, backgroundColor: colors.white },
  selected: { backgroundColor: 'rgba(34, 34, 34, 0.06)', borderColor: colors.surfaceBlack },
  label: { ...Body2, color: colors.surfaceBlack },
});
