import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import { colors } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openBranchList, sameBranchId } from '../../account/branchActions';
import { branchHeaderMessages as messages } from '../messages';

/**
 * The branch in use, drawn as a read-only field; a press opens the branch sheet. The field is a
 * look, not a text input: an input inside the press target would be a second control in it.
 */
function BranchSelectorHeader() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => {
    const { branches, selectedBranchId } = state.branch;
    if (!Array.isArray(branches)) return '';
    const branch = branches.find((b) => sameBranchId(b?.id, selectedBranchId));
    return typeof branch?.name === 'string' ? branch.name : '';
  });
  const title = intl.formatMessage(messages.selectBranch);

  return (
    <View style={styles.bar}>
      <Touchable
        isWithoutFeedback
        onPress={() => dispatch(openBranchList())}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={name !== '' ? `${title}, ${name}` : title}
      >
        <Text numberOfLines={1} style={styles.value}>
          {name}
        </Text>
        <FieldIcon name="icon_arrow_down" color={colors.surfaceBlack} />
      </Touchable>
    </View>
  );
}

export default memo(BranchSelectorHeader);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 24, paddingVertical: 8, backgroundColor: colors.white },
  // The text field's own box (border, corners, height and text size).
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  value: { flex: 1, fontSize: 16, color: colors.surfaceBlack, marginRight: 12 },
});
