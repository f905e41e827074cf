import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import FieldIcon from '../../../components/inputs/FieldIcon';
import TextInput from '../../../components/inputs/TextInput';
import { colors } from '../../../components/theme';
import { Touchable } from '../../../components/touchables';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openBranchList, sameBranchId } from '../../account/branchActions';
import { branchHeaderMessages as messages } from '../messages';

/** The branch in use, read-only; a press opens the branch sheet. */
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
    <Touchable
      isWithoutFeedback
      onPress={() => dispatch(openBranchList())}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? `${title}, ${name}` : title}
    >
      <View pointerEvents="none">
        <TextInput
          value={name}
          hideAssistiveSpace
          trailingIcon={<FieldIcon name="icon_arrow_down" color={colors.surfaceBlack} />}
          textInputProps={{ accessibilityLabel: title }}
        />
      </View>
    </Touchable>
  );
}

export default memo(BranchSelectorHeader);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 8, backgroundColor: colors.white },
});
